/*
 * Lists the cart's vouchers and lets each card's button mark or unmark its voucher for the order.
 * At mount a load is requested if the cart holds none, and the store then feeds the list through
 * selectCart. A tap runs from the row to onToggle, which has toggleMark work out the new list and
 * either dispatches it whole or shows an alert. The screen keeps no marks of its own: they are the
 * `active` values in the cart, so they outlast a visit.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { EmptyListMessage } from '../../components/EmptyListMessage';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { showAlert } from '../../domain/alerts';
import type { RootState } from '../../store/rootReducer';
import { type CustomerVoucher, fetchMerchantVouchers, voucherSelect } from '../../store/voucher';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { VoucherCard, voucherAmountText } from './VoucherCard';
import { isVoucherChosen } from '../../domain/voucherChoice';
import { allowsSeveralVouchers, toggleMark } from './voucherMarks';

/**
 * Builds a new object at each call, which is why the screen compares it with shallowEqual; by
 * reference alone, every store update would redraw the screen.
 */
const selectCart = (state: RootState) => ({
  // The cart keeps the records whole; the screen reads them as the vouchers they are.
  vouchers: state.ShoppingCartReducer.merchantsVouchers as CustomerVoucher[],
  outlet: state.ShoppingCartReducer.outlet,
});
// Read so that the texts are drawn again in a newly picked language.
const selectLanguage = (state: RootState) => state.SettingReducer.language;

/**
 * Position is a steady key here because toggleMark returns the vouchers in the order it got them.
 */
const keyOf = (_voucher: CustomerVoucher, index: number) => String(index);

interface RedeemRowProps {
  voucher: CustomerVoucher;
  /**
   * Position in the cart's list, the number toggleMark uses to find the voucher.
   */
  index: number;
  /**
   * Has to keep its identity between renders, or the memo on the row would no longer spare any
   * redraw.
   */
  onToggle: (index: number) => void;
  /** Redraws the row's texts in a newly picked language. */
  language: string;
}

/**
 * A tap copies only the voucher it changes, so the memo lets the other rows skip the redraw.
 * `language` is not read in the body: its change alone makes the props differ.
 */
const RedeemRow = React.memo(function RedeemRow({ voucher, index, onToggle }: RedeemRowProps) {
  // The same test toggleMark applies, so a button reading Cancel does cancel when tapped.
  const marked = isVoucherChosen(voucher);
  // Only a mark set here (true) turns the button white; a 1 from elsewhere keeps the plain look.
  const light = voucher.active === true;
  const testID = `voucherRedeem.card.${index}`;
  // The word follows `marked`, not `light`: with `active` at 1 the row reads Cancel on the
  // base-coloured button.
  const label = translate(marked ? 'SCREENS.VOUCHER_REDEEM.CANCEL' : 'SCREENS.VOUCHER_REDEEM.USE');
  return (
    <VoucherCard
      voucher={voucher}
      testID={testID}
      marked={marked}
      expiryLabel={`${translate('SCREENS.VOUCHER_REDEEM.EXPIRE_DATE')}: `}
      action={
        <ThrottledTouchable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          // Which voucher it uses or gives back, after the word on the button.
          accessibilityLabel={`${label} ${voucherAmountText(voucher)}`}
          style={[styles.button, light ? styles.buttonLight : styles.buttonBase]}
          onPress={() => onToggle(index)}
        >
          <Text style={[gStyle.navBarFontFamily, styles.buttonLabel, light ? styles.labelLight : null]}>
            {label}
          </Text>
        </ThrottledTouchable>
      }
    />
  );
});

export function VoucherRedeemScreen() {
  const dispatch = useDispatch();
  // Gives the effect and the tap handler the current state without subscribing them to it.
  const store = useStore<RootState>();
  const { vouchers } = useSelector(selectCart, shallowEqual);
  const language = useSelector(selectLanguage);

  // Loaded once per cart: a list already there keeps its marks until the cart is cleared.
  useEffect(() => {
    // The list's length is not a dependency, so an empty answer does not set off another load; a
    // later mount asks again.
    if (store.getState().ShoppingCartReducer.merchantsVouchers.length === 0)
      dispatch(fetchMerchantVouchers());
  }, [dispatch, store]);

  // Read from the store at the tap, so that two quick taps on different cards see each other's mark.
  const onToggle = useCallback(
    (index: number) => {
      const cart = store.getState().ShoppingCartReducer;
      // With one voucher allowed and the marks [no, yes], a tap on index 0 gives 'refused', while
      // a tap on index 1 gives [no, no].
      const next = toggleMark(
        cart.merchantsVouchers as CustomerVoucher[],
        index,
        allowsSeveralVouchers(cart.outlet),
      );
      // Returns before the dispatch, so a refused tap leaves the cart untouched.
      if (next === 'refused') {
        showAlert('', translate('CAN_NOT_USE_MULTIPLE_VOUCHER'));
        return;
      }
      // Sends the full list, because the unchanged vouchers and their marks have to survive the
      // update.
      dispatch(voucherSelect(next));
    },
    [dispatch, store],
  );

  // Changes only with the language, since onToggle is stable; marks reach the rows through `item`.
  const renderRow = useCallback(
    ({ item, index }: { item: CustomerVoucher; index: number }) => (
      <RedeemRow voucher={item} index={index} onToggle={onToggle} language={language} />
    ),
    [onToggle, language],
  );

  return (
    <SafeAreaTopView style={[gStyle.saTop, styles.safeArea]}>
      <View testID="screen.VoucherRedeem" style={styles.screen}>
        <View style={styles.navBar}>
          <BackButton color={colors.dark} />
          <Text accessibilityRole="header" numberOfLines={1} style={[gStyle.navBarFontFamily, styles.title]}>
            {translate('SCREENS.VOUCHER_REDEEM.VOUCHER')}
          </Text>
          <View style={styles.barEnd} />
        </View>
        <FlatList
          testID="voucherRedeem.list"
          data={vouchers}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={language}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View testID="voucherRedeem.empty">
              <EmptyListMessage title={translate('SCREENS.VOUCHER_REDEEM.NO_VOUCHER')} />
            </View>
          }
        />
      </View>
    </SafeAreaTopView>
  );
}

/**
 * Order matters where styles are combined: labelLight comes after buttonLabel and overrides its
 * white, which would be unreadable on the white of buttonLight.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.screenColorPlain },
  navBar: {
    ...gStyle.navBar,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  title: {
    flex: 1,
    color: colors.dark,
    fontSize: dimConstants.navBarFontSize,
    marginHorizontal: dimConstants.navBarHorizontalPadding,
  },
  barEnd: { width: dimConstants.navBarIconSize },
  list: { marginTop: dimScale(6) },
  listContent: { paddingHorizontal: dimScale(20), paddingBottom: dimScale(20) },
  button: {
    borderRadius: dimScale(8),
    paddingVertical: dimScale(8),
    paddingHorizontal: dimScale(6),
    alignItems: 'center',
  },
  buttonBase: { backgroundColor: colors.baseColorText },
  buttonLight: { backgroundColor: colors.white },
  buttonLabel: { fontSize: fontScale(12), color: colors.white },
  labelLight: { color: colors.grey7 },
});
