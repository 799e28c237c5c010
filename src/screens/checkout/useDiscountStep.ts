// The discount step: prices the cart as the store holds it when the step runs, and writes the
// result back in one merge. Taps run it half a second later, once the cart worker has merged them.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getDiscountValue } from '../../domain/discounts';
import type { RootState } from '../../store/rootReducer';
import { type CartOutlet, updateCart } from '../../store/shoppingCart';
import { calculateDiscount } from './pricing';

export const DISCOUNT_DELAY_MS = 500;

export function useDiscountStep() {
  const store = useStore<RootState>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const runDiscount = useCallback(
    (outlet?: CartOutlet | null) => {
      const cart = store.getState().ShoppingCartReducer;
      if (!(outlet ?? cart.outlet)) return;
      try {
        const descriptors = getDiscountValue(outlet ?? cart.outlet, cart.paymentMethod);
        const fields = calculateDiscount({
          lines: cart.items,
          originalTotal: cart.original_Total_price,
          descriptors,
        });
        store.dispatch(updateCart(fields));
      } catch {
        // A cart that cannot be priced keeps what it had.
      }
    },
    [store],
  );

  /** Runs the step later with the outlet the cart holds now, at the tap. */
  const scheduleDiscount = useCallback(
    (outlet: CartOutlet | null = store.getState().ShoppingCartReducer.outlet) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        runDiscount(outlet);
      }, DISCOUNT_DELAY_MS);
      timers.current.add(timer);
    },
    [runDiscount, store],
  );

  // The next visit prices the cart again on its mount; nothing must write after the screen is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return { runDiscount, scheduleDiscount };
}
