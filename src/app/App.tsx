import { NavigationContainer } from '@react-navigation/native';
import i18next from 'i18next';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { setUpTranslates } from './setUpTranslates';
import { installTestHooks } from './testHooks';
import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { AlertHost } from '../platform/alert/AlertHost';
import { persistor, store } from '../store';

installTestHooks({ store, persistor, i18n: i18next, navigation: navigationRef });

// The stored language is known only once the restore is done, and the first screen needs the catalogue.
const beforeLift = () => setUpTranslates(store);

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={beforeLift}>
        <GestureHandlerRootView testID="app.ready" style={styles.root}>
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <DrawerNavigator />
            </NavigationContainer>
            <AlertHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
