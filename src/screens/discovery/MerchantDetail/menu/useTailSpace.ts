// The space after the last menu section: enough for that section to be jumped to and shown from the
// top of the list (under the sticky bar), never less than the footer's height.
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { sectionHeight } from './menuLayout';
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

/** The list's height, and the height of the sections from the last one that draws anything on. */
export function useTailSpace(sections: readonly { kind: string; data: readonly unknown[] }[]) {
  const tail = useMemo(() => {
    const start = lastDrawnSection(sections);
    if (start < 0) return 0;
    return (sections.slice(start) as MenuSection[]).reduce((sum, section) => sum + sectionHeight(section), 0);
  }, [sections]);
  const [viewport, setViewport] = useState(0);

  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height);
  }, []);

  return { viewport, tail, onListLayout };
}
