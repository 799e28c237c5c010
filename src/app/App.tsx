/*
 * Wires the app's start-up to its platform, services and store, and draws the root around the
 * navigator. Loading the module holds the launch screen, builds the one `startUp` object and
 * installs the test hooks. React then drives that object: the first effect calls `mount`, the
 * persist gate calls `setUp` after the store is restored, and the navigation container calls
 * `navigationReady`. A spinner takes the navigator's place until the version check is over and the
 * fonts have loaded or failed. The date extensions are imported first, so they are in place before
 * the later modules run.
 */
import './dateExtensions';

import { NavigationContainer } from '@react-navigation/native';
import i18next from 'i18next';
import React, { useEffect, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { connectChatSocket } from './chatSocket';
import { useAppFonts } from './fonts';
import { setUpNotifications } from './pushMessages';
import { setUpTranslates } from './setUpTranslates';
import { getLocation } from './locationStep';
import { createStartUp } from './startUp';
import { installTestHooks } from './testHooks';
import { parseAllowList, requestApiVersion } from './versionCheck';
import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { linking } from '../navigation/linking';
import { navigateTo, navigationRef } from '../navigation/navigationRef';
import { screenFaults } from '../navigation/ScreenBoundary';
import { scriptedWallet } from '../platform/walletPayment';
import { showAlert } from '../platform/alert';
import { AlertHost } from '../platform/alert/AlertHost';
import { appInfo } from '../platform/appInfo';
import { linking as systemLinking } from '../platform/linking';
import { pushTestDriver } from '../platform/push';
import { NoticeHost } from '../platform/push/NoticeHost';
import { location } from '../platform/location';
import { getSetting } from '../platform/settings';
import { smsTestDriver } from '../platform/smsCode';
import { socialSignIn, socialTestDriver } from '../platform/socialSignIn';
import { splashScreen } from '../platform/splash';
import { statusBar } from '../platform/statusBar';
import { toast } from '../platform/toast';
import { createCloudConfigs, ENV } from '../services/ConfigProvider';
import { getOutletDetails } from '../services/CoreServices';
import { addressesMove } from '../services/gateways';
import { API_VERSION } from '../services/ServiceConfigs';
import { versionGate } from '../services/versionGate';
import { persistor, store } from '../store';
import { colors } from '../theme/colors';
import { translate } from '../translations/translate';
import { Spinner } from '../components/Spinner';

// The launch screen stays up until start-up hides it, 500 ms after the restore.
splashScreen.holdUntilHidden();

/**
 * Made once outside the component, so `subscribe` and the other functions keep their identity
 * across renders; a new `subscribe` on each render would make React subscribe again.
 */
const startUp = createStartUp({
  store,
  appInfo,
  // The configuration is looked up when the check runs, not when the module loads. If there is
  // none, the end point and timeout are passed on as undefined.
  checkVersion: () => {
    const version = createCloudConfigs('version');
    return requestApiVersion({
      endPoint: version?.endPoint,
      path: API_VERSION.API_VERSION,
      app: appInfo,
      env: ENV,
      allowList: parseAllowList(getSetting('SERVICE_HOSTS')),
      timeoutMs: version?.timeout,
    });
  },
  setUpTranslates,
  setUpNotifications,
  connectChatSocket,
  configureSignIn: () =>
    socialSignIn.configureGoogle({
      webClientId: getSetting('GOOGLE_WEB_CLIENT_ID'),
      iosClientId: getSetting('GOOGLE_IOS_CLIENT_ID'),
    }),
  statusBar,
  statusBarColour: colors.baseColorText,
  splash: splashScreen,
  appState: AppState,
  showAlert,
  linking: systemLinking,
  // A function, so the texts are translated when the alert is needed, in the language set by then.
  updateTexts: (version) => ({
    message: translate('VERSION_NOT_SUPPORT_MESSAGE', version),
    button: translate('UPDATE'),
  }),
  getOutletDetails,
  openChat: ({ restaurant }) => navigateTo('Chat', { restaurant }),
  // `void` drops the promise, so start-up does not wait for the position.
  locate: () => void getLocation({ location, toast, dispatch: store.dispatch }),
  versionGate,
  // The call inside reaches the imported `addressesMove`, not this property. New addresses are
  // laid over the stored version state, so a field missing from them keeps its stored value and
  // counts as unchanged.
  addressesMove: (addresses) => {
    const stored = store.getState().VersionReducer;
    return addressesMove(stored, { ...stored, ...addresses });
  },
});

installTestHooks({
  store,
  persistor,
  i18n: i18next,
  navigation: navigationRef,
  push: pushTestDriver,
  wallet: scriptedWallet,
  sms: smsTestDriver,
  social: socialTestDriver,
  // Route names whose screen throws while drawing.
  screenFaults,
});

// The root mounts once per run; a second mount (a development re-render) must not set up twice.
let mounted = false;

function StartSpinner() {
  return (
    <View testID="app.spinner" style={styles.spinner}>
      <Spinner size="small" color={colors.baseColor} />
    </View>
  );
}

export default function App() {
  // Draws the app again when `startUp` reports a change, which swaps the spinner for the navigator
  // once the check ends.
  const checking = useSyncExternalStore(startUp.subscribe, startUp.isCheckingApiVersion);
  const [fontsLoaded, fontError] = useAppFonts();
  // A failed font load counts as ready too; otherwise the spinner would stay for good.
  const fontsReady = fontsLoaded || fontError !== null;

  useEffect(() => {
    // The flag is outside the component because state or a ref would start afresh with a new
    // mount.
    if (mounted) return;
    mounted = true;
    startUp.mount();
  }, []);

  // The gate draws nothing until the saved store is restored and `setUp` has finished, so screens
  // never see the unrestored state. The spinner sits inside the navigation container, which
  // therefore stays mounted when the navigator replaces it. Notices and alerts are drawn beside
  // the container, later in the tree, so they can show during the spinner as well.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={startUp.setUp}>
        {/* One landmark for the whole app, so a screen reader finds where its content starts. */}
        <GestureHandlerRootView testID="app.ready" role="main" style={styles.root}>
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef} linking={linking} onReady={startUp.navigationReady}>
              {checking || !fontsReady ? <StartSpinner /> : <DrawerNavigator />}
            </NavigationContainer>
            <NoticeHost />
            <AlertHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
