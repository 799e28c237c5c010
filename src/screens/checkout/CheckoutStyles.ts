// The checkout's named styles; the order detail screen borrows its quantity badge and container.
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { dimScale, fontScale } from '../../theme/scale';

/**
 * Sizes go through dimScale and fontScale, while hairline borders stay at a plain 1. The container
 * carries only the theme's screen padding, and the checkout wraps both the grand total and the
 * totals rows in it, so changing it moves them together and also moves the order detail screen
 * that borrows it. In the discount box, the text has flex 1 so that a long message wraps within
 * the row's remaining width, and the row aligns to the top so that a neighbour stays level with
 * the first line.
 */
export const CheckoutStyles = StyleSheet.create({
  emptyCartText: {
    fontSize: fontScale(18),
    textAlign: 'center',
    color: colors.baseColorText,
    paddingHorizontal: dimScale(20),
    paddingVertical: dimScale(40),
  },
  container: {
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
  },
  addToCartCont: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flex: 1.3 },
  addToCartNumberCont: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dimScale(35),
    borderRadius: dimScale(4),
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  addToCartNumber: { fontSize: fontScale(16), color: colors.baseColorText },
  cartNumberCont: {
    width: dimScale(30),
    borderRadius: dimScale(10),
    borderWidth: 1,
    borderColor: colors.baseColor,
    alignItems: 'center',
  },
  cartNumber: { fontSize: fontScale(20), color: colors.baseColorText },
  discountTextsWrapper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FCECEC',
    borderRadius: dimScale(6),
    padding: dimScale(10),
    marginTop: dimScale(12),
  },
  discountText: {
    fontSize: fontScale(12),
    color: colors.darkRed,
    textAlign: 'left',
    flex: 1,
    marginLeft: dimScale(8),
  },
  paymentMethodInPaymentModal: { fontSize: fontScale(14), color: colors.grey7, marginLeft: dimScale(20) },
});
