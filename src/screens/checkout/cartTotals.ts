// The pricing inputs as the store holds them, for the screen and for the steps that read the store
// when they run.
import type { RootState } from '../../store/rootReducer';
import { getTotalWithExtraCharges, readPricingOutlet, type TotalsInput } from './pricing';

export function totalsInputOf(state: RootState): TotalsInput {
  const cart = state.ShoppingCartReducer;
  return {
    outlet: readPricingOutlet(cart.outlet),
    totalPrice: cart.total_price,
    taxes: cart.taxesFee,
    orderingMethod: Number(cart.orderingMethod),
    deliveryFee: cart.deliveryFee,
    vouchers: cart.merchantsVouchers,
    signedIn: !!state.ConsumerReducer.token,
  };
}

export function grandTotalOf(state: RootState): number {
  return getTotalWithExtraCharges(totalsInputOf(state));
}
