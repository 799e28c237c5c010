// What each visit of the checkout starts with, in this order: the creating flag cleared, the order
// type fitted to the outlet, the outlet read afresh and the cart priced, the points the cart earns,
// the address of the device's position, the points fallback and the points rate.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { PAYMENT_METHOD_COD, PAYMENT_METHOD_LOYALTY } from '../../domain/codeTables';
import { isDevicePosition } from '../../domain/devicePosition';
import type { RootState } from '../../store/rootReducer';
import { type CartOutlet, updateCart } from '../../store/shoppingCart';
import { fetchLoyaltyProducts } from '../../store/voucher';
import { grandTotalOf } from './cartTotals';
import { drivingDistance, fetchPointRate, reloadOutlet, reverseGeocode } from './checkoutServices';
import { correctedOrderType, orderPoints, readPricingOutlet } from './pricing';

export interface MountSteps {
  runDiscount: (outlet?: CartOutlet | null) => void;
  scheduleDiscount: (outlet?: CartOutlet | null) => void;
  /** The rate as the screen holds it when the fallback runs. */
  readRate: () => number;
  setRate: (rate: number) => void;
  setGoogleDistance: (text: string) => void;
}

export function useCheckoutMount({
  runDiscount,
  scheduleDiscount,
  readRate,
  setRate,
  setGoogleDistance,
}: MountSteps) {
  const store = useStore<RootState>();

  useEffect(() => {
    let alive = true;
    const dispatch = store.dispatch;
    const timers: ReturnType<typeof setTimeout>[] = [];

    // Points the customer cannot cover fall back to cash.
    const checkPointsTransaction = () => {
      const state = store.getState();
      const needed = orderPoints(grandTotalOf(state), readRate());
      const balance = state.ConsumerReducer.loyaltyPoints;
      const short = typeof balance !== 'number' || Number.isNaN(balance) || balance < needed;
      if (short && state.ShoppingCartReducer.paymentMethod === PAYMENT_METHOD_LOYALTY) {
        dispatch(updateCart({ paymentMethod: PAYMENT_METHOD_COD }));
      }
    };

    // Each visit starts from where the customer is, unless the customer chose the address: that
    // one stays until they choose another.
    const getCurrentAddress = async () => {
      const { lat, long } = store.getState().DynamicCollectionReducer;
      if (!isDevicePosition(lat, long)) return;
      const before = store.getState().ShoppingCartReducer;
      if (!before.deliveryAddress || before.deliveryAddressFromDevice) {
        const found = await reverseGeocode(lat as number, long as number);
        if (!alive) return;
        if (found) dispatch(updateCart({ deliveryAddress: found, deliveryAddressFromDevice: true }));
      }
      const cart = store.getState().ShoppingCartReducer;
      const distance = await drivingDistance(cart.outlet, cart.deliveryAddress ?? { lat, long });
      if (alive) setGoogleDistance(distance);
    };

    (async () => {
      // A flag left by an interrupted order must never hide the button.
      dispatch(updateCart({ creatingOrder: false }));
      const start = store.getState();
      const cart = start.ShoppingCartReducer;
      if (cart.outlet_uuid) {
        const corrected = correctedOrderType(readPricingOutlet(cart.outlet), Number(cart.orderingMethod));
        if (corrected !== null) dispatch(updateCart({ orderingMethod: corrected }));
        const outlet = await reloadOutlet(cart.outlet_uuid, start.SettingReducer.language);
        if (!alive) return;
        if (outlet) {
          dispatch(updateCart({ outlet }));
          scheduleDiscount(outlet);
        } else {
          runDiscount(store.getState().ShoppingCartReducer.outlet);
        }
      }
      dispatch(fetchLoyaltyProducts());
      void getCurrentAddress();
      timers.push(setTimeout(checkPointsTransaction, 0));
      const token = store.getState().ConsumerReducer.token;
      if (token) {
        const rate = await fetchPointRate(token);
        if (alive && rate !== null) setRate(rate);
      }
    })();

    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
