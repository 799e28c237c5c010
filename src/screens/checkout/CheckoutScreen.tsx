// The cart priced at checkout: header, lines with their steppers, totals and, signed in, the
// choices and the place-order button. The cart slice holds every result; the screen keeps only
// which sheet is open and the points rate.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { DetailSkeleton } from '../../components/DetailSkeleton';
import { Divider } from '../../components/Divider';
import { LoginPromptButton } from '../../components/LoginPromptButton';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { SectionDivider } from '../../components/SectionDivider';
import type { OrderType } from '../../domain/codeTables';
import { type AddressPick, type MainStackNavigation, openRoute } from '../../navigation/routes';
import type { CustomerAddress } from '../../store/consumer';
import { confirmAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { addToCart, type CartLine, clearCart, removeFromCart, updateCart } from '../../store/shoppingCart';
import { fetchLoyaltyProducts } from '../../store/voucher';
import { colors } from '../../theme/colors';
import { translate } from '../../translations/translate';
import { ActionArea } from './ActionArea';
import { CartLineRow } from './CartLineRow';
import { CartRecalcTrigger } from './CartRecalcTrigger';
import { grandTotalOf } from './cartTotals';
import { CheckoutHeader } from './CheckoutHeader';
import { drivingDistance } from './checkoutServices';
import { CheckoutStyles } from './CheckoutStyles';
import { addressOfChoice } from './deliveryAddress';
import { PaymentMethodSheet } from './PaymentMethodSheet';
import { readPricingOutlet } from './pricing';
import { GrandTotal, TotalsRows } from './TotalsBlock';
import { useCheckoutMount } from './useCheckoutMount';
import { useDiscountStep } from './useDiscountStep';
import { usePlaceOrder } from './usePlaceOrder';

type Navigation = MainStackNavigation;

/**
 * The key joins the item, its selected options and the position: item a with options x and y at
 * index 0 gives "a:x,y:0", and with no options "a::0". The index keeps two otherwise identical
 * lines apart, since list keys must be unique; it also means that removing a line changes the keys
 * of the lines after it.
 */
const keyOfLine = (line: CartLine, index: number) =>
  `${line.item_uuid}:${(line.item_options ?? [])
    .flatMap((group) => (group.selectedOption ?? []).map((option) => option.option_uuid))
    .join(',')}:${index}`;

/**
 * Each edit follows one path: a handler dispatches to the cart slice, then, where the price may
 * change, schedules the discount step, and the selectors redraw the screen with the result.
 * Nothing priced is kept in local state.
 */
export function CheckoutScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // The store itself is needed by setAddress, which reads the outlet at the moment it runs instead
  // of the one captured by a render.
  const store = useStore<RootState>();
  const cart = useSelector((state: RootState) => state.ShoppingCartReducer);
  const token = useSelector((state: RootState) => state.ConsumerReducer.token);
  const user = useSelector((state: RootState) => state.ConsumerReducer.customer);
  const lat = useSelector((state: RootState) => state.DynamicCollectionReducer.lat);
  const long = useSelector((state: RootState) => state.DynamicCollectionReducer.long);
  // Texts are drawn again in a newly picked language.
  useSelector((state: RootState) => state.SettingReducer.language);

  const [paymentSheetVisible, setPaymentSheetVisible] = useState(false);
  const [amountToPoint, setAmountToPoint] = useState(1);
  // The rate is held twice on purpose. The ref lets callbacks read the newest value at any time,
  // and the state makes TotalsRows draw again when it changes. Both start at 1.
  const rate = useRef(1);
  // Ref and state are written together here so that they cannot drift apart; set the rate only
  // through this function.
  const setRate = useCallback((value: number) => {
    rate.current = value;
    setAmountToPoint(value);
  }, []);

  // An empty string means the distance is not known yet, and DeliveryAddressRow tests for exactly
  // that.
  const [googleDistance, setGoogleDistance] = useState('');
  const { runDiscount, scheduleDiscount } = useDiscountStep();
  useCheckoutMount({
    runDiscount,
    scheduleDiscount,
    // The rate is handed over as a function, because passing rate.current would fix the value it
    // had during this render, which is 1 at first.
    readRate: () => rate.current,
    setRate,
    setGoogleDistance,
  });
  // Placing an order shares the same discount scheduler and the same rate reader as the mount
  // step, so both work from one rate.
  const onPlaceOrder = usePlaceOrder({ scheduleDiscount, readRate: () => rate.current });

  const signedIn = !!token;
  // Read again only when the outlet object in the cart is replaced. The result can be null, so its
  // readers below use optional access.
  const outlet = useMemo(() => readPricingOutlet(cart.outlet), [cart.outlet]);
  const grandTotal = useSelector(grandTotalOf);

  // Used by the last removal and by clearing the cart. The check covers a checkout that is the
  // first screen in its stack, where there is nothing to go back to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onAdd = useCallback(
    (line: CartLine) => {
      // The new unit is dispatched first, ahead of the loyalty fetch and the discount step that
      // depend on the changed cart.
      dispatch(addToCart(line, 1));
      dispatch(fetchLoyaltyProducts());
      scheduleDiscount();
    },
    [dispatch, scheduleDiscount],
  );
  const onRemove = useCallback(
    (line: CartLine) => {
      // The worker calls back when this took the last unit of the last line.
      dispatch(removeFromCart(line, goBack));
      dispatch(fetchLoyaltyProducts());
      scheduleDiscount();
    },
    [dispatch, goBack, scheduleDiscount],
  );
  const onOpen = useCallback(
    (line: CartLine) => {
      // push opens a further product screen even if one is already in the stack. The cart's outlet
      // wins, and the line's own is used only when the cart has none.
      navigation.push('ProductDetailScreen', {
        outlet_uuid: cart.outlet_uuid ?? line.outlet_uuid,
        item_uuid: line.item_uuid,
      });
    },
    [navigation, cart.outlet_uuid],
  );
  const onClear = useCallback(async () => {
    const pressed = await confirmAlert(
      translate('WARNING'),
      translate('SCREENS.RESTAURANT_PAGE.CLEAR_ORDER_CONFIRM'),
      [translate('CANCEL'), translate('CONFIRM')],
    );
    // The result is the index of the pressed button: 0 is cancel and 1 is confirm. Anything other
    // than 1 leaves the cart as it is.
    if (pressed !== 1) return;
    dispatch(clearCart());
    goBack();
  }, [dispatch, goBack]);

  const onOrderType = useCallback(
    (orderingMethod: OrderType) => {
      // The order type goes into the cart before the discount step is scheduled, so that the step
      // prices the new type.
      dispatch(updateCart({ orderingMethod }));
      scheduleDiscount();
    },
    [dispatch, scheduleDiscount],
  );
  const onChoosePayment = useCallback(
    (paymentMethod: number) => {
      dispatch(updateCart({ paymentMethod }));
      // Choosing also closes the sheet, so the sheet needs no close call of its own after a
      // choice.
      setPaymentSheetVisible(false);
      scheduleDiscount();
    },
    [dispatch, scheduleDiscount],
  );
  // The address picker's choice; the new address starts a new calculation, which quotes its fee.
  const setAddress = useCallback(
    async (choice: CustomerAddress | AddressPick) => {
      const deliveryAddress = addressOfChoice(choice);
      // Address and flag go in one update, so a picked address is never stored while still marked
      // as coming from the device.
      dispatch(updateCart({ deliveryAddress, deliveryAddressFromDevice: false }));
      // The outlet is read from the store straight after the update, before the wait begins. The
      // distance is kept on the screen only and does not enter the cart.
      setGoogleDistance(await drivingDistance(store.getState().ShoppingCartReducer.outlet, deliveryAddress));
    },
    [dispatch, store],
  );
  // The picker gets a callback in its route params and hands its choice back through it; void
  // drops the promise, as the picker does not wait for the distance.
  const onChangeAddressPress = useCallback(
    () => navigation.navigate('AddressSelect', { cb: (choice) => void setAddress(choice) }),
    [navigation, setAddress],
  );

  // Unlike the other cart edits here, a note schedules no discount step.
  const onNote = useCallback((addressNote: string) => dispatch(updateCart({ addressNote })), [dispatch]);

  const symbol = outlet?.currencySymbol ?? '';
  const renderLine = useCallback(
    ({ item }: { item: CartLine }) => (
      <CartLineRow line={item} symbol={symbol} onAdd={onAdd} onRemove={onRemove} onOpen={onOpen} />
    ),
    [symbol, onAdd, onRemove, onOpen],
  );

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render. The mount step therefore already runs while the skeleton shows.
  if (!cart.outlet) {
    return (
      <SafeAreaTopView style={styles.screen} testID="checkout.loading">
        <DetailSkeleton>
          <BackButton position="topLeft" />
        </DetailSkeleton>
      </SafeAreaTopView>
    );
  }

  // Built once and placed in both branches below, the empty cart and the filled one. The ordering
  // method is turned into a number for the sheet's prop.
  const sheet = (
    <PaymentMethodSheet
      visible={paymentSheetVisible}
      paymentMethod={cart.paymentMethod}
      orderingMethod={Number(cart.orderingMethod)}
      onClose={() => setPaymentSheetVisible(false)}
      onChoose={onChoosePayment}
    />
  );
  const device = { lat, long };

  // An empty cart gets no clear action in its header and no totals or action area. The
  // recalculation trigger is still mounted.
  if (cart.items.length === 0) {
    return (
      <SafeAreaTopView style={styles.screen} testID="checkout.screen">
        <CartRecalcTrigger />
        <CheckoutHeader outlet={cart.outlet} device={device} />
        <Divider />
        {/* Fixed English, as the cart has always shown it. */}
        <Text testID="checkout.empty" style={CheckoutStyles.emptyCartText}>
          {' Cart is empty'}
        </Text>
        {sheet}
      </SafeAreaTopView>
    );
  }

  // One set of props feeds the grand total above the lines and the rows below them, so both draw
  // from the same figures.
  const totals = { cart, outlet, grandTotal, signedIn };
  // Totals and actions are the list's header and footer, so they scroll with the lines, while the
  // login button sits outside and stays in view. Taps are handled while the keyboard is up, so a
  // button works without first closing it. Only iOS gets keyboard padding.
  return (
    <SafeAreaTopView style={styles.screen} testID="checkout.screen">
      <CartRecalcTrigger />
      <CheckoutHeader outlet={cart.outlet} device={device} onClear={onClear} />
      <Divider />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          testID="checkout.scroll"
          data={cart.items}
          keyExtractor={keyOfLine}
          renderItem={renderLine}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={CheckoutStyles.container}>
              <GrandTotal {...totals} />
            </View>
          }
          ListFooterComponent={
            <View>
              <View style={CheckoutStyles.container}>
                <TotalsRows {...totals} amountToPoint={amountToPoint} />
              </View>
              <SectionDivider style={styles.section} />
              {signedIn ? (
                <ActionArea
                  cart={cart}
                  outlet={outlet}
                  user={user}
                  onOrderType={onOrderType}
                  onOpenPayment={() => setPaymentSheetVisible(true)}
                  onVoucher={() => openRoute(navigation, 'VoucherRedeem')}
                  onNote={onNote}
                  onPlaceOrder={onPlaceOrder}
                  onDineInConfirmed={scheduleDiscount}
                  googleDistance={googleDistance}
                  onChangeAddress={onChangeAddressPress}
                />
              ) : null}
            </View>
          }
          style={styles.fill}
        />
      </KeyboardAvoidingView>
      {signedIn ? null : <LoginPromptButton label="SCREENS.CHECKOUT.LOGIN_TO_ORDER" />}
      {sheet}
    </SafeAreaTopView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  section: { marginTop: 16 },
});
