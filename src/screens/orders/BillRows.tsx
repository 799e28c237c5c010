// The bill's closing rows: Subtotal, Discount, the taxes, Delivery Fee and Vouchers, each shown only
// where the order has that part.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { billMoney, orderedTaxes, orderKind } from '../../domain/orderBill';
import type { OrderHistoryEntry } from '../../domain/orders';
import { recordsOf } from '../../domain/records';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';

function BillRow({
  prefix,
  id,
  label,
  amount,
  before,
  emphasis,
}: {
  /**
   * First part of the ids that tests look rows up by: prefix "delivery" and id "total" give
   * "delivery.row.total", with ".label", ".before" and ".amount" under it.
   */
  prefix: string;
  id: string;
  label: string;
  amount: string;
  /**
   * An earlier, higher amount, struck through to the left of the current one. Undefined or an
   * empty string leaves it out, so a caller need not hide it separately.
   */
  before?: string;
  /** In the base colour: the total. */
  emphasis?: boolean;
}) {
  const testID = `${prefix}.row.${id}`;
  return (
    <View testID={testID} style={styles.row}>
      <Text
        testID={`${testID}.label`}
        style={[gStyle.fontRegular, styles.label, emphasis && styles.emphasis]}
      >
        {label}
      </Text>
      <View style={styles.amounts}>
        {before ? (
          <Text testID={`${testID}.before`} style={[gStyle.fontRegular, styles.struck]}>
            {before}
          </Text>
        ) : null}
        <Text
          testID={`${testID}.amount`}
          style={[gStyle.fontBold, styles.amount, emphasis && styles.emphasis]}
        >
          {amount}
        </Text>
      </View>
    </View>
  );
}

export interface BillRowsProps {
  entry: OrderHistoryEntry;
  /** Test ids start with it: "<prefix>.row.subtotal". */
  testPrefix: string;
  /**
   * What the items were reduced by in total. It is added back to the subtotal to get the struck
   * amount: subtotal 90 with a saving of 10 shows 100 struck through, then 90. With 0 there is no
   * struck amount.
   */
  itemSaving: number;
  /** The order-level discount. */
  discount: number;
  /**
   * The voucher sum as a positive number; the row puts the minus sign in front itself, so 15 reads
   * as "-15" with the currency.
   */
  vouchers: number;
  /** The delivery fee row: for a delivery to an address (the order detail), or always (tracking). */
  deliveryFee: 'withAddress' | 'always';
  /** A closing Total row: the total less the vouchers. */
  total?: number;
}

/**
 * Conditions differ on purpose from row to row. Discount and vouchers disappear at 0, while the
 * total is tested against undefined, so a total of 0 still gets its row. The delivery fee row
 * looks at the kind of order and not at the amount, so a fee of 0 is shown too. Taxes are numbered
 * by their place in the ordered list, which makes the first one "tax.0".
 */
export function BillRows({
  entry,
  testPrefix,
  itemSaving,
  discount,
  vouchers,
  deliveryFee,
  total,
}: BillRowsProps) {
  const { order } = entry;
  // Binds the entry once, so that each amount in the bill is formatted for the same order.
  const money = (amount: unknown) => billMoney(amount, entry);
  // Used only for the struck amount. Number() makes a subtotal stored as text add up instead of
  // being joined to the saving, and a missing or unreadable one counts as 0 rather than NaN.
  const subtotal = Number(order.subtotal) || 0;
  // Matters only for 'withAddress'. The type check comes first because the address may be absent
  // or not be text at all.
  const hasAddress = typeof entry.customer?.address === 'string' && entry.customer.address !== '';
  // Only the length is used: the vouchers row needs at least one payment record as well as a sum
  // other than 0.
  const payments = recordsOf(entry.payment) ?? [];
  return (
    <View style={styles.block}>
      <BillRow
        prefix={testPrefix}
        id="subtotal"
        label={translate('SCREENS.CHECKOUT.SUB_TOTAL')}
        amount={money(order.subtotal)}
        before={itemSaving !== 0 ? money(subtotal + itemSaving) : undefined}
      />
      {discount !== 0 ? (
        <BillRow
          prefix={testPrefix}
          id="discount"
          label={translate('SCREENS.ORDER_HISTORY.DISCOUNT')}
          amount={money(discount)}
        />
      ) : null}
      {orderedTaxes(order.taxes).map((tax, index) => (
        <BillRow
          key={index}
          prefix={testPrefix}
          id={`tax.${index}`}
          // Tax names are the outlet's own, shown as stored.
          label={`${tax.name ?? ''} (${String(tax.value ?? '')}%)`}
          amount={money(tax.amount)}
        />
      ))}
      {deliveryFee === 'always' || (orderKind(order.order_type) === 'delivery' && hasAddress) ? (
        <BillRow
          prefix={testPrefix}
          id="deliveryFee"
          label={translate('SCREENS.CHECKOUT.DELIVERY_FEE')}
          amount={money(order.delivery_fee)}
        />
      ) : null}
      {payments.length > 0 && vouchers !== 0 ? (
        <BillRow
          prefix={testPrefix}
          id="vouchers"
          label={translate('VOUCHERS')}
          amount={`-${money(vouchers)}`}
        />
      ) : null}
      {total !== undefined ? (
        <BillRow
          prefix={testPrefix}
          id="total"
          label={translate('SCREENS.CHECKOUT.TOTAL')}
          amount={money(total)}
          emphasis
        />
      ) : null}
    </View>
  );
}

/**
 * The label takes the free width and so pushes the amounts to the right edge. The emphasis style
 * stands last in the arrays above, because a later style overrides the colour of an earlier one.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingVertical: dimScale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dimScale(6),
  },
  label: { flex: 1, fontSize: fontScale(14), color: colors.titleColor },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: fontScale(14), color: colors.titleColor },
  emphasis: { color: colors.baseColorText },
  struck: {
    marginRight: dimScale(8),
    fontSize: fontScale(12),
    color: colors.grey7,
    textDecorationLine: 'line-through',
  },
});
