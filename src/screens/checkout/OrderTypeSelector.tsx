/*
 * Draws the three ways to order as a radio group and reports a tap to its parent, without holding
 * any selection itself. A fixed table describes each button, including a test that decides from
 * the outlet whether it can be used. On each draw that test and the current ordering method settle
 * whether a button is enabled and whether it is highlighted, two questions answered apart from
 * each other. The parent has to pass the new method back for the highlight to move.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { OrderType } from '../../domain/codeTables';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';
import { canDeliver, type PricingOutlet } from './pricing';

interface TypeButton {
  type: OrderType;
  /**
   * Serves as the React key and as the end of the test id, so it must be unique in the table.
   */
  id: string;
  label: TranslationKey;
  selected: ImageSourcePropType;
  idle: ImageSourcePropType;
  /**
   * Must cope with a null outlet, as the outlet may not be readable.
   */
  enabled: (outlet: PricingOutlet | null) => boolean;
  /** Only a delivery that cannot go looks disabled; the others only ignore taps. */
  dims: boolean;
}

/**
 * The order of the entries is the order on the screen, left to right.
 */
const BUTTONS: readonly TypeButton[] = [
  {
    type: 3,
    id: 'delivery',
    label: 'SCREENS.CHECKOUT.DELIVERY',
    selected: CommonImages.food_white,
    idle: CommonImages.food_grey,
    enabled: canDeliver,
    dims: true,
  },
  {
    type: 2,
    id: 'takeaway',
    label: 'SCREENS.CHECKOUT.TAKE_AWAY',
    selected: CommonImages.takeaway_white,
    idle: CommonImages.takeaway_grey,
    // The double negation turns a missing outlet or flag into a plain false, so the button is off.
    enabled: (outlet) => !!outlet?.doTakeaway,
    dims: false,
  },
  {
    type: 1,
    id: 'dinein',
    label: 'SCREENS.CHECKOUT.DINE_IN',
    selected: CommonImages.dinin_white,
    idle: CommonImages.dinin_grey,
    enabled: (outlet) => !!outlet?.doDineIn,
    dims: false,
  },
];

export interface OrderTypeSelectorProps {
  outlet: PricingOutlet | null;
  /**
   * Compared strictly with the button codes, so it has to be a number; one that matches no code
   * leaves all three buttons unselected.
   */
  orderingMethod: number;
  onSelect: (type: OrderType) => void;
}

export function OrderTypeSelector({ outlet, orderingMethod, onSelect }: OrderTypeSelectorProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {BUTTONS.map((button) => {
        const chosen = button.type === orderingMethod;
        // Independent of the selection: a chosen type the outlet does not offer stays highlighted
        // but ignores taps.
        const enabled = button.enabled(outlet);
        // When an outlet offers neither delivery nor takeaway, delivery fades to 0.4 while
        // takeaway keeps its full look, yet both are disabled.
        return (
          <View key={button.id} style={[styles.cell, button.dims && !enabled ? styles.dimmed : null]}>
            {/* The label belongs to the option: a dimmed label is part of an option that is off. */}
            <ThrottledTouchable
              testID={`checkout.orderType.${button.id}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              aria-disabled={!enabled}
              disabled={!enabled}
              style={styles.cell}
              onPress={() => onSelect(button.type)}
            >
              <View
                style={[styles.circle, { backgroundColor: chosen ? colors.baseColor : colors.lightGrey4 }]}
              >
                <Image source={chosen ? button.selected : button.idle} style={styles.picture} />
              </View>
              <Text
                style={[
                  styles.label,
                  gStyle.fontBold,
                  { color: chosen ? colors.baseColorText : colors.grey7 },
                ]}
              >
                {translate(button.label)}
              </Text>
            </ThrottledTouchable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The radius of 27 is half the side of 54, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: dimScale(16) },
  cell: { alignItems: 'center' },
  dimmed: { opacity: 0.4 },
  circle: {
    width: dimScale(54),
    height: dimScale(54),
    borderRadius: dimScale(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: dimScale(28), height: dimScale(28), resizeMode: 'contain' },
  label: { fontSize: fontScale(14), marginTop: dimScale(6) },
});
