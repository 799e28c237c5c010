import { MaterialCommunityIcons, MaterialIcons } from '../components/VectorIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { memo, useCallback, useLayoutEffect, useRef, type ComponentProps } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { AvatarPicture } from '../components/AvatarPicture';
import { Divider } from '../components/Divider';
import { ThrottledTouchable } from '../components/ThrottledTouchable';
import { confirmAlert } from '../platform/alert';
import { logout as logoutAction, type Customer } from '../store/consumer';
import type { RootState } from '../store/rootReducer';
import { clearCart as clearCartAction } from '../store/shoppingCart';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate, translatePath } from '../translations/translate';
import { openRouteParams, type MainStackRoute, type MainStackRouteArgs } from './routes';

export interface SideMenuProps {
  /** The drawer's content inputs; their `navigation` opens routes and closes the drawer. */
  passedProps: DrawerContentComponentProps;
  /** Not empty while a customer is signed in. */
  token: string;
  customer: Partial<Customer>;
  currentLanguage: string;
  logout: () => void;
  clearCart: () => void;
}

type EntryId = 5 | 6 | 7 | 8 | 9 | 21 | 31 | 41;

type MenuIcon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

interface MenuEntry {
  id: EntryId;
  /** Stable name for tests: `sideMenu.entry.<key>`. */
  key: string;
  text: string;
  icon: MenuIcon;
}

const LOG_OUT = 8;

// How long the web waits for the drawer's history entry to go before it opens the screen anyway.
const HISTORY_WAIT_MS = 300;

/**
 * Opens an entry's screen and closes the drawer. On the web the open drawer has a history entry of
 * its own: closed in the same step as the navigation, the address bar takes both as one step back
 * and the new screen replaces the entry of the screen under the drawer, so the browser's back
 * button leaves the app. There the drawer closes first, and the screen opens once the browser has
 * gone back over the drawer's entry, so it gets an entry of its own (and a page it shows in a frame
 * never sees that step back).
 */
function openAndClose(open: () => void, close: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    open();
    close();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', onBack);
    clearTimeout(timer);
    open();
  };
  // After the navigation container's own handling of the same event.
  const onBack = () => setTimeout(run, 0);
  window.addEventListener('popstate', onBack);
  const timer = setTimeout(run, HISTORY_WAIT_MS);
  close();
}

// Labels are looked up at every drawing, so they follow a language switch.
function menuEntries(signedIn: boolean, language: string): MenuEntry[] {
  const shared: MenuEntry[] = [
    {
      id: 5,
      key: 'privacy',
      text: translate('SCREENS.MENU.PRIVACY_POLICY'),
      icon: { set: 'material', name: 'assignment-turned-in' },
    },
    {
      id: 6,
      key: 'about',
      text: translate('SCREENS.MENU.ABOUT_US'),
      icon: { set: 'material', name: 'local-library' },
    },
    {
      id: 7,
      key: 'terms',
      text: translate('SCREENS.MENU.TERMS_AND_CONDITIONS'),
      icon: { set: 'material', name: 'description' },
    },
    {
      id: 31,
      key: 'language',
      text: translatePath(`SUPPORTED_LANGUAGES.${language.toUpperCase()}`),
      icon: { set: 'material', name: 'language' },
    },
  ];
  if (!signedIn) {
    return [
      ...shared,
      {
        id: 21,
        key: 'login',
        text: translate('SCREENS.MENU.LOG_IN'),
        icon: { set: 'community', name: 'exit-to-app' },
      },
    ];
  }
  return [
    {
      id: 9,
      key: 'profile',
      text: translate('SCREENS.MENU.PROFILE'),
      icon: { set: 'material', name: 'person' },
    },
    { id: 41, key: 'chat', text: translate('SCREENS.MENU.CHAT'), icon: { set: 'material', name: 'chat' } },
    ...shared,
    {
      id: LOG_OUT,
      key: 'logout',
      text: translate('SCREENS.MENU.LOG_OUT'),
      icon: { set: 'community', name: 'export' },
    },
  ];
}

/** The route an entry opens; the log-out entry opens none. */
function entryRoute(
  id: EntryId,
  { token, customer }: SideMenuProps,
): MainStackRouteArgs<MainStackRoute> | null {
  switch (id) {
    case 9:
      return ['Profile'];
    case 41:
      // No outlet: the chat history.
      return ['Chat'];
    case 5:
      return ['Policy', { type: 1, title: translate('SCREENS.MENU.PRIVACY_POLICY') }];
    case 6:
      return ['Policy', { type: 2, title: translate('SCREENS.MENU.ABOUT_US') }];
    case 7:
      return ['Policy', { type: 3, title: translate('SCREENS.MENU.TERMS_AND_CONDITIONS') }];
    case 31:
      return ['Languages'];
    case 21:
      return ['Login'];
    case LOG_OUT:
      return null;
  }
}

function EntryIcon({ icon }: { icon: MenuIcon }) {
  const size = dimScale(18);
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={size} color={colors.baseColor} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={size} color={colors.baseColor} />
  );
}

interface MenuRowProps {
  id: EntryId;
  entryKey: string;
  text: string;
  icon: MenuIcon;
  onPress: (id: EntryId) => void;
}

// Memoised, and given only values that stay equal between drawings: the drawer draws its content
// again whenever its state changes (it starts closing on the first press), and a redrawn touchable
// would let a second quick press through.
const MenuRow = memo(
  function MenuRow({ id, entryKey, text, icon, onPress }: MenuRowProps) {
    return (
      <ThrottledTouchable
        testID={`sideMenu.entry.${entryKey}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onPress(id)}
      >
        <EntryIcon icon={icon} />
        <Text testID={`sideMenu.entry.${entryKey}.label`} style={[gStyle.fontRegular, styles.label]}>
          {text}
        </Text>
        {id === LOG_OUT ? null : (
          <View testID={`sideMenu.entry.${entryKey}.arrow`}>
            <MaterialIcons name="keyboard-arrow-right" size={dimScale(20)} color={colors.baseColor} />
          </View>
        )}
      </ThrottledTouchable>
    );
  },
  (before, after) =>
    before.id === after.id &&
    before.entryKey === after.entryKey &&
    before.text === after.text &&
    before.icon.name === after.icon.name &&
    before.onPress === after.onPress,
);

function MenuHeader({ customer }: { customer: Partial<Customer> }) {
  const phone = customer.phone ? `+${customer.country_code ?? ''}${customer.phone}` : '';
  return (
    <View testID="sideMenu.header" style={styles.header}>
      <AvatarPicture uri={customer.avatar} size={AVATAR} testID="sideMenu.avatar" />
      <Text testID="sideMenu.name" style={[gStyle.fontBold, styles.name]}>
        {customer.name ?? ''}
      </Text>
      <Text testID="sideMenu.phone" style={[gStyle.fontRegular, styles.phone]}>
        {phone}
      </Text>
    </View>
  );
}

export function SideMenu(props: SideMenuProps) {
  const { token, customer, currentLanguage } = props;
  const insets = useSafeAreaInsets();

  // The rows keep one press handler for their whole life (see MenuRow); it reads the latest inputs.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const onOptionPress = useCallback((id: EntryId) => {
    const current = latest.current;
    const route = entryRoute(id, current);
    if (route) {
      const { navigation } = current.passedProps;
      openAndClose(
        () => navigation.navigate('Tabs', openRouteParams(route)),
        () => navigation.closeDrawer(),
      );
      return;
    }
    void confirmAlert(translate('WARNING'), translate('LOGOUT_MESSAGE'), [
      translate('CANCEL'),
      translate('CONFIRM'),
    ]).then((answer) => {
      if (answer !== 1) return;
      const now = latest.current;
      now.logout();
      now.passedProps.navigation.closeDrawer();
      now.clearCart();
    });
  }, []);

  const entries = menuEntries(Boolean(token), currentLanguage || 'en');
  return (
    <ScrollView testID="sideMenu" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      {token ? <MenuHeader customer={customer} /> : null}
      {entries.map((entry, index) => (
        <View key={entry.id}>
          {index > 0 ? <Divider /> : null}
          <MenuRow
            id={entry.id}
            entryKey={entry.key}
            text={entry.text}
            icon={entry.icon}
            onPress={onOptionPress}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const NO_CUSTOMER: Partial<Customer> = Object.freeze({});

const mapStateToProps = (state: RootState) => ({
  token: state.ConsumerReducer.token,
  customer: state.ConsumerReducer.customer ?? NO_CUSTOMER,
  currentLanguage: state.SettingReducer.language,
});

const mapDispatchToProps = { logout: logoutAction, clearCart: clearCartAction };

export default connect(mapStateToProps, mapDispatchToProps)(SideMenu);

const AVATAR = dimScale(80);

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingTop: dimScale(30),
    paddingBottom: dimScale(16),
    paddingHorizontal: dimScale(16),
  },
  name: { marginTop: dimScale(12), fontSize: fontScale(16), color: colors.titleColor },
  // The line keeps its height when there is no phone number.
  phone: {
    marginTop: dimScale(4),
    minHeight: fontScale(18),
    fontSize: fontScale(14),
    color: colors.grey7,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimScale(14),
    paddingHorizontal: dimScale(16),
  },
  label: { flex: 1, marginLeft: dimScale(12), fontSize: fontScale(14), color: colors.titleColor },
});
