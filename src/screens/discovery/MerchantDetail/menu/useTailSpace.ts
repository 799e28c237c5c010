// The space after the last menu section: enough for that section to be jumped to and shown from the
// top of the list (under the sticky bar), never less than the footer's height.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { isListedCategory, type MenuSection } from './menuSections';

/** Index of the last section that draws anything (a heading or rows); -1 when none does. */
export function lastDrawnSection(sections: readonly { kind: string; data: readonly unknown[] }[]): number {
  for (let index = sections.length - 1; index >= 0; index -= 1) {
    const section = sections[index] as MenuSection;
    if (section.kind !== 'category') continue;
    if (section.data.length > 0 || isListedCategory(section)) return index;
  }
  return -1;
}

/** The end space: what the viewport leaves below the jump offset once the tail is drawn. */
export function tailSpaceHeight(viewport: number, offset: number, tail: number, minimum: number): number {
  return Math.max(minimum, Math.round(viewport - offset - tail));
}

export function useTailSpace(sections: readonly { kind: string; data: readonly unknown[] }[]) {
  const tailStart = useMemo(() => lastDrawnSection(sections), [sections]);
  const [viewport, setViewport] = useState(0);
  const [tail, setTail] = useState(0);
  const heights = useRef(new Map<string, number>());

  const measure = useCallback((key: string, height: number) => {
    heights.current.set(key, height);
    let sum = 0;
    for (const value of heights.current.values()) sum += value;
    setTail((previous) => (Math.abs(previous - sum) < 1 ? previous : sum));
  }, []);

  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height);
  }, []);

  return { tailStart, viewport, tail, measure, onListLayout };
}
