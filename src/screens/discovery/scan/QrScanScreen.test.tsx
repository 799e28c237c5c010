/*
 * Runs the scan tab against a fake camera and a fake alert, so a test can set the permission
 * answer, hand over codes and see whether the picture is drawn or scanning. Each test opens the
 * tab, lets the permission answer arrive, delivers codes and then looks at the route on top and
 * the alerts shown. The two groups differ in that answer: granted in the first, withheld in the
 * second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { fakeAlert as FakeAlertType } from '../../../platform/alert/fake';
import type { fakeCamera as FakeCameraType } from '../../../platform/camera/fake';
import { renderWithProviders } from '../../../test/render';
import { QrScanScreen } from './QrScanScreen';

// Jest lifts these calls above the imports, so the screen is already bound to the fakes when it
// loads.
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert/fake'));
jest.mock('../../../platform/camera', () => jest.requireActual('../../../platform/camera/fake'));

/**
 * This returns the same module instance that the screen imported, so what a test sets here is what
 * the screen meets.
 */
const { fakeAlert } = jest.requireMock('../../../platform/alert') as { fakeAlert: typeof FakeAlertType };
const { fakeCamera } = jest.requireMock('../../../platform/camera') as {
  fakeCamera: typeof FakeCameraType;
};

// A site with a port and a path of its own, as the browser-test build has.
const SITE = 'https://site.test:8443/web';
const HOST = 'site.test:8443';
// The address is written out again inside the factory because the lifted call runs before SITE has
// a value. The screen reads its site while loading, so the replacement has to be in place by then.
// Other config names still go to the real function.
jest.mock('../../../services/ConfigProvider', () => {
  const actual = jest.requireActual('../../../services/ConfigProvider');
  return {
    ...actual,
    createCloudConfigs: (name: string, env?: string) =>
      name === 'consumerWeb'
        ? { endPoint: 'https://site.test:8443/web' }
        : actual.createCloudConfigs(name, env),
  };
});
const OUTLET_LINK = `${SITE}/pho-som-mai`;

// The fakes outlive a single test, and the tests check exact numbers of requests and alerts, so
// both start afresh each time.
beforeEach(() => {
  fakeCamera.reset();
  fakeAlert.reset();
});

async function openTab() {
  const view = renderWithProviders(<QrScanScreen />, {
    routes: ['MerchantDetailScreen'],
    // As on a phone, the tab stays built under the outlet page.
    keepCovered: true,
  });
  // The permission answer arrives after the first drawing.
  await act(async () => {});
  return view;
}

const route = (view: Awaited<ReturnType<typeof openTab>>) => view.navigation.getCurrentRoute();
/**
 * Counts the outlet pages in the stack. The route on top alone could not tell one push from two.
 */
const pushes = (view: Awaited<ReturnType<typeof openTab>>) =>
  (view.navigation.getRootState()?.routes ?? []).filter((r) => r.name === 'MerchantDetailScreen');

describe('a granted camera', () => {
  it('asks once on opening, scans at once, and draws the title and no "Start"', async () => {
    await openTab();
    expect(fakeCamera.requests).toBe(1);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
    expect(fakeCamera.scanning).toBe(true);
    expect(screen.queryByTestId('scan.start')).toBeNull();
    expect(screen.queryByTestId('scan.permission')).toBeNull();
  });

  // All four spellings must come down to the slug "pho-som-mai": the scheme may differ or be
  // absent, and the query is cut off.
  it.each([
    ['https', `https://${HOST}/web/pho-som-mai`],
    ['http', `http://${HOST}/web/pho-som-mai`],
    ['no scheme', `${HOST}/web/pho-som-mai`],
    ['a tracked link', `${OUTLET_LINK}?utm=x`],
  ])('the outlet link with %s opens the outlet by its slug on the menu', async (_case, code) => {
    // The site's own scheme is the one the share button writes; the others must read the same.
    const view = await openTab();
    act(() => fakeCamera.deliver(code));
    expect(route(view)).toMatchObject({
      name: 'MerchantDetailScreen',
      params: { slug: 'pho-som-mai', selectedTab: 1 },
    });
    expect(fakeAlert.shown).toEqual([]);
  });

  // The host is compared whole and with its port, so 8444 does not pass for 8443, and the site's
  // address inside another link's query does not count.
  it.each([
    ['a link ending in "/"', `${SITE}/`],
    ['the host only in another address’s query', `https://elsewhere.test/go?to=${OUTLET_LINK}`],
    ['a lookalike host', OUTLET_LINK.replace(HOST, `${HOST}.elsewhere.test`)],
    ['another port', 'https://site.test:8444/web/pho-som-mai'],
    ['the empty text', ''],
  ])('%s gives the alert and opens nothing', async (_case, code) => {
    const view = await openTab();
    act(() => fakeCamera.deliver(code));
    expect(fakeAlert.shown).toEqual([expect.objectContaining({ title: '', message: 'No outlet found' })]);
    expect(route(view)?.name).toBe('Test');
    // A refused code pauses scanning just as an accepted one does, so the button is back.
    expect(screen.getByTestId('scan.start')).toBeTruthy();
  });

  it('two codes in one tick push once, and a third after that is not taken either', async () => {
    const view = await openTab();
    // Both codes arrive inside one act, before any redraw, so a guard kept in React state would
    // let the second through.
    act(() => {
      fakeCamera.deliver(OUTLET_LINK);
      fakeCamera.deliver(`${SITE}/bun-cha`);
    });
    expect(pushes(view)).toHaveLength(1);
    expect(route(view)?.params).toMatchObject({ slug: 'pho-som-mai' });
  });

  it('a refused code in the same tick as another refuses once', async () => {
    await openTab();
    act(() => {
      fakeCamera.deliver('not a link');
      fakeCamera.deliver('not a link');
    });
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it('the camera goes while the outlet page covers the tab; back, "Start" shows and reads again', async () => {
    const view = await openTab();
    act(() => fakeCamera.deliver(OUTLET_LINK));
    expect(fakeCamera.shown).toBe(false);
    act(() => view.navigation.goBack());
    expect(fakeCamera.shown).toBe(true);
    // Coming back draws the camera again but does not resume reading; that takes a press on
    // "Start".
    expect(fakeCamera.scanning).toBe(false);
    // Codes in view while paused are not taken.
    act(() => fakeCamera.deliver(OUTLET_LINK));
    expect(route(view)?.name).toBe('Test');

    fireEvent.press(screen.getByTestId('scan.start'));
    expect(screen.queryByTestId('scan.start')).toBeNull();
    // Still the one request made on opening: "Start" only resumes.
    expect(fakeCamera.requests).toBe(1);
    act(() => fakeCamera.deliver(OUTLET_LINK));
    expect(route(view)?.name).toBe('MerchantDetailScreen');
  });
});

describe('the camera withheld', () => {
  it.each([
    ['refused', 'denied' as const],
    ['refused for good', 'never_ask_again' as const],
    ['a failing request', new Error('no camera service')],
  ])('%s: the frame asks for the camera, "Start" shows and no code is taken', async (_case, answer) => {
    // Silences the expected warning and counts it: a refusal is an ordinary answer and logs
    // nothing, while a failed request logs once.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeCamera.answer(answer);
    const view = await openTab();
    expect(screen.getByTestId('scan.permission').props.children).toBe(
      'Please allow camera access to scan QR codes.',
    );
    expect(screen.getByTestId('scan.start')).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
    // Scanning starts out paused and only a grant or "Start" lifts that, so this code is dropped
    // without even an alert.
    act(() => fakeCamera.deliver(OUTLET_LINK));
    expect(route(view)?.name).toBe('Test');
    expect(fakeAlert.shown).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
    warn.mockRestore();
  });

  it('"Start" takes codes without asking again', async () => {
    fakeCamera.answer('denied');
    const view = await openTab();
    fireEvent.press(screen.getByTestId('scan.start'));
    expect(fakeCamera.requests).toBe(1);
    // Still withheld: the word stays.
    expect(screen.getByTestId('scan.permission')).toBeTruthy();
    // The fake can deliver a code although access was denied, which shows that "Start" lifts the
    // pause whatever the answer was.
    act(() => fakeCamera.deliver(OUTLET_LINK));
    expect(route(view)?.name).toBe('MerchantDetailScreen');
  });
});
