import { MaterialCommunityIcons } from '../components/VectorIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentProps } from 'react';
import { connect } from 'react-redux';

import { Icon } from '../components/Icon';
import ConnectedHomeScreen from '../screens/discovery/Home/HomeScreen';
import { SafeAreaTopView } from '../components/SafeAreaTopView';
import type { RootState } from '../store/rootReducer';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale } from '../theme/scale';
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

const tabOptions = (route: TabRoute) => ({
  // Looked up at every drawing, so a language switch shows at once.
  tabBarLabel: translate(LABELS[route]),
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
          tabBarActiveTintColor: colors.baseColor,
          tabBarInactiveTintColor: colors.black,
          // The bar's own default is the system font (the browser's, on the web).
          tabBarLabelStyle: gStyle.fontRegular,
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
