import { MaterialCommunityIcons } from '../components/VectorIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';

import { Icon } from '../components/Icon';
import ConnectedHomeScreen from '../screens/discovery/Home/HomeScreen';
import { SafeAreaTopView } from '../components/SafeAreaTopView';
import type { RootState } from '../store/rootReducer';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';
import type { TranslationKey } from '../translations/types';
import { lazyScreen } from './lazyScreen';
import type { BottomTabParamList, TabRoute } from './routes';
import { ScreenLoaders } from './screenLoaders';

// The first tab is in the start bundle, drawn at once; the others load when first chosen. Each draws
// inside its own boundary, through the same wrapper.
const HomeTabScreen = lazyScreen(() => ConnectedHomeScreen);
const VoucherTabScreen = lazyScreen(ScreenLoaders.VoucherTab);
const QrScanTabScreen = lazyScreen(ScreenLoaders.QrScanTab);
const ConnectedOrderHistoryTab = lazyScreen(ScreenLoaders.OrderHistoryTab);
const NotificationsTabScreen = lazyScreen(ScreenLoaders.NotificationsTab);

const Tab = createBottomTabNavigator<BottomTabParamList>();

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const LABELS: Readonly<Record<TabRoute, TranslationKey>> = {
  Home: 'TABS.HOME',
  Voucher: 'TABS.VOUCHER',
  Scan: 'SCREENS.QR_CODE.SCAN',
  OrderHistory: 'TABS.ORDER_HISTORY',
  Notifications: 'TABS.NOTIFICATION',
};

function vectorIcon(name: Glyph) {
  return function TabIcon({ color }: { color: string }) {
    return <MaterialCommunityIcons name={name} size={dimScale(20)} color={color} />;
  };
}

// Module-level, so that the tab bar gets the same icon components at every drawing.
const ICONS: Readonly<Record<TabRoute, (props: { color: string }) => React.ReactNode>> = {
  Home: vectorIcon('home'),
  Voucher: vectorIcon('share'),
  Scan: function ScanIcon({ color }) {
    return <Icon name="qr-code" size={dimScale(20)} color={color} />;
  },
  OrderHistory: vectorIcon('grid'),
  Notifications: vectorIcon('bell'),
};

// Whole on a small phone in every language: lines tall enough for accents and descenders, as many
// as the words need ("Historique de commande" takes two on a 320-wide screen), and the tab's whole
// width, so that no single word ("Notification") is wider than its line.
function TabLabel({ color, children }: { color: string; children: string }) {
  return <Text style={[gStyle.fontRegular, styles.label, { color }]}>{children}</Text>;
}

const tabOptions = (route: TabRoute) => ({
  // Looked up at every drawing, so a language switch shows at once.
  title: translate(LABELS[route]),
  tabBarLabel: TabLabel,
  tabBarIcon: ICONS[route],
  tabBarButtonTestID: `tabs.${route}`,
});

export interface BottomTabsProps {
  /** Only here so that the tab bar draws again, with new labels, when the language changes. */
  currentLanguage: string;
}

export function BottomTabs(_props: BottomTabsProps) {
  return (
    <SafeAreaTopView style={gStyle.saTop}>
      <Tab.Navigator
        initialRouteName="Home"
        // The view around it already keeps clear of the status bar.
        safeAreaInsets={{ top: 0 }}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.baseColorText,
          tabBarInactiveTintColor: colors.black,
          // The bar grows with a label that takes two lines.
          tabBarStyle: styles.bar,
        }}
      >
        <Tab.Screen name="Home" component={HomeTabScreen} options={tabOptions('Home')} />
        <Tab.Screen name="Voucher" component={VoucherTabScreen} options={tabOptions('Voucher')} />
        <Tab.Screen name="Scan" component={QrScanTabScreen} options={tabOptions('Scan')} />
        <Tab.Screen
          name="OrderHistory"
          component={ConnectedOrderHistoryTab}
          options={tabOptions('OrderHistory')}
        />
        <Tab.Screen
          name="Notifications"
          component={NotificationsTabScreen}
          options={tabOptions('Notifications')}
        />
      </Tab.Navigator>
    </SafeAreaTopView>
  );
}

const mapStateToProps = (state: RootState): BottomTabsProps => ({
  currentLanguage: state.SettingReducer.language || 'en',
});

export default connect(mapStateToProps)(BottomTabs);

const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: 49 },
  // Into the tab's own padding: the label may take the tab's whole width.
  label: {
    fontSize: fontScale(10),
    lineHeight: fontScale(13),
    textAlign: 'center',
    marginHorizontal: -dimScale(4),
  },
});
