// The dine-in rows of the checkout: when to come (a sheet with a date and a time wheel) and how
// many people. Every change drops the confirmation; Apply confirms and reprices.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { BottomSheet } from '../../components/BottomSheet';
import { DropDown } from '../../components/DropDown';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { WheelPicker } from '../../components/WheelPicker';
import { pushMaxPeopleAllowed } from '../../domain/dineInSlots';
import { setRepeatOrder, type State as CartState } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { dineInChoice } from './dineIn';

export interface DineInSectionProps {
  /**
   * The whole cart is taken because the offered dates and times depend on both its outlet and its
   * stored choices.
   */
  cart: CartState;
  /** Runs the discount step later: a time discount is judged at the dine-in time. */
  onConfirmed: () => void;
}

// A fixed text, as the empty time wheel has always read.
const NO_SLOT = 'No Slot';

/**
 * Only the sheet's visibility is local. The wheels and the people menu write straight to the cart,
 * so a pick outlives the sheet: cancel closes it but does not restore an earlier choice or its
 * confirmation.
 */
export function DineInSection({ cart, onConfirmed }: DineInSectionProps) {
  const dispatch = useDispatch();
  const [sheetVisible, setSheetVisible] = useState(false);
  const setting = cart.outlet?.online_order_setting;
  // Guards both the tap on the time row and the sheet itself, so without hours neither the wheels
  // nor Apply can be reached.
  const hasHours = !!setting?.dine_in_hours;
  // Drawn afresh each time, so the times follow the clock.
  const choice = dineInChoice(cart.outlet, cart);
  // A confirmed cart reads like "2024-05-06, 12:00"; otherwise the outlet's lead is shown, such as
  // "30 mins from now". A missing lead becomes an empty string.
  const timeText = cart.isDinInConfirm
    ? `${cart.repeatDateDineIn}, ${cart.repeatTimeDineIn}`
    : translate('SCREENS.CHECKOUT.MINS_FROM_NOW', String(setting?.dine_in_checkout_time ?? ''));

  // Stores the date and time on show, taken from the worked-out choice and not from the cart,
  // because an untouched wheel has written nothing there. At 11:10 with a 30 minute lead, for
  // example, Apply alone stores 12:00 of today. The other two confirmations are switched off in
  // the same action, which leaves dine-in as the confirmed one.
  const confirm = () => {
    setSheetVisible(false);
    dispatch(
      setRepeatOrder({
        isPreOrderConfirm: false,
        isRecurringOrderConfirm: false,
        dineInPeople: cart.dineInPeople,
        repeatTimeDineIn: choice.time,
        repeatDateDineIn: choice.date,
        isDinInConfirm: true,
      }),
    );
    // Has to follow the dispatch: the discount is judged at the dine-in time, so that time must be
    // in the cart before the step runs.
    onConfirmed();
  };

  // Picking a date merges it into the cart, which draws this section again with the times of that
  // date. Each wheel change sends only its own field and the dropped flag, such as 17:30 with
  // isDinInConfirm false, so date, time and party size do not overwrite one another. Apply is off
  // while the shown date has no times, which keeps confirm from storing a choice without a slot. A
  // largest party of 0 leaves the people menu empty, though the stored size still shows.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={[styles.label, gStyle.fontRegular]}>{translate('SCREENS.CHECKOUT.ORDER_TIME')}</Text>
        <ThrottledTouchable
          testID="checkout.dineIn.time"
          accessibilityRole="button"
          accessibilityLabel={`${translate('SCREENS.CHECKOUT.ORDER_TIME')}: ${timeText}`}
          style={styles.value}
          onPress={() => {
            // Without dine-in hours there is nothing to choose from.
            if (hasHours) setSheetVisible(true);
          }}
        >
          <Text style={[styles.valueText, gStyle.fontBold]}>{timeText}</Text>
          <Image source={AppImages.down} style={styles.arrow} />
        </ThrottledTouchable>
      </View>
      <View style={[styles.row, styles.people]}>
        <Text style={[styles.label, gStyle.fontRegular]}>
          {translate('SCREENS.CHECKOUT.NUMBER_OF_PEOPLE')}
        </Text>
        <DropDown
          testID="checkout.dineIn.people"
          accessibilityLabel={translate('SCREENS.CHECKOUT.NUMBER_OF_PEOPLE')}
          items={pushMaxPeopleAllowed(setting?.dine_in_guests)}
          value={cart.dineInPeople}
          onSelect={(dineInPeople) => dispatch(setRepeatOrder({ dineInPeople, isDinInConfirm: false }))}
        />
      </View>
      {hasHours ? (
        <BottomSheet
          visible={sheetVisible}
          onClose={() => setSheetVisible(false)}
          accessibilityLabel={translate('SCREENS.CHECKOUT.SELECT_DINE_IN_TIME')}
          testID="checkout.dineInSheet"
        >
          <View style={styles.sheetBar}>
            <TouchableOpacity
              testID="checkout.dineInSheet.cancel"
              accessibilityRole="button"
              onPress={() => setSheetVisible(false)}
            >
              <Text style={[styles.sheetButton, gStyle.fontRegular]}>
                {translate('SCREENS.CHECKOUT.CANCEL')}
              </Text>
            </TouchableOpacity>
            <Text accessibilityRole="header" style={[styles.sheetTitle, gStyle.fontBold]}>
              {translate('SCREENS.CHECKOUT.SELECT_DINE_IN_TIME')}
            </Text>
            <TouchableOpacity
              testID="checkout.dineInSheet.apply"
              accessibilityRole="button"
              disabled={choice.times.length === 0}
              aria-disabled={choice.times.length === 0}
              onPress={confirm}
            >
              <Text
                style={[
                  styles.sheetButton,
                  styles.apply,
                  gStyle.fontBold,
                  choice.times.length === 0 ? styles.disabled : null,
                ]}
              >
                {translate('SCREENS.CHECKOUT.APPLY')}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            <WheelPicker
              testID="checkout.dineInSheet.date"
              accessibilityLabel={translate('SCREENS.CHECKOUT.DATE')}
              items={choice.dates}
              selected={choice.date}
              onChange={(repeatDateDineIn) =>
                dispatch(setRepeatOrder({ repeatDateDineIn, isDinInConfirm: false }))
              }
            />
            <WheelPicker
              testID="checkout.dineInSheet.times"
              accessibilityLabel={translate('SCREENS.CHECKOUT.ORDER_TIME')}
              items={choice.times}
              selected={choice.time}
              emptyLabel={NO_SLOT}
              onChange={(repeatTimeDineIn) =>
                dispatch(setRepeatOrder({ repeatTimeDineIn, isDinInConfirm: false }))
              }
            />
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The zIndex lifts the section above siblings with a lower one, which matters for a menu that
 * opens over what follows. The disabled style only fades the Apply text; the button's disabled
 * prop is what stops the press.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: dimScale(16), paddingVertical: dimScale(12), zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  people: { marginTop: dimScale(12) },
  label: { fontSize: fontScale(14), color: colors.titleColor },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: fontScale(14), color: colors.titleColor },
  arrow: { width: dimScale(12), height: dimScale(12), resizeMode: 'contain', marginLeft: dimScale(6) },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: dimScale(8),
  },
  sheetTitle: { fontSize: fontScale(16), color: colors.titleColor },
  sheetButton: { fontSize: fontScale(15), color: colors.grey7, padding: dimScale(4) },
  apply: { color: colors.baseColorText },
  disabled: { opacity: 0.3 },
  wheels: { flexDirection: 'row' },
});
