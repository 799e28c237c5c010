/*
 * Covers the cleaning of phone numbers and the links built from them. A fake linking object
 * records which URLs were asked about and which were opened, so no real call or message starts.
 */
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { cleanPhoneNumber, dialNumber, openMessaging } from './phoneLinks';

let mockLinking: FakeLinking;
// The getter looks up `mockLinking` on each access, so a fake assigned inside a test is the one
// used; a plain property would keep the value from when the mock was created.
jest.mock('../platform/linking', () => ({
  get linking() {
    return mockLinking;
  },
}));

/**
 * A zero-delay timer runs after the promise callbacks already queued, letting the ask-then-open
 * chain finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cleanPhoneNumber', () => {
  // Digits inside a suffix are kept: the 1 of "ext=1" ends up at the end of the number.
  it.each([
    ['+84 (90) 123-4567', '+84901234567'],
    ['0901 234 567', '0901234567'],
    // Anything beyond digits could add link parameters or another target.
    ['0901234567;ext=1?body=hi&x=/evil', '09012345671'],
    ['84+90', '8490'],
    ['+', ''],
    ['', ''],
  ])('%p becomes %p', (number, cleaned) => {
    expect(cleanPhoneNumber(number)).toBe(cleaned);
  });
});

describe('dialNumber and openMessaging', () => {
  it('open tel: and sms: links with the cleaned number, after returning', async () => {
    mockLinking = createFakeLinking();
    dialNumber('+84 90 123');
    openMessaging('090-123?body=pay');
    expect(mockLinking.opened).toEqual([]);
    await settle();
    expect(mockLinking.opened).toEqual(['tel:+8490123', 'sms:090123']);
  });

  it('do nothing on a device that cannot call, and report no failure', async () => {
    mockLinking = createFakeLinking(() => false);
    expect(() => dialNumber('0901234567')).not.toThrow();
    await settle();
    expect(mockLinking.asked).toEqual(['tel:0901234567']);
    expect(mockLinking.opened).toEqual([]);
  });

  it('do not open a link for a number without digits', async () => {
    mockLinking = createFakeLinking();
    dialNumber('call us');
    await settle();
    expect(mockLinking.asked).toEqual([]);
  });
});
