/*
 * Checks how the cart reducer stores results, merges partial updates, clears itself and reacts to
 * actions of the voucher and consumer slices, then what the action creators build. Many actions
 * are written as literal strings, so a changed constant value would fail here. Cases build on a
 * filled cart or the initial state, and use toBe where the same object must come through and
 * toEqual where only the content matters.
 */
import { logout } from './consumer';
import reducer, {
  addToCart,
  clearCart,
  createOrder,
  initialState,
  removeFromCart,
  updateCart,
} from './shoppingCart';
import type { CartLine, CartOutlet, State } from './shoppingCart';

const outlet: CartOutlet = { outlet_uuid: 'o1', name: 'Pho 24', online_order_setting: {} };
const line: CartLine = {
  item_uuid: 'i1',
  outlet_uuid: 'o1',
  category_uuid: 'c1',
  default_price: 30000,
  item_options: [],
  quantity: 2,
};

/**
 * Builds the cart through the reducer itself, so its state has the shape a real add leaves. Each
 * call gives a new state, but `line` and `outlet` are the shared constants, which lets cases
 * compare them by identity.
 */
function filledCart(): State {
  return reducer(initialState, {
    type: 'ADD_TO_CART_SUCCESS',
    payload: {
      items: [line],
      outlet_uuid: 'o1',
      total_price: 60000,
      original_Total_price: 70000,
      categories: [{ category_uuid: 'c1' }],
      outlet,
    },
  });
}

describe('cart slice', () => {
  describe('ADD_TO_CART_SUCCESS', () => {
    it('takes lines, outlet id and totals, and keeps the outlet when the line carries none', () => {
      // The payload has neither `outlet` nor `categories`, so the cart keeps its own. Totals 1 and
      // 2 do not fit the lines, which shows that the reducer stores them as given and does not add
      // up prices.
      const next = reducer(filledCart(), {
        type: 'ADD_TO_CART_SUCCESS',
        payload: { items: [line, line], outlet_uuid: 'o1', total_price: 1, original_Total_price: 2 },
      });
      expect(next).toMatchObject({ items: [line, line], total_price: 1, original_Total_price: 2 });
      expect(next.outlet).toBe(outlet);
      expect(next.categories).toEqual([{ category_uuid: 'c1' }]);
    });

    it('takes an empty category list as carried, and null as not', () => {
      const base = filledCart();
      const payload = { items: [line], outlet_uuid: 'o1', total_price: 0, original_Total_price: 0 };
      // An empty array is neither undefined nor null, so it replaces the stored categories.
      expect(
        reducer(base, { type: 'ADD_TO_CART_SUCCESS', payload: { ...payload, categories: [] } }).categories,
      ).toEqual([]);
      expect(
        reducer(base, {
          type: 'ADD_TO_CART_SUCCESS',
          payload: { ...payload, categories: null, outlet: null },
        }),
      ).toMatchObject({ categories: [{ category_uuid: 'c1' }], outlet });
    });

    it('keeps the bare outlet record when it arrives in an answer envelope', () => {
      const next = reducer(initialState, {
        type: 'ADD_TO_CART_SUCCESS',
        payload: {
          items: [line],
          outlet_uuid: 'o1',
          total_price: 0,
          original_Total_price: 0,
          outlet: { data: outlet },
        },
      });
      // The inner record itself is stored, not a copy of it.
      expect(next.outlet).toBe(outlet);
    });
  });

  it('REMOVE_FROM_CART_SUCCESS takes lines, outlet id and totals and keeps the rest', () => {
    const base = filledCart();
    const payload = { items: [], outlet_uuid: 'o1', total_price: 0, original_Total_price: 0 };
    expect(reducer(base, { type: 'REMOVE_FROM_CART_SUCCESS', payload })).toEqual({ ...base, ...payload });
  });

  it('stores a failed add alone, empty error included', () => {
    const base = filledCart();
    // The reducer falls back to null with `??`, which lets an empty text through; `||` would turn
    // it into null.
    const next = reducer(base, { type: 'ADD_TO_CART_FAILURE', payload: { err: '' } });
    expect(next).toEqual({ ...base, err: '' });
  });

  it('CLEAR_CART keeps only the payment method and drops fields outside the initial state', () => {
    let state = filledCart();
    // `taxesFee`, `validateError` and `discountsApplied` are optional fields missing from the
    // initial state, so they show whether a clear really drops them.
    state = reducer(
      state,
      updateCart({
        paymentMethod: 5,
        orderingMethod: 3,
        deliveryAddress: { address: '1 Trang Tien', lat: 21.02, long: 105.85 },
        taxesFee: [{ amount: 10 }],
        validateError: 'closed',
        discountsApplied: ['d1'],
        isDinInConfirm: true,
      }),
    );
    const cleared = reducer(state, clearCart());
    // Payment method 5 stays while ordering method 3 goes back to 2. toEqual treats a key set to
    // undefined as absent, so the checks below make sure the keys themselves are gone.
    expect(cleared).toEqual({ ...initialState, paymentMethod: 5 });
    expect(cleared).not.toHaveProperty('taxesFee');
    expect(cleared).not.toHaveProperty('validateError');
    expect(cleared).not.toHaveProperty('discountsApplied');
  });

  describe('merges', () => {
    it('"UPADTE_CART" replaces only the fields it carries', () => {
      const base = reducer(filledCart(), updateCart({ deliveryFee: 15000 }));
      // A null that is carried counts as a value: the fee goes from 15000 to null.
      const next = reducer(base, updateCart({ deliveryFee: null }));
      expect(next).toEqual({ ...base, deliveryFee: null });
    });

    it('"UPDATE_CART", the constant\'s name, is not an action of this slice', () => {
      const base = filledCart();
      // The constant UPDATE_CART holds "UPADTE_CART", so this literal matches no case and the same
      // state object comes back.
      expect(reducer(base, { type: 'UPDATE_CART', payload: { deliveryFee: 1 } })).toBe(base);
    });

    // toBe does not convert types, so a stored "5" would fail against 5. The second row shows that
    // the repeat-order action goes through the same merge.
    it.each([
      ['UPADTE_CART', '5', 5],
      ['UPDATE_REPEAT_ORDER', '6', 6],
      ['UPADTE_CART', 4, 4],
    ])('%s stores payment method %p as the number %p', (type, given, stored) => {
      expect(reducer(initialState, { type, payload: { paymentMethod: given } }).paymentMethod).toBe(stored);
    });

    it('unwraps an outlet merged in its envelope, and stores null as null', () => {
      const withOutlet = reducer(initialState, updateCart({ outlet: { data: outlet } }));
      expect(withOutlet.outlet).toBe(outlet);
      // The merge looks for the `outlet` key, so a carried null empties the field.
      // ADD_TO_CART_SUCCESS differs: there a null outlet keeps the cart's own.
      expect(reducer(withOutlet, updateCart({ outlet: null })).outlet).toBeNull();
    });
  });

  it('follows an order creation through its flag', () => {
    const pending = reducer(initialState, { type: 'CREATE_ORDER_PENDING' });
    expect(pending.creatingOrder).toBe(true);
    // Both outcomes start from the same pending state, which works because the reducer never
    // changes its input.
    expect(reducer(pending, { type: 'CREATE_ORDER_FAILURE' }).creatingOrder).toBe(false);
    expect(reducer(pending, { type: 'CREATE_ORDER_SUCCESS' }).creatingOrder).toBe(false);
  });

  it('takes loyalty points and merchant vouchers from their own actions', () => {
    const vouchers = [{ voucher_uuid: 'v1' }, { voucher_uuid: 'v2' }];
    let state = reducer(initialState, { type: 'FETCH_LOYALTY_PRODUCTS_SUCCESS', payload: 120 });
    state = reducer(state, { type: 'FETCH_MERCHANT_VOUCHER_SUCCESS', payload: vouchers });
    // The points action sets only the points; `isLoading` is absent at first and becomes false
    // with the voucher answer.
    expect(state).toMatchObject({ productLoyaltyPoints: 120, merchantsVouchers: vouchers, isLoading: false });
    const selected = [{ voucher_uuid: 'v1', active: true }, { voucher_uuid: 'v2' }];
    // The selected list replaces the stored one whole, so it must also carry the vouchers that
    // were not chosen.
    expect(reducer(state, { type: 'VOUCHER_SELECT', payload: selected }).merchantsVouchers).toBe(selected);
  });

  it('forgets the delivery address, its note and vouchers on any sign-out, keeping the lines', () => {
    const state = reducer(
      filledCart(),
      updateCart({
        deliveryAddress: { address: '1 Trang Tien', lat: 21.02, long: 105.85, cus_address_uuid: 'a1' },
        addressNote: 'Gate 2, ring twice',
        merchantsVouchers: [{ voucher_uuid: 'v1', active: true }],
        paymentMethod: 2,
      }),
    );
    // The expected state spreads the old one, so lines, totals, outlet and payment method 2 must
    // all survive the sign-out.
    const next = reducer(state, logout());
    expect(next).toEqual({ ...state, deliveryAddress: null, addressNote: '', merchantsVouchers: [] });
  });

  // The first five are requests this reducer has no case for. CREATE_ORDER alone does not raise
  // `creatingOrder`; CREATE_ORDER_PENDING does that.
  it.each(['ADD_TO_CART', 'REMOVE_FROM_CART', 'CALCULTAE', 'VALIDATE', 'CREATE_ORDER', 'NO_SUCH'])(
    'leaves the cart as it is on %s',
    (type) => {
      const base = filledCart();
      expect(reducer(base, { type, payload: { item: line } })).toBe(base);
    },
  );

  describe('creators', () => {
    it('adds one unit unless told otherwise', () => {
      expect(addToCart(line).payload).toEqual({ item: line, quantity: 1 });
      expect(addToCart(line, 3).payload).toEqual({ item: line, quantity: 3 });
    });

    it('hands the removal callback and a copy of the order options to the worker', () => {
      const cb = jest.fn();
      // Functions are equal only by identity, so this also proves that the very same callback is
      // passed on.
      expect(removeFromCart(line, cb)).toEqual({ type: 'REMOVE_FROM_CART', payload: { item: line, cb } });
      const options = { cb, paymentMethod: 3, loyalty_points: 250 };
      const action = createOrder(options);
      expect(action).toEqual({ type: 'CREATE_ORDER', payload: options });
      // The `in` test narrows the action type so that `payload` can be read. The copy is shallow:
      // later changes to the caller's top-level options do not reach the action.
      expect('payload' in action && action.payload).not.toBe(options);
    });
  });
});
