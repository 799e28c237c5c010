// Draws nothing: asks the cart worker for taxes, fee and validation whenever what they depend on
// changes (sign-in, lines, order type, address, language).
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { calculate, updateCart, validateCartInfo } from '../../store/shoppingCart';

const TAKE_AWAY = 2;

export function CartRecalcTrigger() {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => state.ConsumerReducer.token);
  const items = useSelector((state: RootState) => state.ShoppingCartReducer.items);
  const orderingMethod = useSelector((state: RootState) => state.ShoppingCartReducer.orderingMethod);
  const deliveryAddress = useSelector((state: RootState) => state.ShoppingCartReducer.deliveryAddress);
  const language = useSelector((state: RootState) => state.SettingReducer.language);
  const mounted = useRef(false);

  useEffect(() => {
    dispatch(calculate());
    dispatch(validateCartInfo());
    // A take-away has no fee; the reset follows the requests, so a later answer may still write
    // one, which the next run clears again.
    if (mounted.current && Number(orderingMethod) === TAKE_AWAY) dispatch(updateCart({ deliveryFee: null }));
    mounted.current = true;
  }, [dispatch, token, items, orderingMethod, deliveryAddress, language]);

  return null;
}
