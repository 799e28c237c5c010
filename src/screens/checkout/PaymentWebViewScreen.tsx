// The payment service's page for a wallet payment. Once the page reaches the return address it is
// stopped, and a moment later the screen closes and hands back to the checkout, which reads the
// order's status. Going back before that calls nothing.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import type { MainStackScreenProps } from '../../navigation/routes';
import { linking } from '../../platform/linking';
import {
  AppWebView,
  type WebNavigationRequest,
  type WebNavigationState,
  type WebViewHandle,
} from '../../platform/webView';
import { createCloudConfigs } from '../../services/ConfigProvider';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { handsToWallet, isReturnAddress } from './paymentReturn';

export const RETURN_DELAY_MS = 1500;
// A fixed title, as the payment page has always had.
const TITLE = 'Payment';

/** The consumer web site's host, the marker when the answer names no return address. */
function defaultMarker(): string {
  const site = createCloudConfigs('consumerWeb')?.endPoint ?? '';
  try {
    return new URL(site).hostname;
  } catch {
    return '';
  }
}

export function PaymentWebViewScreen({ route }: Pick<MainStackScreenProps<'PaymentWebView'>, 'route'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [{ address, marker, cb }] = useState(() => {
    const { data, cb: callback } = route.params;
    return {
      address: data.payment_url ?? '',
      marker: data.return_url ? data.return_url : defaultMarker(),
      cb: callback,
    };
  });
  const view = useRef<WebViewHandle>(null);
  const returned = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving by the back button cancels the hand-back.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onNavigationStateChange = useCallback(
    ({ url }: WebNavigationState) => {
      if (returned.current || !isReturnAddress(url, marker)) return;
      returned.current = true;
      view.current?.stopLoading();
      timer.current = setTimeout(() => {
        navigation.goBack();
        cb?.();
      }, RETURN_DELAY_MS);
    },
    [marker, navigation, cb],
  );

  const onShouldStartLoadWithRequest = useCallback(({ url }: WebNavigationRequest) => {
    if (!handsToWallet(url)) return true;
    // The wallet app takes over; a phone without it simply stays on the page.
    linking.openURL(url).catch(() => undefined);
    return false;
  }, []);

  return (
    <SafeAreaTopView style={gStyle.saTop}>
      <View testID="screen.PaymentWebView" style={[styles.screen, { paddingBottom: insets.bottom }]}>
        <NavTitleBar title={TITLE} />
        <AppWebView
          ref={view}
          testID="payment.webView"
          title={TITLE}
          source={{ uri: address }}
          javaScriptEnabled
          domStorageEnabled
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
        />
      </View>
    </SafeAreaTopView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
