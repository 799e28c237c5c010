/*
 * Stacks a navigation row (back, outlet name, search) on top of the category tab bar. It keeps no
 * state: tab presses go up through onCategoryTabItemPress, and the owner moves the active tab
 * through tabBarRef, which is handed straight to CategoryTabBar.
 */
import React, { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../../../components/BackButton';
import { SearchIconButton } from '../../../../components/SearchIconButton';
import type { MenuCategory } from '../../../../store/outletDetails';
import { colors } from '../../../../theme/colors';
import { dimConstants } from '../../../../theme/dimConstants';
import { gStyle } from '../../../../theme/gStyle';

import { CategoryTabBar, type CategoryTabBarHandle } from './CategoryTabBar';

export interface StickyMenuBarProps {
  tabBarRef: Ref<CategoryTabBarHandle>;
  outletName: string;
  /**
   * Passed with empty categories included, since tab indexes are positions in this array.
   */
  categories: readonly MenuCategory[];
  onSearch: () => void;
  /**
   * Must lead to a scrollToIndex call on tabBarRef if the pressed tab is to become active; the
   * press alone does not highlight it.
   */
  onCategoryTabItemPress: (index: number) => void;
  /**
   * Keep its identity stable: a new function makes the tab bar build a new item renderer.
   */
  categoryTitle: (category: MenuCategory) => string;
}

/** The bar over the top of the page while the categories are on screen: name, search and category tabs. */
export const StickyMenuBar = memo(function StickyMenuBar({
  tabBarRef,
  outletName,
  categories,
  onSearch,
  onCategoryTabItemPress,
  categoryTitle,
}: StickyMenuBarProps) {
  return (
    <View style={styles.shadow}>
      <View style={styles.nav}>
        <BackButton />
        <Text numberOfLines={1} accessibilityRole="header" style={[styles.name, gStyle.fontBold]}>
          {outletName}
        </Text>
        <SearchIconButton color={colors.baseColor} onPress={onSearch} />
      </View>
      <CategoryTabBar
        ref={tabBarRef}
        data={categories}
        onItemIndex={onCategoryTabItemPress}
        renderItem={categoryTitle}
      />
    </View>
  );
});

/**
 * The opaque background keeps the page from showing through. The shadow properties draw the shadow
 * on iOS, elevation on Android. The name takes the width left between the two buttons.
 */
const styles = StyleSheet.create({
  shadow: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimConstants.navBarVerticalPadding,
    paddingHorizontal: dimConstants.navBarHorizontalPadding,
  },
  name: {
    flex: 1,
    marginHorizontal: dimConstants.navBarHorizontalPadding,
    fontSize: dimConstants.navBarFontSize,
    color: colors.titleColor,
    textAlign: 'center',
  },
});
