// The "Chat" route: the chat service's page for the signed-in customer, about an outlet, an order or
// the whole chat history, with a home button over it that closes the chat.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import type { MainStackScreenProps } from '../../navigation/routes';
import { AppWebView } from '../../platform/webView';
import { createCloudConfigs } from '../../services/ConfigProvider';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { chatPageAddress } from './chatPage';

/** The page's address, or null without a chat address in the settings or a signed-in customer. */
function addressOnOpen(
  state: RootState,
  params: MainStackScreenProps<'Chat'>['route']['params'],
): string | null {
  const base = createCloudConfigs('chat')?.endPoint;
  const { token, customer } = state.ConsumerReducer;
  if (!base || !token || !customer) return null;
  return chatPageAddress({ base, token, customer, restaurant: params?.restaurant, order: params?.order });
}

export function ChatWebViewScreen({ route }: MainStackScreenProps<'Chat'>) {
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // Built when the chat opens, and again when the route is opened anew with other parameters (another
  // outlet's notice while this chat is on the stack); a refreshed token alone does not reload it.
  const address = useMemo(() => addressOnOpen(store.getState(), route.params), [store, route.params]);
  // The failure text follows the display language.
  useSelector((state: RootState) => state.SettingReducer.language);

  return (
    <SafeAreaTopView style={gStyle.saTop}>
      <View testID="screen.Chat" style={[styles.screen, { paddingBottom: insets.bottom }]}>
        {address ? (
          <AppWebView
            testID="chat.webView"
            title={translate('SCREENS.MENU.CHAT')}
            source={{ uri: address }}
          />
        ) : (
          <View style={styles.failed}>
            <Text testID="chat.error" style={[gStyle.fontRegular, styles.failedText]}>
              {translate('CLIENT.DEFAULT')}
            </Text>
          </View>
        )}
        <View style={styles.home}>
          <BackButton icon="home" />
        </View>
      </View>
    </SafeAreaTopView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: dimScale(32) },
  failedText: { textAlign: 'center', fontSize: fontScale(16), color: colors.titleColor },
  // Over the page, in the top right corner.
  home: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
