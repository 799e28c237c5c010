/*
 * Draws one tab per category and marks one as active. A press only reports the tab's index to the
 * owner; the highlight moves when the owner calls scrollToIndex on the handle, so presses and list
 * scrolling can share one path. Indexes count positions in the full data, empty categories
 * included.
 */
import React, { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ThrottledTouchable } from '../../../../components/ThrottledTouchable';
import type { MenuCategory } from '../../../../store/outletDetails';
import { colors } from '../../../../theme/colors';
import { gStyle } from '../../../../theme/gStyle';
import { dimScale, fontScale } from '../../../../theme/scale';
import { isListedCategory } from './menuSections';

export interface CategoryTabBarHandle {
  /** Makes `index` the active tab and brings it to the bar's start; out of range or already active: nothing. */
  scrollToIndex(params: { index: number }): void;
}

export interface CategoryTabBarProps {
  ref?: Ref<CategoryTabBarHandle>;
  data: readonly MenuCategory[];
  /**
   * Gets the position in data, not among visible tabs: with an empty second category, the third
   * one still reports 2.
   */
  onItemIndex: (index: number) => void;
  /** The title of an entry. */
  renderItem: (category: MenuCategory) => string;
}

const Tab = memo(function Tab({
  category,
  index,
  active,
  title,
  onItemIndex,
}: {
  category: MenuCategory;
  index: number;
  active: boolean;
  title: string;
  onItemIndex: (index: number) => void;
}) {
  // A category that says it holds nothing draws nothing, but keeps its position in the bar.
  if (!isListedCategory(category)) return null;
  return (
    <ThrottledTouchable
      testID={`menu.categoryTab.${category.category_uuid}`}
      accessibilityRole="tab"
      aria-selected={active}
      style={styles.tab}
      onPress={() => onItemIndex(index)}
    >
      <Text style={[styles.title, gStyle.fontBold, active && styles.activeTitle]}>{title}</Text>
      <View style={[styles.underline, active && styles.activeUnderline]} />
    </ThrottledTouchable>
  );
});

/** The horizontal bar of category tabs under the sticky bar; it keeps its own active tab. */
export function CategoryTabBar({ ref, data, onItemIndex, renderItem }: CategoryTabBarProps) {
  const [categoryActiveIndex, setActive] = useState(0);
  // Mirrors the state for the handle, which is rebuilt only when data.length changes and would
  // otherwise compare against an old active index.
  const activeRef = useRef(0);
  const list = useRef<FlatList<MenuCategory>>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex({ index }) {
        // Repeated calls for the same category, as while scrolling within it, end here without a
        // redraw or a new animation.
        if (index === activeRef.current || index < 0 || index >= data.length) return;
        activeRef.current = index;
        // Set before scrolling, so the highlight moves even when the bar cannot scroll to that tab
        // yet.
        setActive(index);
        try {
          list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
        } catch {
          // A tab not laid out yet: the bar stays where it is.
        }
      },
    }),
    [data.length],
  );

  // A change of active index gives a new renderer, but the memoised Tab redraws just the tabs
  // whose props differ, normally the old and the new active one. That holds while onItemIndex
  // keeps its identity.
  const renderTab: ListRenderItem<MenuCategory> = useCallback(
    ({ item, index }) => (
      <Tab
        category={item}
        index={index}
        active={index === categoryActiveIndex}
        title={renderItem(item)}
        onItemIndex={onItemIndex}
      />
    ),
    [categoryActiveIndex, onItemIndex, renderItem],
  );

  // With no data there is no list to scroll, and the handle rejects every index as out of range.
  if (data.length === 0) return null;
  return (
    <FlatList
      ref={list}
      testID="menu.categoryTabs"
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data as MenuCategory[]}
      extraData={categoryActiveIndex}
      keyExtractor={(category) => category.category_uuid}
      renderItem={renderTab}
      onScrollToIndexFailed={() => undefined}
      style={styles.bar}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Each tab has an underline of the same height, transparent when inactive, so switching tabs
 * changes colours but moves nothing.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.white },
  content: { paddingHorizontal: dimScale(8) },
  tab: { paddingHorizontal: dimScale(12), paddingTop: dimScale(10) },
  title: { fontSize: fontScale(14), color: colors.titleColor, paddingBottom: dimScale(8) },
  activeTitle: { color: colors.baseColorText },
  underline: { height: dimScale(2), backgroundColor: colors.transparent },
  activeUnderline: { backgroundColor: colors.baseColor },
});
