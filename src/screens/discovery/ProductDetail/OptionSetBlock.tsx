/*
 * Draws one option set of an item as a title and a list of tick boxes. It holds no state: the
 * ticks come from the selection it is given, and a tap is only reported through onTap. The parent
 * works out the new selection and hands it back, which redraws the block.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { ItemOption, OptionSet } from '../../../domain/catalogue';
import { formatMoney } from '../../../domain/money';
import { getTranslation } from '../../../domain/translatedFields';
import type { OptionSetSelection } from '../../../store/shoppingCart';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { isOptionChosen, optionSetTitle } from './optionRules';

/**
 * The block is memoised, so a parent that keeps onTap and the untouched selections the same
 * objects redraws only the set that was tapped.
 */
export interface OptionSetBlockProps {
  set: OptionSet;
  index: number;
  selection: OptionSetSelection | undefined;
  symbol: string;
  /**
   * The set's index goes back with the tap, so one callback can serve all the blocks.
   */
  onTap: (option: ItemOption, setIndex: number, singleChoice: boolean) => void;
}

/** One option set: its title line and a row per option, each row a tick box with name and price. */
export const OptionSetBlock = memo(function OptionSetBlock({
  set,
  index,
  selection,
  symbol,
  onTap,
}: OptionSetBlockProps) {
  // The title also carries singleChoice, which is passed on with each tap to tell the parent which
  // rule to apply.
  const title = optionSetTitle(set);
  return (
    <View testID={`item.set.${index}`} style={styles.block}>
      <Text testID={`item.set.${index}.title`} style={[gStyle.fontBold, styles.title]}>
        {title.text}
      </Text>
      {(set.option ?? []).map((option, row) => {
        // Without a selection to look in, the answer rests on isOptionChosen, which is handed
        // undefined.
        const chosen = isOptionChosen(selection, option);
        const name = getTranslation(option, 'name');
        return (
          <ThrottledTouchable
            key={option.option_uuid ?? row}
            testID={`item.set.${index}.option.${row}`}
            accessibilityRole="checkbox"
            aria-checked={chosen}
            accessibilityLabel={name}
            style={styles.row}
            onPress={() => onTap(option, index, title.singleChoice)}
          >
            <View style={[styles.box, chosen && styles.boxChosen]}>
              {chosen ? <Icon name="check-solid" size={dimScale(12)} color={colors.white} /> : null}
            </View>
            <Text style={[gStyle.fontRegular, styles.name, chosen && styles.chosen]}>{name}</Text>
            <Text style={[gStyle.fontRegular, styles.price, chosen && styles.chosen]}>
              {formatMoney(option.price, symbol)}
            </Text>
          </ThrottledTouchable>
        );
      })}
    </View>
  );
});

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const BOX = dimScale(20);

/**
 * A chosen box changes only its colours. Its size and border width stay the same, so a tick does
 * not shift the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingTop: dimScale(14) },
  title: { fontSize: fontScale(15), color: colors.titleColor, marginBottom: dimScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dimScale(10) },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: dimScale(3),
    borderWidth: 1,
    borderColor: colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: colors.baseColor, borderColor: colors.baseColor },
  name: { flex: 1, marginLeft: dimScale(12), fontSize: fontScale(14), color: colors.titleColor },
  price: { fontSize: fontScale(14), color: colors.grey7 },
  chosen: { color: colors.baseColorText },
});
