import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { DrawerMenuButton } from '../../../components/DrawerMenuButton';
import { EmptyListMessage } from '../../../components/EmptyListMessage';
import { ListSpinner } from '../../../components/ListSpinner';
import { LoginPromptButton } from '../../../components/LoginPromptButton';
import { NavBarAvatar } from '../../../components/NavBarAvatar';
import { useListEndPaging } from '../../../components/useListEndPaging';
import { fetchNotification, type NotificationItem, resetNotifications } from '../../../store/notification';
import type { RootState } from '../../../store/rootReducer';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { translate } from '../../../translations/translate';
import { NotificationCard } from './NotificationCard';
import { type ListedFor, tokenChangeStep } from './notificationTriggers';

const selectList = (state: RootState) => ({
  items: state.NotificationReducer.items,
  isLoading: state.NotificationReducer.isLoading,
});
const selectAccount = (state: RootState) => ({
  token: state.ConsumerReducer.token,
  customerUuid: state.ConsumerReducer.customer?.customer_uuid ?? null,
  avatar: state.ConsumerReducer.customer?.avatar ?? null,
});
// Read so that the texts are drawn again in a newly picked language.
const selectLanguage = (state: RootState) => state.SettingReducer.language;

const keyOf = (item: NotificationItem, index: number) => `${item.notification_uuid ?? 'notice'}-${index}`;

function renderCard({ item, index }: { item: NotificationItem; index: number }) {
  return <NotificationCard item={item} testID={`notifications.card.${index}`} />;
}

export function NotificationsTabScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { items, isLoading } = useSelector(selectList, shallowEqual);
  const { token, customerUuid, avatar } = useSelector(selectAccount, shallowEqual);
  useSelector(selectLanguage);

  const listedFor = useRef<ListedFor>({ token, customerUuid });

  // How many cards there were when the list last asked by itself: it asks once per length, so a page
  // that failed is asked for again only when the customer scrolls.
  const askedAtLength = useRef<number | null>(null);

  // Not while a page is on its way (asking again would cancel it), nor for the customer signed in just
  // now, whose list starts again from page 1 below, nor while signed out: the notices are the
  // signed-in customer's.
  const askNextPage = useCallback(
    (byScroll: boolean) => {
      const list = store.getState().NotificationReducer;
      if (!token || list.isLastPage || list.isLoading || listedFor.current.token !== token) return;
      if (!byScroll && askedAtLength.current === list.items.length) return;
      askedAtLength.current = list.items.length;
      dispatch(fetchNotification());
    },
    [dispatch, store, token],
  );

  // Created, signed in: ask for a page unless all are there (or the list below has just asked).
  useEffect(() => {
    const list = store.getState().NotificationReducer;
    if (list.isLastPage || list.isLoading || !store.getState().ConsumerReducer.token) return;
    askedAtLength.current = list.items.length;
    dispatch(fetchNotification());
  }, [dispatch, store]);

  useEffect(() => {
    const step = tokenChangeStep(listedFor.current, token, customerUuid);
    listedFor.current = { token, customerUuid: token ? customerUuid : null };
    if (step === 'restart') {
      askedAtLength.current = 0;
      dispatch(resetNotifications());
      dispatch(fetchNotification());
    }
  }, [dispatch, token, customerUuid]);

  const paging = useListEndPaging(askNextPage, () => store.getState().NotificationReducer.items.length);

  return (
    <View testID="screen.Notifications" style={styles.screen}>
      <View style={gStyle.navBar}>
        <DrawerMenuButton />
        <Text accessibilityRole="header" numberOfLines={1} style={[gStyle.navBarFontFamily, styles.title]}>
          {translate('SCREENS.NOTIFICATIONS.TITLE')}
        </Text>
        <NavBarAvatar avatar={token ? avatar : null} testID="notifications.avatar" />
      </View>
      {token ? (
        <View style={styles.body}>
          <FlatList
            testID="notifications.list"
            // The cards hold no control: a keyboard scrolls the list itself.
            focusable
            data={items}
            keyExtractor={keyOf}
            renderItem={renderCard}
            {...paging}
            ListEmptyComponent={
              <View testID="notifications.empty">
                <EmptyListMessage title={translate('SCREENS.NOTIFICATIONS.NO_NOTIFICATION')} />
              </View>
            }
          />
          {isLoading ? <ListSpinner testID="notifications.spinner" /> : null}
        </View>
      ) : (
        <LoginPromptButton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenColorPlain },
  title: {
    flex: 1,
    color: colors.white,
    fontSize: dimConstants.navBarFontSize,
    marginHorizontal: dimConstants.navBarHorizontalPadding,
  },
  body: { flex: 1 },
});
