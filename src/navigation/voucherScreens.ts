// The voucher tab, the voucher redemption and the notifications tab, fetched as one file: they share
// the voucher cards and the list widgets.
export { VoucherTabScreen } from '../screens/vouchers/VoucherTabScreen';
export { VoucherRedeemScreen } from '../screens/vouchers/VoucherRedeemScreen';
export { NotificationsTabScreen } from '../screens/account/Notifications/NotificationsTabScreen';
