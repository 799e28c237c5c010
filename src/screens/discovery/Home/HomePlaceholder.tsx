import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FadingBlock } from '../../../components/DetailSkeleton';
import { translate } from '../../../translations/translate';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { dimScale } from '../../../theme/scale';
import { OUTLET_COVER_HEIGHT } from '../cards/OutletCard';

/**
 * The number is fixed and the rows never change order, so the index serves as their key.
 */
const ROWS = 2;

/** The pulsing outline of the collections while they load: rows of a title and two cards. */
export function HomePlaceholder() {
  return (
    <View
      testID="home.loading"
      accessibilityRole="progressbar"
      accessibilityLabel={translate('LOADING_DATA')}
    >
      <FadingBlock style={styles.block}>
        {Array.from({ length: ROWS }, (_, row) => (
          <View key={row} style={styles.row}>
            <View style={styles.title} />
            <View style={styles.cards}>
              <View style={styles.card} />
              <View style={styles.card} />
            </View>
          </View>
        ))}
      </FadingBlock>
    </View>
  );
}

/**
 * Cards are as wide as real outlet cards, twice the cover height, with 70 added below for the
 * text. Flex children don't shrink by default in React Native, so the second card may run past the
 * edge, where the block clips it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: dimConstants.screenHorizontalPadding, overflow: 'hidden' },
  row: { paddingTop: dimScale(16) },
  title: {
    width: '40%',
    height: dimScale(18),
    borderRadius: dimScale(4),
    marginBottom: dimScale(10),
    backgroundColor: colors.lightGrey3,
  },
  cards: { flexDirection: 'row' },
  card: {
    width: OUTLET_COVER_HEIGHT * 2,
    height: OUTLET_COVER_HEIGHT + dimScale(70),
    borderRadius: dimScale(8),
    marginRight: dimScale(12),
    backgroundColor: colors.lightGrey3,
  },
});
