/*
 * Checks the web linking against a fake window whose mocks record where a link went. System
 * schemes must go through location.assign and web pages through window.open, while a refused link
 * must touch neither.
 */
import { createWebLinking } from './webLinking';

function fakeWindow() {
  return { open: jest.fn(), location: { assign: jest.fn() } as unknown as Location };
}

describe('web links', () => {
  it('hands tel: and sms: to the system without leaving the page, and opens web pages in a new tab', async () => {
    const win = fakeWindow();
    const linking = createWebLinking(win);
    await linking.openURL('tel:+84901234567');
    await linking.openURL('sms:0901234567');
    await linking.openURL('https://example.com/o/pho');
    expect(win.location.assign).toHaveBeenNthCalledWith(1, 'tel:+84901234567');
    expect(win.location.assign).toHaveBeenNthCalledWith(2, 'sms:0901234567');
    expect(win.open).toHaveBeenCalledWith('https://example.com/o/pho', '_blank', 'noopener,noreferrer');
  });

  // The capitals in SMS:0901 are deliberate input: URL schemes ignore case.
  it.each([
    ['tel:+84901234567', true],
    ['SMS:0901', true],
    ['mailto:a@example.com', true],
    // A browser cannot open a wallet app, so it says so instead of pretending.
    ['momo://pay?x=1', false],
    ['javascript:alert(1)', false],
    ['no scheme', false],
  ])('%p can be opened: %p', async (url, expected) => {
    const win = fakeWindow();
    const linking = createWebLinking(win);
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
    // Both methods have to agree on a refusal: canOpenURL answers false and openURL rejects,
    // before anything reaches the window.
    if (!expected) {
      await expect(linking.openURL(url)).rejects.toThrow();
      expect(win.location.assign).not.toHaveBeenCalled();
      expect(win.open).not.toHaveBeenCalled();
    }
  });

  it('opens nothing where there is no window', async () => {
    // Resolving to false, not throwing, lets callers ask even where no page exists.
    await expect(createWebLinking(undefined).canOpenURL('tel:1')).resolves.toBe(false);
  });
});
