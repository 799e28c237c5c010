/*
 * Shows the signed-in customer's vouchers page by page, each with a share button, or a log-in
 * button when there is no token. Pages are requested by askNextPage, at mount and again at the end
 * of the list, and come back through the voucher slice that feeds the FlatList. A second effect
 * compares the token and customer with the pair it saw last and, when the list has to restart,
 * resets the slice before it fetches. Row presses only open the share sheet and leave the store
 * alone.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { DrawerMenuButton } from '../../components/DrawerMenuButton';
import { EmptyListMessage } from '../../components/EmptyListMessage';
import { ListSpinner } from '../../components/ListSpinner';
import { LoginPromptButton } from '../../components/LoginPromptButton';
import { NavBarAvatar } from '../../components/NavBarAvatar';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { useListEndPaging } from '../../components/useListEndPaging';
import { capitalise } from '../../domain/capitalise';
import { shareOnSocial } from '../../domain/shareOnSocial';
import type { RootState } from '../../store/rootReducer';
import { type CustomerVoucher, fetchVouchers, resetVouchers } from '../../store/voucher';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { type ListedFor, tokenChangeStep } from '../account/Notifications/notificationTriggers';
import { VoucherCard, voucherAmountText } from './VoucherCard';
import { voucherClaimLink } from './voucherLink';

/**
 * The result is a new object each time, so it needs shallowEqual to keep unrelated store updates
 * from redrawing the tab.
 */
const selectList = (state: RootState) => ({
  vouchers: state.VoucherReducer.voucherList,
  isLoading: state.VoucherReducer.isLoading,
});
/**
 * Picks single values instead of the customer record, so a change to some other field of the
 * customer redraws nothing. A missing uuid or avatar becomes null, one value to compare for both
 * kinds of absence.
 */
const selectAccount = (state: RootState) => ({
  token: state.ConsumerReducer.token,
  customerUuid: state.ConsumerReducer.customer?.customer_uuid ?? null,
  avatar: state.ConsumerReducer.customer?.avatar ?? null,
});
// Read so that the texts are drawn again in a newly picked language.
const selectLanguage = (state: RootState) => state.SettingReducer.language;

/**
 * A row is known by its position, the same number its test id carries.
 */
const keyOf = (_voucher: CustomerVoucher, index: number) => String(index);

/**
 * The memo compares these one by one; a row whose voucher, index and language are unchanged is not
 * drawn again when a page arrives.
 */
interface TabRowProps {
  voucher: CustomerVoucher;
  index: number;
  /** Redraws the row's texts in a newly picked language. */
  language: string;
}

/**
 * `language` is deliberately absent from the parameters the body reads: it serves only to make the
 * memo see a difference.
 */
const TabRow = React.memo(function TabRow({ voucher, index }: TabRowProps) {
  const testID = `vouchers.card.${index}`;
  // The link is built at the press, not while drawing. A voucher without a usable code still
  // shares something, the site's plain address.
  return (
    <VoucherCard
      voucher={voucher}
      testID={testID}
      withLogo
      // Fixed English on these cards.
      expiryLabel="Exp: "
      action={
        <ThrottledTouchable
          testID={`${testID}.share`}
          accessibilityRole="button"
          // Which voucher it shares, after the word on the button.
          accessibilityLabel={`${capitalise(translate('SHARE'))} ${voucherAmountText(voucher)}`}
          style={styles.share}
          // The outcome of the share sheet changes nothing here.
          onPress={() => shareOnSocial({ title: '', url: voucherClaimLink(voucher.voucher_code) })}
        >
          <Image source={AppImages.share} style={styles.shareIcon} />
          <Text style={[gStyle.fontRegular, styles.shareLabel]}>{capitalise(translate('SHARE'))}</Text>
        </ThrottledTouchable>
      }
    />
  );
});

export function VoucherTabScreen() {
  const dispatch = useDispatch();
  // Lets callbacks look up the state when they run, so they need not depend on it.
  const store = useStore<RootState>();
  const { vouchers, isLoading } = useSelector(selectList, shallowEqual);
  const { token, customerUuid, avatar } = useSelector(selectAccount, shallowEqual);
  const language = useSelector(selectLanguage);
  // A new function only when the language changes, which keeps ordinary store updates from
  // replacing the row renderer.
  const renderRow = useCallback(
    ({ item, index }: { item: CustomerVoucher; index: number }) => (
      <TabRow voucher={item} index={index} language={language} />
    ),
    [language],
  );

  // Not while a page is on its way (asking again would cancel it), nor once the last page is in, nor
  // while signed out: the vouchers are the signed-in customer's.
  const askNextPage = useCallback(() => {
    // Read at the call instead of taken from the render. As dependencies these values would give
    // askNextPage a new identity after each page, and the mount effect below would then request
    // page after page without any scrolling.
    const list = store.getState().VoucherReducer;
    // After a failed page both flags are down, so the next scroll passes this check and tries
    // again.
    if (list.isLastPage || list.isLoading || !store.getState().ConsumerReducer.token) return;
    dispatch(fetchVouchers());
  }, [dispatch, store]);

  // Created: one ask when signed in.
  useEffect(() => {
    // Runs once per mount, because askNextPage depends only on the dispatch and the store, which
    // stay the same.
    askNextPage();
  }, [askNextPage]);

  // A sign-out has emptied the list; a sign-in (of anybody but the customer listed) starts it again
  // from page 1, or the tab would say there are no vouchers. A renewed token asks nothing.
  const listedFor = useRef<ListedFor>({ token, customerUuid });
  useEffect(() => {
    // Has to come before the next line, which overwrites the pair it compares with.
    const step = tokenChangeStep(listedFor.current, token, customerUuid);
    // Signed out, nobody is listed, so the customer is stored as null even if a record is still
    // around. A sign-in from access-1 / c-lan through a sign-out to access-minh / c-minh is thus
    // compared with null and null, and restarts the list.
    listedFor.current = { token, customerUuid: token ? customerUuid : null };
    if (step === 'restart') {
      // Reset first: the fetch then starts with an empty list, page 1 and the last-page flag down,
      // instead of the previous customer's values.
      dispatch(resetVouchers());
      dispatch(fetchVouchers());
    }
  }, [dispatch, token, customerUuid]);

  // The length is handed over as a function, so it can be read when needed and is not frozen at
  // this render.
  const paging = useListEndPaging(askNextPage, () => store.getState().VoucherReducer.voucherList.length);

  // The explicit contentContainerStyle stands after the spread of `paging`, since the later prop
  // wins; it names both styles so that neither is lost. The avatar is tied to the token as well,
  // so it goes at sign-out even if a customer record remains.
  return (
    <View testID="screen.Voucher" style={styles.screen}>
      <View style={gStyle.navBar}>
        <DrawerMenuButton />
        <Text accessibilityRole="header" numberOfLines={1} style={[gStyle.navBarFontFamily, styles.title]}>
          {translate('VOUCHER')}
        </Text>
        <NavBarAvatar avatar={token ? avatar : null} testID="vouchers.avatar" />
      </View>
      {token ? (
        <View style={styles.body}>
          <View style={styles.spacer} />
          <FlatList
            testID="vouchers.list"
            data={vouchers}
            keyExtractor={keyOf}
            renderItem={renderRow}
            extraData={language}
            style={styles.list}
            {...paging}
            contentContainerStyle={[styles.listContent, paging.contentContainerStyle]}
            ListEmptyComponent={
              <View testID="vouchers.empty">
                <EmptyListMessage
                  title={`${translate('NO_VOUCHER_DESCRIPTION')}\n\n${translate('NO_VOUCHER_DESCRIPTION_2')}`}
                />
              </View>
            }
          />
          {isLoading ? <ListSpinner testID="vouchers.spinner" /> : null}
        </View>
      ) : (
        <LoginPromptButton />
      )}
    </View>
  );
}

/**
 * The spacer has no content, so its padding alone gives it height: dimScale(10) above and the same
 * below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenColorPlain },
  title: {
    flex: 1,
    color: colors.white,
    fontSize: dimConstants.navBarFontSize,
    marginHorizontal: dimConstants.navBarHorizontalPadding,
  },
  body: { flex: 1 },
  spacer: { paddingVertical: dimScale(10) },
  list: { marginTop: dimScale(6) },
  listContent: { paddingHorizontal: dimScale(20) },
  share: { alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: dimScale(24), height: dimScale(24), resizeMode: 'contain', marginBottom: dimScale(4) },
  shareLabel: { fontSize: fontScale(14), color: '#2c3542' },
});
