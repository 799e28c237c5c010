import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { finiteNumber } from '../../../../domain/records';
import type { MenuCategory } from '../../../../store/outletDetails';
import { colors } from '../../../../theme/colors';
import { dimConstants } from '../../../../theme/dimConstants';
import { gStyle } from '../../../../theme/gStyle';
import { dimScale, fontScale } from '../../../../theme/scale';
import { isListedCategory } from './menuSections';

/** "<name> (<items_count>)", the raw category name; nothing for a category that holds no items. */
export const CategoryHeading = memo(function CategoryHeading({ category }: { category: MenuCategory }) {
  if (!isListedCategory(category)) return null;
  const name = typeof category.name === 'string' ? category.name : '';
  const count = finiteNumber(category.items_count);
  return (
    <Text
      testID={`menu.category.${category.category_uuid}`}
      accessibilityRole="header"
      style={[styles.heading, gStyle.fontBold]}
    >
      {count === null ? name : `${name} (${count})`}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingTop: dimScale(16),
    paddingBottom: dimScale(8),
    fontSize: fontScale(16),
    color: colors.titleColor,
    backgroundColor: colors.white,
  },
});
