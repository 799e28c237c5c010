/*
 * Shows one policy page in a web view and decides for each address the page asks for whether it
 * loads here. The page address is built once from the configured site, the route's type and the
 * stored language. It then serves both as the view's source and as the reference that
 * `policyNavigation` compares requests with.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import type { MainStackScreenProps } from '../../navigation/routes';
import { linking } from '../../platform/linking';
import { AppWebView, type WebNavigationRequest } from '../../platform/webView';
import { createCloudConfigs } from '../../services/ConfigProvider';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { policyNavigation, policyPageAddress } from './policyPage';

/** One page of the mobile consumer site; anything the page leads to opens outside the app. */
export function PolicyWebViewScreen({ route }: MainStackScreenProps<'Policy'>) {
  const { type, title } = route.params;
  // The store itself is taken instead of a selector, so the screen reads the language without
  // being redrawn when it changes.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // Made once: a later language switch does not reload an open page.
  const [address] = useState(() =>
    policyPageAddress(
      createCloudConfigs('consumerWebMobile')?.endPoint ?? '',
      type,
      store.getState().SettingReducer.language,
    ),
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebNavigationRequest) => {
      // The decision has more than two outcomes: "load" stays in the view, "handOff" goes to the
      // system, and anything else is dropped without a trace.
      const decision = policyNavigation(address, url);
      if (decision === 'handOff') {
        // An address the system cannot open is simply not opened.
        linking.openURL(url).catch(() => undefined);
      }
      // The view waits for this boolean, so it is returned at once and does not depend on whether
      // the system managed to open the address.
      return decision === 'load';
    },
    [address],
  );

  return (
    <SafeAreaTopView style={gStyle.saTop}>
      <View testID="screen.Policy" style={[styles.screen, { paddingBottom: insets.bottom }]}>
        <NavTitleBar title={title} />
        <AppWebView
          testID="policy.webView"
          title={title}
          source={{ uri: address }}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      </View>
    </SafeAreaTopView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
