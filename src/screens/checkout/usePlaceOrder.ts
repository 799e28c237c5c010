// The place-order press: what an order needs is checked first, then the sign-in, then the cart
// worker creates the order; its answer ends the visit, opens the payment page or reprices a cart
// whose delivery fee has changed.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../domain/alerts';
import { ORDER_STATUS, PAYMENT_METHOD_COD, PAYMENT_METHOD_LOYALTY } from '../../domain/codeTables';
import { isRecord } from '../../domain/records';
import { type MainStackNavigation, openRoute, type PaymentPageData } from '../../navigation/routes';
import { checkCustomerToken } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import {
  clearCart,
  type CartOutlet,
  createOrder,
  setRepeatOrder,
  updateCart,
} from '../../store/shoppingCart';
import { fetchLoyaltyPoints } from '../../store/voucher';
import { translate } from '../../translations/translate';
import { grandTotalOf } from './cartTotals';
import { readOrderStatus, reloadOutlet } from './checkoutServices';
import { isConfirmedTimeOffered } from './dineIn';
import { orderPoints } from './pricing';

const WALLETS: readonly number[] = [2, 4, 5, 6];
const FEE_CHANGED = 'delivery_fee_changed_rule_error';
// A wallet order comes back as new; an outlet that confirms at once, or a payment already booked,
// is placed as well.
const PLACED: readonly number[] = [ORDER_STATUS.NEW, ORDER_STATUS.CONFIRMED, ORDER_STATUS.PAID];
const PAYMENT_FAILED: readonly number[] = [
  ORDER_STATUS.PENDING_ORDER,
  ORDER_STATUS.CANCELED,
  ORDER_STATUS.FAILED,
];

export interface PlaceOrderSteps {
  scheduleDiscount: (outlet?: CartOutlet | null) => void;
  /** Points per currency unit as the screen holds them. */
  readRate: () => number;
}

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/** The order's status in the worker's answer, or null when the answer carries no order. */
export function answerStatus(answer: unknown): number | null {
  if (!isRecord(answer) || !isRecord(answer.order)) return null;
  const status = Number(answer.order.status);
  return Number.isNaN(status) ? null : status;
}

/** Whether an order's status means the order was placed. */
export function isPlaced(status: number | null): boolean {
  return status !== null && PLACED.includes(status);
}

const answerCode = (answer: unknown) =>
  isRecord(answer) && typeof answer.code === 'string' ? answer.code : undefined;

const alertPlaced = () => showAlert('', `${translate('ORDER.ORDER')} ${translate('ORDER.NEW')}`);

export function usePlaceOrder({ scheduleDiscount, readRate }: PlaceOrderSteps): () => void {
  const store = useStore<RootState>();
  const navigation = useNavigation<MainStackNavigation>();

  return useCallback(() => {
    const dispatch = store.dispatch;
    const closeCheckout = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };

    // The service refused the order because its delivery fee no longer holds: price the cart
    // again on the outlet as it is now, which fetches the new fee.
    const repriceAfterFeeChange = async () => {
      const state = store.getState();
      const uuid = state.ShoppingCartReducer.outlet_uuid;
      if (!uuid) return;
      const outlet = await reloadOutlet(uuid, state.SettingReducer.language);
      if (!outlet) return;
      dispatch(updateCart({ outlet }));
      scheduleDiscount(outlet);
    };

    const initiateCashPayment = (paymentMethod: number) => (answer?: unknown) => {
      const status = answerStatus(answer);
      if (isPlaced(status)) {
        closeCheckout();
        alertPlaced();
        if (paymentMethod === PAYMENT_METHOD_LOYALTY) dispatch(fetchLoyaltyPoints());
      } else if (status !== null) {
        showAlert('', translate('CLIENT.DEFAULT'));
      } else if (answerCode(answer) === FEE_CHANGED) {
        void repriceAfterFeeChange();
      }
    };

    const checkPayment = (orderUuid: string) => async () => {
      const token = store.getState().ConsumerReducer.token;
      const status = await readOrderStatus(orderUuid, token);
      if (isPlaced(status)) {
        dispatch(clearCart());
        closeCheckout();
        alertPlaced();
      } else if (status !== null && PAYMENT_FAILED.includes(status)) {
        showAlert('', translate('CLIENT.PAYMENT_TRANSFER_FAILED'));
      } else {
        showAlert('', translate('CLIENT.DEFAULT'));
      }
    };

    const initiateOnlinePayment = (answer?: unknown) => {
      if (isRecord(answer) && isRecord(answer.order)) {
        const data = answer as PaymentPageData;
        // The cart stays until the order's status says it was paid.
        navigation.navigate('PaymentWebView', { data, cb: checkPayment(String(data.order_uuid ?? '')) });
      } else if (answerCode(answer) === FEE_CHANGED) {
        void repriceAfterFeeChange();
      }
    };

    const state = store.getState();
    const cart = state.ShoppingCartReducer;
    const user = state.ConsumerReducer.customer;
    if (!user || blank(user.phone) || blank(user.name) || blank(user.email)) {
      openRoute(navigation, 'EditProfile');
      showAlert('', translate('SCREENS.PROFILE.COMPLETE_YOUR_PROFILE'));
      return;
    }
    const orderType = Number(cart.orderingMethod);
    if (orderType === 3 && blank(cart.deliveryAddress?.address)) {
      showAlert('', translate('SCREENS.CHECKOUT.ERROR_ADDRESS'));
      return;
    }
    if (orderType === 1 && !isConfirmedTimeOffered(cart.outlet, cart)) {
      // A time confirmed earlier may have passed, or no longer be offered: it must be chosen again.
      if (cart.isDinInConfirm) dispatch(setRepeatOrder({ isDinInConfirm: false }));
      showAlert('', translate('SCREENS.CHECKOUT.ERROR_DININ'));
      return;
    }
    // The method as it was at the press, whatever happens to the cart while the tokens are checked.
    const paymentMethod = cart.paymentMethod;
    dispatch(
      checkCustomerToken({
        cb: () => {
          if (paymentMethod === PAYMENT_METHOD_COD) {
            dispatch(createOrder({ cb: initiateCashPayment(paymentMethod), paymentMethod }));
          } else if (WALLETS.includes(paymentMethod)) {
            dispatch(createOrder({ cb: initiateOnlinePayment, paymentMethod }));
          } else if (paymentMethod === PAYMENT_METHOD_LOYALTY) {
            const loyalty_points = orderPoints(grandTotalOf(store.getState()), readRate());
            dispatch(createOrder({ cb: initiateCashPayment(paymentMethod), paymentMethod, loyalty_points }));
          }
        },
        doLogoutCb: () => showAlert('', translate('CLIENT.TOKEN_EXPIRED')),
        refusedCb: () => showAlert('', translate('CLIENT.DEFAULT')),
      }),
    );
  }, [store, navigation, scheduleDiscount, readRate]);
}
