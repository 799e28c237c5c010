// Cash, VTC Pay inside the app through the wallet provider's module, or points when the loyalty
// engine allows them, for the current cart; then the order.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { showAlert } from '../../domain/alerts';
import { PAYMENT_METHOD_COD, PAYMENT_METHOD_LOYALTY, PAYMENT_METHOD_VTC } from '../../domain/codeTables';
import { finiteNumber, isRecord } from '../../domain/records';
import type { MainStackNavigation, MainStackScreenProps } from '../../navigation/routes';
import { walletPayment } from '../../platform/walletPayment';
import { createCloudConfigs } from '../../services/ConfigProvider';
import type { RootState } from '../../store/rootReducer';
import {
  clearCart,
  createOrder,
  type CreateOrderOutcome,
  updateTransactionId,
} from '../../store/shoppingCart';
import { fetchLoyaltyPoints } from '../../store/voucher';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';
import { quotePoints } from './checkoutServices';
import { answerStatus, isPlaced } from './usePlaceOrder';
import { Spinner } from '../../components/Spinner';

// The screen's own numbering of its rows.
const CASH = 2;
/**
 * These ids are not the codes sent with the order: row 3 goes out as PAYMENT_METHOD_VTC, which the
 * tests see as 2. onProceesPress does the mapping, so never pass a row id on as a payment method.
 */
const VTC = 3;
const POINTS = 4;

/**
 * The rows appear in this order. Labels are kept as keys and translated during render, so that a
 * change of language reaches them; key ends up in the testID.
 */
const ROWS: readonly { id: number; label: TranslationKey; key: string }[] = [
  { id: CASH, label: 'SCREENS.CHECKOUT.CASH', key: 'cash' },
  { id: VTC, label: 'SCREENS.CHECKOUT.VTC', key: 'vtc' },
  { id: POINTS, label: 'KIVO_POINTS', key: 'points' },
];

/** A fixed text, as the provider's success has always been announced. */
const SUCCESS_TITLE = 'Successful transaction';

/**
 * Turns whatever the wallet module reports into a title. The string 'Card declined' is shown as it
 * is, an object gives its message if that is a string, and anything else, such as a bare number,
 * gives the general text.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return translate('CLIENT.DEFAULT');
}

/**
 * Asks for a points quote on mount, lets a row press change the selection, and on the button
 * dispatches createOrder with a callback. The rest, from alerts to wallet payment and leaving,
 * happens in that callback once the order's answer is in.
 */
export function PaymentMethodsScreen({ route }: Pick<MainStackScreenProps<'PaymentMethods'>, 'route'>) {
  const { totalWithTax } = route.params;
  const navigation = useNavigation<MainStackNavigation>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // While this is true a spinner replaces the button, so no further order can be sent from here.
  const creatingOrder = useSelector((state: RootState) => state.ShoppingCartReducer.creatingOrder);
  // The value is not used. The subscription makes the screen render again when the language
  // changes, which translate() alone would not cause.
  useSelector((state: RootState) => state.SettingReducer.language);
  const [selected, setSelected] = useState(VTC);
  // Points start out refused, so their row is greyed until the engine allows them; an empty answer
  // leaves it that way.
  const [quote, setQuote] = useState({ allowed: false, points: 0 });
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for instance after a new
    // total, has turned it off.
    alive.current = true;
    // Read once rather than subscribed to, so a later change of customer or token does not ask for
    // a new quote.
    const consumer = store.getState().ConsumerReducer;
    void quotePoints(consumer.customer?.customer_uuid ?? '', totalWithTax, consumer.token).then((answer) => {
      if (alive.current && answer) setQuote(answer);
    });
    return () => {
      alive.current = false;
    };
  }, [store, totalWithTax]);

  // This screen and the one it was opened from.
  const leave = useCallback(() => {
    const depth = navigation.getState().index;
    // The index counts the screens beneath this one: at 3 two are popped, at 1 just this one, and
    // at 0 nothing, as there is nowhere to go back to.
    if (depth > 0) navigation.pop(Math.min(2, depth));
  }, [navigation]);

  const onProceesPress = () => {
    // The callbacks run later, when the answer arrives, and must act on the row that was ordered
    // with.
    const choice = selected;
    // Shared by cash and points. An answer that does not count as placed ends here without an
    // alert, and the screen stays open.
    const cashCallback = (answer?: CreateOrderOutcome) => {
      if (!isPlaced(answerStatus(answer))) return;
      leave();
      showAlert('', `${translate('ORDER.ORDER')} ${translate('ORDER.NEW')}`);
      // The order used up points, so they are fetched again; a cash order skips this.
      if (choice === POINTS) dispatch(fetchLoyaltyPoints());
    };
    // The order exists by now and the wallet payment follows it. An answer without an order
    // record, such as { message, error: true }, stops before the module is called.
    const nativeCallback = async (answer?: CreateOrderOutcome) => {
      if (!isRecord(answer) || !isRecord(answer.order)) return;
      const config = createCloudConfigs('paymentNative');
      // Reference and amount come from the order in the answer, not from the total this screen was
      // opened with.
      const outcome = await walletPayment.startPayment({
        paymentRef: String(answer.order.payment_ref ?? ''),
        total: finiteNumber(answer.order.total) ?? 0,
        appId: config?.appId ?? '',
        merchantAccount: config?.merchantAccount ?? '',
        secretKey: config?.secretKey ?? '',
        isLive: config?.isLive ?? '0',
      });
      if (outcome.kind === 'success') {
        showAlert(SUCCESS_TITLE, '');
        // The cart is emptied on success alone, so a refused payment leaves it intact. The
        // transaction is dispatched last, an order the tests check.
        dispatch(clearCart());
        leave();
        dispatch(updateTransactionId(outcome.result));
      } else {
        // Covers a refusal by the module and a phone where the module is unavailable; the customer
        // stays on this screen.
        showAlert(outcome.kind === 'error' ? errorText(outcome.error) : translate('CLIENT.DEFAULT'), '');
      }
    };
    // Cash and points finish in cashCallback, VTC Pay in nativeCallback. Only the points order
    // carries loyalty_points.
    if (choice === CASH) dispatch(createOrder({ cb: cashCallback, paymentMethod: PAYMENT_METHOD_COD }));
    else if (choice === VTC)
      dispatch(
        createOrder({ cb: (answer) => void nativeCallback(answer), paymentMethod: PAYMENT_METHOD_VTC }),
      );
    else if (choice === POINTS) {
      // Exactly the points the engine quoted, not a figure worked out here.
      dispatch(
        createOrder({
          cb: cashCallback,
          paymentMethod: PAYMENT_METHOD_LOYALTY,
          loyalty_points: quote.points,
        }),
      );
    }
  };

  return (
    <SafeAreaTopView style={gStyle.saTop}>
      <View testID="screen.PaymentMethods" style={[styles.screen, { paddingBottom: insets.bottom }]}>
        <NavTitleBar title={translate('SCREENS.CHECKOUT.PAYMENT_METHOD')} />
        <View accessibilityRole="radiogroup" style={styles.list}>
          {ROWS.map((row) => {
            // Points are the one row that can be refused; cash and VTC Pay are open whatever the
            // quote says.
            const enabled = row.id !== POINTS || quote.allowed;
            const chosen = row.id === selected;
            return (
              <ThrottledTouchable
                key={row.id}
                testID={`paymentMethods.${row.key}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                aria-disabled={!enabled}
                style={[styles.row, enabled ? null : styles.greyed]}
                onPress={() => {
                  // No disabled prop is passed, so this check is what keeps a refused points row
                  // from being selected and sent with 0 points.
                  if (enabled) setSelected(row.id);
                }}
              >
                <View style={[styles.mark, chosen ? styles.markChosen : null]} />
                <Text style={[styles.label, gStyle.fontRegular]}>{translate(row.label)}</Text>
              </ThrottledTouchable>
            );
          })}
        </View>
        <View style={styles.footer}>
          {creatingOrder ? (
            <Spinner testID="paymentMethods.creatingOrder" color={colors.baseColor} />
          ) : (
            <ThrottledTouchable
              testID="paymentMethods.next"
              accessibilityRole="button"
              style={styles.button}
              onPress={onProceesPress}
            >
              <Text style={[styles.buttonText, gStyle.fontBold]}>{translate('SCREENS.CHECKOUT.NEXT')}</Text>
            </ThrottledTouchable>
          )}
        </View>
      </View>
    </SafeAreaTopView>
  );
}

/**
 * The mark's radius is half its side, which makes it a circle. The automatic top margin pushes the
 * footer to the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingTop: dimScale(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimScale(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerColor,
  },
  greyed: { opacity: 0.4 },
  mark: {
    width: dimScale(20),
    height: dimScale(20),
    borderRadius: dimScale(10),
    borderWidth: 2,
    borderColor: colors.baseColor,
    marginRight: dimScale(14),
  },
  markChosen: { backgroundColor: colors.baseColor },
  label: { fontSize: fontScale(16), color: colors.titleColor },
  footer: { marginTop: 'auto', padding: dimConstants.screenHorizontalPadding, alignItems: 'stretch' },
  button: {
    height: dimScale(50),
    borderRadius: dimScale(4),
    backgroundColor: colors.baseColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontScale(18) },
});
