// What a signed-in customer chooses before ordering: the order type, the voucher, the note and the
// payment method, then the place-order button, or why it cannot be pressed.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { SectionDivider } from '../../components/SectionDivider';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { OrderType } from '../../domain/codeTables';
import { getTranslation, type TranslatableRecord } from '../../domain/translatedFields';
import type { Customer } from '../../store/consumer';
import type { State as CartState } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages, CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { CartErrorBanner } from './CartErrorBanner';
import { offersDineIn } from './dineIn';
import { DeliveryAddressRow } from './DeliveryAddressRow';
import { DineInSection } from './DineInSection';
import { OrderTypeSelector } from './OrderTypeSelector';
import { getPaymentMethodSymbolLarge, getSelectedPaymentMethodName } from './paymentMethods';
import type { PricingOutlet } from './pricing';
import { Spinner } from '../../components/Spinner';

/**
 * The component keeps no state of its own: what it draws comes from `cart`, `outlet`, `user` and
 * `googleDistance`, and presses and edits leave through the callbacks. A choice shows up here only
 * once the parent passes props that contain it.
 */
export interface ActionAreaProps {
  cart: CartState;
  /**
   * Null leaves the delivery disclaimer out; the dine-in and take-away texts do not depend on it.
   * It is a separate value from `cart.outlet`, which supplies the outlet's name and decides
   * whether dine-in is offered.
   */
  outlet: PricingOutlet | null;
  user: Customer | null;
  onOrderType: (type: OrderType) => void;
  onOpenPayment: () => void;
  onVoucher: () => void;
  /**
   * Receives the whole text at every change, not the added part. The input is controlled by
   * `cart.addressNote`, so text that is not stored there does not stay in the field.
   */
  onNote: (text: string) => void;
  /**
   * Can be pressed only while no order is being created, neither cart error is set and no
   * calculation is running.
   */
  onPlaceOrder: () => void;
  onDineInConfirmed: () => void;
  /**
   * Passed on to the address row, so it has an effect only for order type 3.
   */
  googleDistance: string;
  onChangeAddress: () => void;
}

/** The line under the order types; "" when there is none. */
export function disclaimerText(
  cart: Pick<CartState, 'orderingMethod' | 'outlet'>,
  outlet: PricingOutlet | null,
): string {
  // The name comes from the cart's outlet, while the delivery case below reads its settings from
  // the `outlet` argument.
  const name = getTranslation(cart.outlet as TranslatableRecord | null, 'name');
  // `switch` compares strictly, so the conversion lets "3" and 3 take the same branch. A null
  // method becomes 0 and an undefined one NaN, and both end in the default.
  switch (Number(cart.orderingMethod)) {
    case 1:
      return translate('SCREENS.CHECKOUT.DINE_IN_DISCLAIMER', name);
    case 2:
      return translate('SCREENS.CHECKOUT.TAKE_AWAY_DISCLAIMER', name);
    case 3:
      // The delivery text needs an outlet with order settings that has no partner or the partner
      // 'internal'. With `hasOrderSetting` true, a `deliveryPartner` of null, "" or 'internal'
      // gives the text and any other value gives "". A null outlet makes the whole condition
      // falsy.
      return outlet?.hasOrderSetting && (!outlet.deliveryPartner || outlet.deliveryPartner === 'internal')
        ? translate('SCREENS.CHECKOUT.DELIVERY_DISCLAIMER', name)
        : '';
    default:
      return '';
  }
}

function phoneText(user: Customer | null): string {
  // A phone of blanks counts as none; otherwise the line would show a bare country code such as
  // "+84".
  if (!user?.phone || user.phone.trim() === '') return '';
  // The plus is added here, so the country code is expected without one: "84" and "912345678" read
  // "+84912345678".
  return `+${user.country_code ?? ''}${user.phone}`;
}

/**
 * Type 1 adds the dine-in section, provided the cart's outlet offers dine-in; type 3 adds the
 * delivery address row; type 2 adds neither. The phone, voucher, note and payment parts stay the
 * same for all of them, except that the payment method's name is also looked up by order type.
 */
export function ActionArea({
  onDineInConfirmed,
  googleDistance,
  onChangeAddress,
  cart,
  outlet,
  user,
  onOrderType,
  onOpenPayment,
  onVoucher,
  onNote,
  onPlaceOrder,
}: ActionAreaProps) {
  // Converted once, so the strict comparisons with 1 and 3 below also hold for a method kept as
  // text. An unset method matches neither and shows no extra section.
  const orderType = Number(cart.orderingMethod);
  // An empty text is drawn as nothing at all, since an empty line would still take up its bottom
  // padding.
  const disclaimer = disclaimerText(cart, outlet);
  const symbol = getPaymentMethodSymbolLarge(cart.paymentMethod);
  // Either error takes the button away and puts the banner in its place. Creating an order also
  // removes the button and shows the spinner, so with an error set at the same time the spinner
  // and the banner appear together. A running calculation is milder: the button keeps its place
  // but is disabled and faint, so the layout does not jump while totals are worked out.
  const blocked = !!cart.validateError || !!cart.calculatingError;
  return (
    <View>
      <OrderTypeSelector outlet={outlet} orderingMethod={orderType} onSelect={onOrderType} />
      {disclaimer ? (
        <Text testID="checkout.disclaimer" style={[styles.disclaimer, gStyle.fontRegular]}>
          {disclaimer}
        </Text>
      ) : null}
      <SectionDivider style={styles.divider} />
      {offersDineIn(cart.outlet) && orderType === 1 ? (
        <>
          <DineInSection cart={cart} onConfirmed={onDineInConfirmed} />
          <SectionDivider style={styles.divider} />
        </>
      ) : null}
      {orderType === 3 ? (
        <>
          <DeliveryAddressRow cart={cart} googleDistance={googleDistance} onChange={onChangeAddress} />
          <SectionDivider style={styles.divider} />
        </>
      ) : null}
      <View style={[styles.row, styles.inset]}>
        <View style={styles.phone}>
          <Icon name="phone" size={dimScale(20)} color={colors.baseColor} />
          <Text testID="checkout.phone" style={[styles.text, gStyle.fontRegular]}>
            {phoneText(user)}
          </Text>
        </View>
        <ThrottledTouchable
          testID="checkout.voucher"
          accessibilityRole="button"
          style={styles.link}
          onPress={onVoucher}
        >
          <Image source={CommonImages.coupon} style={styles.coupon} />
          <Text style={[styles.linkText, gStyle.fontBold]}>{translate('CHOOSE_A_VOUCHER')}</Text>
        </ThrottledTouchable>
      </View>
      <SectionDivider style={styles.divider} />
      <View style={styles.inset}>
        <Text style={[styles.title, gStyle.fontBold]}>{translate('SCREENS.CHECKOUT.NOTE_TO_MERCHANT')}</Text>
        <Text style={[styles.hint, gStyle.fontRegular]}>
          {translate('SCREENS.CHECKOUT.NOTE_PLACEHOLDER')}
        </Text>
        <TextInput
          testID="checkout.note"
          accessibilityLabel={translate('SCREENS.CHECKOUT.NOTE_TO_MERCHANT')}
          multiline
          scrollEnabled={false}
          placeholder={translate('SCREENS.CHECKOUT.NOTE')}
          placeholderTextColor={colors.grey8}
          value={cart.addressNote}
          onChangeText={onNote}
          style={[styles.note, gStyle.fontRegular]}
        />
      </View>
      <SectionDivider style={styles.divider} />
      <View style={[styles.row, styles.inset]}>
        <View style={styles.phone}>
          <Image source={symbol.source} style={symbol.size} />
          <Text style={[styles.text, gStyle.fontRegular]}>
            {translate('SCREENS.CHECKOUT.PAYMENT_METHOD')}
          </Text>
        </View>
        <ThrottledTouchable
          testID="checkout.paymentMethod"
          accessibilityRole="button"
          style={styles.link}
          onPress={onOpenPayment}
        >
          <Text
            testID="checkout.paymentMethod.name"
            style={[styles.method, gStyle.fontBold]}
            numberOfLines={1}
          >
            {getSelectedPaymentMethodName(cart.paymentMethod, orderType)}
          </Text>
          <Image source={AppImages.down} style={styles.arrow} />
        </ThrottledTouchable>
      </View>
      <SectionDivider style={styles.divider} />
      <View style={[styles.placeOrder, styles.inset]}>
        {!cart.creatingOrder && !blocked ? (
          <ThrottledTouchable
            testID="checkout.placeOrder"
            accessibilityRole="button"
            aria-disabled={!!cart.isCalculating}
            disabled={!!cart.isCalculating}
            style={[styles.button, cart.isCalculating ? styles.faint : null]}
            onPress={onPlaceOrder}
          >
            <Text style={[styles.buttonText, gStyle.fontBold]}>
              {translate('SCREENS.CHECKOUT.CREATE_ORDER')}
            </Text>
          </ThrottledTouchable>
        ) : null}
        {cart.creatingOrder ? (
          <Spinner testID="checkout.creatingOrder" size="small" color={colors.baseColor} />
        ) : null}
        {blocked ? <CartErrorBanner /> : null}
      </View>
    </View>
  );
}

/**
 * `phone` also lays out the left half of the payment row, so a change to it moves both rows.
 * `method` limits the width of the payment name, which is held to one line, so a long name is cut
 * before it pushes the arrow away. `note` sets a minimum height rather than a fixed one, because
 * the input does not scroll and has to grow with its text. `placeOrder` centres the spinner, while
 * the button stretches itself to the full width.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: dimScale(16), paddingVertical: dimScale(12) },
  divider: { marginVertical: dimScale(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phone: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontSize: fontScale(14), color: colors.titleColor, marginLeft: dimScale(8) },
  disclaimer: {
    fontSize: fontScale(12),
    color: colors.grey7,
    textAlign: 'center',
    paddingHorizontal: dimScale(16),
    paddingBottom: dimScale(12),
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  coupon: { width: dimScale(22), height: dimScale(22), resizeMode: 'contain', marginRight: dimScale(6) },
  linkText: { fontSize: fontScale(14), color: colors.baseColorText },
  title: { fontSize: fontScale(14), color: colors.titleColor },
  hint: { fontSize: fontScale(12), color: colors.grey7, marginTop: dimScale(4) },
  note: {
    minHeight: dimScale(62),
    fontSize: fontScale(14),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: dimScale(4),
    padding: dimScale(8),
    marginTop: dimScale(8),
    textAlignVertical: 'top',
    color: colors.titleColor,
  },
  method: { fontSize: fontScale(14), color: colors.titleColor, maxWidth: dimScale(180) },
  arrow: { width: dimScale(12), height: dimScale(12), resizeMode: 'contain', marginLeft: dimScale(6) },
  placeOrder: { alignItems: 'center', alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    height: dimScale(50),
    borderRadius: dimScale(4),
    backgroundColor: colors.baseColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.2 },
  buttonText: { color: colors.white, fontSize: fontScale(18) },
});
