/*
 * Draws the title line above a category's rows in the menu list. Whether it draws at all hangs on
 * isListedCategory, the same test menuItemLayout uses to give a heading its height or zero, so the
 * drawn list and the computed offsets agree.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { finiteNumber } from '../../../../domain/records';
import type { MenuCategory } from '../../../../store/outletDetails';
import { colors } from '../../../../theme/colors';
import { dimConstants } from '../../../../theme/dimConstants';
import { gStyle } from '../../../../theme/gStyle';
import { fontScale } from '../../../../theme/scale';
import { CATEGORY_HEADING_HEIGHT, HEADING_METRICS } from './menuLayout';
import { isListedCategory } from './menuSections';

/**
 * "<name> (<items_count>)", the raw category name, on one line (every heading is as high as the list
 * is told); nothing for a category that holds no items.
 */
export const CategoryHeading = memo(function CategoryHeading({ category }: { category: MenuCategory }) {
  // Must stay in step with menuItemLayout: a heading drawn here but counted as zero there would
  // shift every later offset.
  if (!isListedCategory(category)) return null;
  const name = typeof category.name === 'string' ? category.name : '';
  // "Soups" with a count of 12 reads "Soups (12)"; a null count leaves the bare name.
  const count = finiteNumber(category.items_count);
  return (
    <Text
      testID={`menu.category.${category.category_uuid}`}
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.heading, gStyle.fontBold]}
    >
      {count === null ? name : `${name} (${count})`}
    </Text>
  );
});

/**
 * The fixed height is exactly both paddings plus one line.
 */
const styles = StyleSheet.create({
  heading: {
    height: CATEGORY_HEADING_HEIGHT,
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingTop: HEADING_METRICS.top,
    paddingBottom: HEADING_METRICS.bottom,
    fontSize: fontScale(16),
    lineHeight: HEADING_METRICS.line,
    color: colors.titleColor,
    backgroundColor: colors.white,
  },
});
