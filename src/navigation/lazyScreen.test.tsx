/*
 * Follows a lazily loaded screen through waiting, drawn and failed, and checks that a screen which
 * throws can be retried or left. `fetchedScreen` supplies loaders whose promises stay pending
 * until a test settles them, so each stage can be inspected. `lazyScreen` and `prefetchInOrder`
 * share one cache keyed by the loader function; tests therefore make their own loaders, and the
 * call count shows whether a file was really asked for again. The throwing cases return their
 * component directly, which leaves drawing as the only step that can fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { prefetchInOrder } from './prefetchScreens';
import { screenFaults } from './ScreenBoundary';
import { renderWithProviders } from '../test/render';

/**
 * Prints its `name`, so a test can tell that the inputs passed through the lazy wrapper.
 */
function Outlet({ name }: { name: string }) {
  return <Text testID="outlet">{name}</Text>;
}

// A screen file that arrives, or fails, when the test says so.
function fetchedScreen() {
  // Each request adds its own resolve and reject pair, so `calls[0]` settles the first fetch and
  // `calls[1]` the one made by a retry.
  const calls: { resolve: (c: typeof Outlet) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Outlet>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws a screen that is there already in the same turn', () => {
    // The loader returns a component rather than a promise, so the file is ready during the first
    // drawing and no await is needed.
    const Lazy = lazyScreen(() => Outlet);
    renderWithProviders(<Lazy name="Green Bowl" />);
    expect(screen.getByTestId('outlet')).toHaveTextContent('Green Bowl');
  });

  it('shows a spinner while the file comes, then the screen with its inputs, and fetches once', async () => {
    const { load, calls } = fetchedScreen();
    const Lazy = lazyScreen(load);
    const first = renderWithProviders(<Lazy name="Green Bowl" />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    // The async `act` lets the promise chain finish: the file is marked ready, then the mounted
    // screen redraws itself.
    await act(async () => calls[0]?.resolve(Outlet));
    expect(await screen.findByTestId('outlet')).toHaveTextContent('Green Bowl');
    first.unmount();

    // A new mount with the same loader finds the ready file in the cache, so the count below stays
    // at one.
    renderWithProviders(<Lazy name="Pho 24" />);
    expect(await screen.findByTestId('outlet')).toHaveTextContent('Pho 24');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a way back and a retry when the file cannot be fetched, and the retry asks again', async () => {
    const { load, calls } = fetchedScreen();
    const Lazy = lazyScreen(load);
    const { navigation } = renderWithProviders(<Lazy name="Green Bowl" />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    await screen.findByTestId('screen.loadFailed');
    expect(screen.getByText('Something went wrong while loading. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('nav.back')).toBeTruthy();

    // Retry drops the cached failure and redraws, and that drawing calls the loader a second time.
    fireEvent.press(screen.getByTestId('screen.retry'));
    expect(await screen.findByTestId('screen.loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Outlet));
    expect(await screen.findByTestId('outlet')).toHaveTextContent('Green Bowl');
    // Neither the failure nor the retry moved the user to another route.
    expect(navigation.getCurrentRoute()?.name).toBe('Test');
  });

  it('draws a screen whose file came before it was first opened in the same turn, without a spinner', async () => {
    const { load, calls } = fetchedScreen();
    const Lazy = lazyScreen(load);
    // The second argument decides when a fetch starts; this one starts it at once.
    prefetchInOrder([load], (run) => run());
    await act(async () => calls[0]?.resolve(Outlet));

    renderWithProviders(<Lazy name="Green Bowl" />);
    // Checked without waiting: a spinner shown even for one drawing would be caught here.
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('outlet')).toHaveTextContent('Green Bowl');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prefetches one file after another, and a file that failed is asked for again when its screen opens', async () => {
    const first = fetchedScreen();
    const second = fetchedScreen();
    prefetchInOrder([first.load, second.load], (run) => run());
    // The second file is asked for only once the first has come (here: failed to).
    expect(second.load).not.toHaveBeenCalled();
    // A failure must move the queue on as well, or one lost file would hold back all those behind
    // it.
    await act(async () => first.calls[0]?.reject(new Error('offline')));
    expect(second.load).toHaveBeenCalledTimes(1);

    const Lazy = lazyScreen(first.load);
    renderWithProviders(<Lazy name="Green Bowl" />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    // The failed prefetch must not stay in the cache: a remembered failure would draw the retry
    // view at once and leave this count at one.
    expect(first.load).toHaveBeenCalledTimes(2);
    await act(async () => first.calls[1]?.resolve(Outlet));
    expect(await screen.findByTestId('outlet')).toHaveTextContent('Green Bowl');
  });

  describe('a screen that throws while drawing', () => {
    let logged: jest.SpyInstance;
    beforeEach(() => {
      // Keeps the expected errors out of the test output and records them for the check on the
      // logged message.
      logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      logged.mockRestore();
      // The set belongs to the module, so a leftover route name would break later screens drawn
      // under it.
      screenFaults.clear();
    });

    // A record the screen cannot read, until the retry finds it mended.
    let broken = true;
    // Reads `broken` at each drawing, so changing the flag takes effect at the next retry.
    function Fragile({ name }: { name: string }) {
      if (broken) throw new TypeError("Cannot read properties of null (reading 'type')");
      return <Text testID="outlet">{name}</Text>;
    }

    // Each row pairs a way to fail with its remedy: the first resets the flag, the second empties
    // the forced faults while `Outlet` itself never throws.
    it.each([
      ['the screen itself', Fragile, () => (broken = false)],
      ['a fault forced for its route', Outlet, () => screenFaults.clear()],
    ])('%s: a way back, the message and a retry; the error is logged', async (_case, drawn, mend) => {
      // Set anew for each case, since the first one's remedy leaves it false.
      broken = true;
      if (drawn === Outlet) screenFaults.add('Outlet');
      const Lazy = lazyScreen(() => drawn);
      // The route's name reaches the boundary through the props; it selects the forced fault and
      // appears in the logged message.
      const { navigation, store } = renderWithProviders(
        <Lazy name="Green Bowl" route={{ key: 'outlet-1', name: 'Outlet' }} />,
      );
      const before = store.getState();
      await screen.findByTestId('screen.drawFailed');
      expect(screen.getByText('Something went wrong while loading. Please try again.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(logged).toHaveBeenCalledWith(
        'The Outlet screen could not be drawn:',
        expect.any(Error),
        expect.anything(),
      );
      // Compared by identity: the failed drawing left the very same state object, so nothing in
      // the store was replaced.
      expect(store.getState()).toBe(before);

      // Still broken: the retry shows the way back again.
      fireEvent.press(screen.getByTestId('screen.retry'));
      expect(await screen.findByTestId('screen.drawFailed')).toBeTruthy();

      // Mending alone redraws nothing; the press after it makes the screen try again.
      mend();
      fireEvent.press(screen.getByTestId('screen.retry'));
      expect(await screen.findByTestId('outlet')).toHaveTextContent('Green Bowl');
      expect(navigation.getCurrentRoute()?.name).toBe('Test');
    });

    it('goes back by its back control', async () => {
      broken = true;
      const Lazy = lazyScreen(() => Fragile);
      const { navigation } = renderWithProviders(<Lazy name="Green Bowl" route={{ name: 'Outlet' }} />);
      await screen.findByTestId('screen.drawFailed');
      fireEvent.press(screen.getByTestId('nav.back'));
      // `Previous` lies below `Test` in the helper's stack, so arriving there shows that the back
      // control works while the screen itself can't be drawn.
      expect(navigation.getCurrentRoute()?.name).toBe('Previous');
    });
  });
});
