import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { DrawerMenuButton } from '../../../components/DrawerMenuButton';
import { EmptyListMessage } from '../../../components/EmptyListMessage';
import { LoginPromptButton } from '../../../components/LoginPromptButton';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { windowSize } from '../../../domain/windowSize';
import { fetchNotification, type NotificationItem, resetNotifications } from '../../../store/notification';
import type { RootState } from '../../../store/rootReducer';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { CommonImages } from '../../../theme/images';
import { translate } from '../../../translations/translate';
import { NotificationCard } from './NotificationCard';
import { type ListedFor, tokenChangeStep } from './notificationTriggers';

// Asks for the next page once the end of the list is within half its visible length.
const END_THRESHOLD = 0.5;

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

function NavBarAvatar({ avatar }: { avatar: string | null }) {
  const navigation = useNavigation();
  if (!avatar) return <View style={styles.avatarBox} />;
  return (
    <ThrottledTouchable
      testID="notifications.avatar"
      accessibilityRole="button"
      accessibilityLabel={translate('SCREENS.MENU.PROFILE')}
      onPress={() => navigation.dispatch(CommonActions.navigate('Profile'))}
      style={styles.avatarBox}
    >
      {/* The placeholder shows until the picture has loaded over it, and stays if it never does. */}
      <Image source={CommonImages.profilePlaceholder} style={styles.avatar} />
      <Image source={{ uri: avatar }} style={[styles.avatar, StyleSheet.absoluteFill]} />
    </ThrottledTouchable>
  );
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
  // now, whose list starts again from page 1 below.
  const askNextPage = useCallback(
    (byScroll = false) => {
      const list = store.getState().NotificationReducer;
      if (list.isLastPage || list.isLoading || listedFor.current.token !== token) return;
      if (!byScroll && askedAtLength.current === list.items.length) return;
      askedAtLength.current = list.items.length;
      dispatch(fetchNotification());
    },
    [dispatch, store, token],
  );
  const askByList = useCallback(() => askNextPage(false), [askNextPage]);

  // Created: ask for a page unless all are there (or the list below has just asked), signed in or not.
  useEffect(() => {
    const list = store.getState().NotificationReducer;
    if (list.isLastPage || list.isLoading) return;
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
    } else if (step === 'nextPage') {
      dispatch(fetchNotification());
    }
  }, [dispatch, token, customerUuid]);

  // One unit taller than the list, so that a short list can still be scrolled, and a scroll near the
  // end asks again after a page failed.
  const [minContentHeight, setMinContentHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMinContentHeight(event.nativeEvent.layout.height + 1);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd <= END_THRESHOLD * layoutMeasurement.height) askNextPage(true);
    },
    [askNextPage],
  );

  // The list tells its end once per length of its content, which the floor above keeps the same while
  // the cards are short of it: a last card in view asks too. The list takes this handler once only.
  const ask = useRef(askByList);
  useLayoutEffect(() => {
    ask.current = askByList;
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<NotificationItem>[] }) => {
        const count = store.getState().NotificationReducer.items.length;
        if (viewableItems.some((token) => token.index === count - 1)) ask.current();
      },
  );

  return (
    <View testID="screen.Notifications" style={styles.screen}>
      <View style={gStyle.navBar}>
        <DrawerMenuButton />
        <Text accessibilityRole="header" numberOfLines={1} style={[gStyle.navBarFontFamily, styles.title]}>
          {translate('SCREENS.NOTIFICATIONS.TITLE')}
        </Text>
        {token ? <NavBarAvatar avatar={avatar} /> : <View style={styles.avatarBox} />}
      </View>
      {token ? (
        <View style={styles.body}>
          <FlatList
            testID="notifications.list"
            data={items}
            keyExtractor={keyOf}
            renderItem={renderCard}
            onEndReached={askByList}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={onScroll}
            scrollEventThrottle={250}
            onLayout={onLayout}
            onViewableItemsChanged={onViewableItemsChanged}
            contentContainerStyle={{ minHeight: minContentHeight }}
            ListEmptyComponent={
              <View testID="notifications.empty">
                <EmptyListMessage title={translate('SCREENS.NOTIFICATIONS.NO_NOTIFICATION')} />
              </View>
            }
          />
          {isLoading ? (
            <View pointerEvents="none" style={styles.spinnerRow}>
              <ActivityIndicator testID="notifications.spinner" size="small" color={colors.baseColor} />
            </View>
          ) : null}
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
  avatarBox: { width: dimConstants.navBarIconSize, height: dimConstants.navBarIconSize },
  avatar: {
    width: dimConstants.navBarIconSize,
    height: dimConstants.navBarIconSize,
    borderRadius: dimConstants.navBarIconSize / 2,
  },
  body: { flex: 1 },
  // Over the list, across its width, at 40% of the window's height.
  spinnerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: windowSize.height * 0.4,
    alignItems: 'center',
  },
});
