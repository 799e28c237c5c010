// The money rows of the checkout: the grand total with its notice above the lines, the subtotal,
// taxes, fee, points, vouchers, saving and the discount notice below them.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/VectorIcons';
import { getDiscountTextForCart } from '../../domain/discountNotices';
import { formatAmount } from '../../domain/money';
import { getTranslation, type TranslatableRecord } from '../../domain/translatedFields';
import type { CartTax, State as CartState } from '../../store/shoppingCart';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { CommonImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { CheckoutStyles } from './CheckoutStyles';
import {
  caluclateVoucherAmount,
  orderTaxes,
  pointsToPay,
  type PricingOutlet,
  type TaxEntry,
  showsDeliveryFee,
  showsPoints,
  showsVouchers,
  struckSubtotal,
  totalNotice,
  totalSaving,
} from './pricing';

// A tax entry as the cart worker writes it.
type TaxRow = CartTax & TaxEntry & TranslatableRecord & { value?: unknown; tax_uuid?: string };

/**
 * Shared by both exported parts, so the caller can hand the same values to the block above the
 * lines and to the one below.
 */
export interface TotalsProps {
  cart: CartState;
  /**
   * Null is allowed: amounts are then printed without a currency symbol.
   */
  outlet: PricingOutlet | null;
  /**
   * Worked out by the caller. GrandTotal prints it, while TotalsRows needs it only to turn the
   * total into points.
   */
  grandTotal: number;
  /**
   * Decides, with other conditions, on the delivery fee, points and voucher rows; GrandTotal does
   * not read it.
   */
  signedIn: boolean;
}

/**
 * Prints the total and at most one notice under it, since a notice has a single kind. If
 * formatAmount gives an empty text, '0' takes its place, so the symbol never stands alone.
 */
export function GrandTotal({ cart, outlet, grandTotal }: TotalsProps) {
  const symbol = outlet?.currencySymbol ?? '';
  // The notice is worked out from the cart's total_price, not from the grand total printed above
  // it. The ordering method is turned into a number first, as in TotalsRows.
  const notice = totalNotice(outlet, cart.total_price, Number(cart.orderingMethod), cart.paymentMethod);
  // Maximum and minimum share one red line that differs only in its wording; the reward line is
  // grey. Any other kind adds nothing.
  return (
    <View style={styles.top}>
      <Text testID="checkout.total" accessibilityRole="header" style={[styles.total, gStyle.fontBold]}>
        {(formatAmount(grandTotal) || '0') + symbol}
      </Text>
      {notice.kind === 'max' || notice.kind === 'min' ? (
        <Text testID="checkout.orderLimit" style={[styles.limit, gStyle.fontRegular]}>
          {`${translate(notice.kind === 'max' ? 'MAXIMUM_ORDER' : 'MINIMUM_ORDER')}: ${formatAmount(notice.amount)} ${symbol}`}
        </Text>
      ) : null}
      {notice.kind === 'reward' ? (
        <Text testID="checkout.rewardedVoucher" style={[styles.reward, gStyle.fontRegular]}>
          {`${translate('REWARDED_VOUCHER')}: ${formatAmount(notice.amount)}${symbol}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One label on the left with its value on the right. The subtotal does not use it, because it
 * needs two prices inside a single text.
 */
function Row({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  /**
   * Left out, no amount is drawn and only the children show. The test is against undefined, so an
   * empty string still draws its text.
   */
  value?: string;
  testID: string;
  /**
   * Drawn after the amount, as with the points picture.
   */
  children?: React.ReactNode;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.label, gStyle.fontRegular]}>{label}</Text>
      <View style={styles.value}>
        {value !== undefined ? <Text style={[styles.amount, gStyle.fontRegular]}>{value}</Text> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Prints the lines from top to bottom, leaving the sums and the conditions for showing a row to
 * the helpers in pricing. What is done here is formatting: symbols, the percent sign and the minus
 * before vouchers.
 */
export function TotalsRows({
  cart,
  outlet,
  grandTotal,
  signedIn,
  amountToPoint,
}: TotalsProps & { amountToPoint: number }) {
  const symbol = outlet?.currencySymbol ?? '';
  // The cart's value is converted once here, because showsDeliveryFee is given a number.
  const orderType = Number(cart.orderingMethod);
  // Null means there is no earlier price to strike through. This and the saving come from the same
  // two prices, and each is tested against null, not for being truthy, so a 0 would still be
  // shown.
  const struck = struckSubtotal(cart.total_price, cart.original_Total_price);
  const saving = totalSaving(cart.total_price, cart.original_Total_price);
  // Reads the outlet stored in the cart, not the outlet prop, and depends on the payment method,
  // so picking another one can change the notice. Without a cart outlet the text is empty and the
  // notice is left out.
  const discountText = cart.outlet ? getDiscountTextForCart(cart.outlet, cart.paymentMethod) : '';
  // A missing list counts as no taxes. The cast only informs the type checker; nothing is checked
  // at run time. An entry named VAT with value 10 is labelled 'VAT (10%)', and the index serves as
  // React key when it has no tax_uuid.
  const taxes = orderTaxes((cart.taxesFee ?? []) as TaxRow[]);
  // Subtotal first, then taxes, fee, points, vouchers, saving and notice. A delivery fee that is
  // missing or not a number is shown as 0. Points carry a picture where the other amounts have the
  // currency symbol.
  return (
    <View>
      <View testID="checkout.subtotal" style={styles.row}>
        <Text style={[styles.label, gStyle.fontRegular]}>{translate('SCREENS.CHECKOUT.SUB_TOTAL')}</Text>
        <Text style={styles.value}>
          {struck !== null ? (
            <>
              <Text testID="checkout.subtotal.struck" style={[styles.struck, gStyle.fontRegular]}>
                {`${formatAmount(struck)} ${symbol}`}
              </Text>
              <Text>{'  '}</Text>
            </>
          ) : null}
          <Text testID="checkout.subtotal.value" style={[styles.amount, gStyle.fontRegular]}>
            {`${formatAmount(cart.total_price)} ${symbol}`}
          </Text>
        </Text>
      </View>
      {taxes.map((tax, index) => (
        <Row
          key={tax.tax_uuid ?? index}
          testID={`checkout.tax.${index}`}
          label={`${getTranslation(tax, 'name')} (${String(tax.value ?? '')}%)`}
          value={formatAmount(tax.amount) + symbol}
        />
      ))}
      {showsDeliveryFee(signedIn, orderType, cart.deliveryAddress) ? (
        <Row
          testID="checkout.deliveryFee"
          label={translate('SCREENS.CHECKOUT.DELIVERY_FEE')}
          value={`${formatAmount(Number(cart.deliveryFee) || 0)} ${symbol}`}
        />
      ) : null}
      {showsPoints(signedIn, cart.paymentMethod) ? (
        <Row
          testID="checkout.points"
          label={translate('KIVO_POINTS')}
          value={formatAmount(pointsToPay(grandTotal, amountToPoint))}
        >
          <Image source={CommonImages.loyaltyPoints} style={styles.pointsPicture} />
        </Row>
      ) : null}
      {showsVouchers(signedIn, outlet, cart.merchantsVouchers) ? (
        <Row
          testID="checkout.vouchers"
          label={translate('VOUCHERS')}
          value={`-${formatAmount(caluclateVoucherAmount(outlet, cart.merchantsVouchers, cart.total_price))} ${symbol}`}
        />
      ) : null}
      {saving !== null ? (
        <View testID="checkout.saving" style={styles.saving}>
          <Text style={[styles.savingText, gStyle.fontRegular]}>
            {translate('SCREENS.CHECKOUT.YOUR_TOTAL_SAVING')}
          </Text>
          {/* The saving stands as a plain number, the way the cart holds it. */}
          <Text
            testID="checkout.saving.value"
            style={[styles.savingText, gStyle.fontBold]}
          >{`${saving} ${symbol}`}</Text>
        </View>
      ) : null}
      {discountText ? (
        <View testID="checkout.discountNotice" style={CheckoutStyles.discountTextsWrapper}>
          <MaterialCommunityIcons name="brightness-percent" size={dimScale(20)} color="#E15131" />
          <Text style={[CheckoutStyles.discountText, gStyle.fontRegular]}>{discountText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The value style serves both the View in Row and the Text of the subtotal: the flex settings
 * place the amount and picture side by side in the first, textAlign works on the second. Labels
 * may shrink, so a long tax name gives way to its amount.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: dimScale(16), paddingBottom: dimScale(8) },
  total: { fontSize: fontScale(22), color: colors.baseColorText, textAlign: 'center' },
  limit: { color: colors.redError, textAlign: 'center', fontSize: fontScale(13), marginTop: dimScale(4) },
  reward: { color: colors.grey7, textAlign: 'center', fontSize: fontScale(13), marginTop: dimScale(4) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: dimScale(6),
  },
  label: { fontSize: fontScale(14), color: colors.titleColor, flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center', textAlign: 'right', marginLeft: dimScale(8) },
  amount: { fontSize: fontScale(14), color: colors.titleColor },
  struck: { fontSize: fontScale(14), color: colors.grey7, textDecorationLine: 'line-through' },
  pointsPicture: { width: dimScale(26), height: dimScale(22), marginLeft: dimScale(4) },
  saving: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.savingBg,
    borderColor: colors.savingtext,
    borderWidth: 1,
    borderRadius: dimScale(6),
    padding: dimScale(10),
    marginTop: dimScale(10),
  },
  savingText: { color: colors.savingtextDark, fontSize: fontScale(14) },
});
