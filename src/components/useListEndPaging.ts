// The end-of-list asks of a paged tab: the list's own end notice, a scroll near the end (so that a
// failed page is asked again on the next scroll), and the last row coming into view.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

// Asks for the next page once the end of the list is within half its visible length.
export const END_THRESHOLD = 0.5;

/**
 * Props for a FlatList that call `askNextPage` near its end: `byScroll` is true when the customer's own
 * scroll asks, false for the list's end notice or its last row coming into view. `rowCount` is read when
 * rows come into view; `askNextPage` decides itself whether a page is due.
 */
export function useListEndPaging(askNextPage: (byScroll: boolean) => void, rowCount: () => number) {
  // One unit taller than the list, so that a short list can still be scrolled, and a scroll near the
  // end asks again after a page failed.
  const [minContentHeight, setMinContentHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMinContentHeight(event.nativeEvent.layout.height + 1);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd <= END_THRESHOLD * layoutMeasurement.height) askNextPage(true);
    },
    [askNextPage],
  );

  // The list tells its end once per length of its content, which the floor above keeps the same while
  // the rows are short of it: a last row in view asks too. The list takes this handler once only.
  const ask = useRef(askNextPage);
  const count = useRef(rowCount);
  useLayoutEffect(() => {
    ask.current = askNextPage;
    count.current = rowCount;
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
        const rows = count.current();
        if (viewableItems.some((token) => token.index === rows - 1)) ask.current(false);
      },
  );

  const onEndReached = useCallback(() => askNextPage(false), [askNextPage]);

  return {
    onEndReached,
    onEndReachedThreshold: END_THRESHOLD,
    onScroll,
    scrollEventThrottle: 250,
    onLayout,
    onViewableItemsChanged,
    contentContainerStyle: { minHeight: minContentHeight },
  };
}
