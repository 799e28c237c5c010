/*
 * Builds the stack that the drawer shows as its one screen, with the bottom tabs as its first
 * route and the other screens pushed over them. When the module loads, each entry of ScreenLoaders
 * is wrapped once by lazyScreen and kept under its route name, and the navigator then picks its
 * components from that table. The wrapping has to stay outside the component: a wrapper made while
 * drawing would be a new component type each time, and React would unmount the open screen and
 * lose its state. The bottom tabs are imported directly, which also brings in the first tab's
 * screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import ConnectedBottomTabs from './BottomTabs';
import { lazyScreen } from './lazyScreen';
import type { MainStackParamList } from './routes';
import { ScreenLoaders, type LazyRoute } from './screenLoaders';

// The platform's own stack on phones (native transitions and back gestures); on the web the same
// navigator draws plain views, one screen at a time.
const Stack = createNativeStackNavigator<MainStackParamList>();

// Every pushed screen loads on first use; only the tabs are in the start bundle.
const lazy = Object.fromEntries(
  Object.entries(ScreenLoaders).map(([route, load]) => [route, lazyScreen(load)]),
) as Record<LazyRoute, ComponentType<any>>;

// The routes in the order of MAIN_STACK_ROUTES; each screen draws its own title bar.
export default function MainStackNavigator() {
  // A new route needs its name in MainStackParamList, a loader under the same key in ScreenLoaders
  // and a line here; a loader alone only adds a wrapper to the table. The table types its
  // components with any props, so the compiler does not check here that a screen's props fit its
  // route. "Home" names both this first route and the first tab inside it.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={ConnectedBottomTabs} />
      <Stack.Screen name="Search" component={lazy.Search} />
      <Stack.Screen name="SelectCity" component={lazy.SelectCity} />
      <Stack.Screen name="MerchantSeeAll" component={lazy.MerchantSeeAll} />
      <Stack.Screen name="ProductSeeAll" component={lazy.ProductSeeAll} />
      <Stack.Screen name="Filter" component={lazy.Filter} />
      <Stack.Screen name="MerchantDetailScreen" component={lazy.MerchantDetailScreen} />
      <Stack.Screen name="ProductDetailScreen" component={lazy.ProductDetailScreen} />
      <Stack.Screen name="Checkout" component={lazy.Checkout} />
      <Stack.Screen name="Profile" component={lazy.Profile} />
      <Stack.Screen name="EditProfile" component={lazy.EditProfile} />
      <Stack.Screen name="AddresseListScreen" component={lazy.AddresseListScreen} />
      <Stack.Screen name="Policy" component={lazy.Policy} />
      <Stack.Screen name="Chat" component={lazy.Chat} />
      <Stack.Screen name="AddEditAddressScreen" component={lazy.AddEditAddressScreen} />
      <Stack.Screen name="AddressGooglePlace" component={lazy.AddressGooglePlace} />
      <Stack.Screen name="AddressSelect" component={lazy.AddressSelect} />
      <Stack.Screen name="Login" component={lazy.Login} />
      <Stack.Screen name="Otp" component={lazy.Otp} />
      <Stack.Screen name="PaymentWebView" component={lazy.PaymentWebView} />
      <Stack.Screen name="PaymentMethods" component={lazy.PaymentMethods} />
      <Stack.Screen name="ProductLocalSearch" component={lazy.ProductLocalSearch} />
      <Stack.Screen name="Weather" component={lazy.Weather} />
      <Stack.Screen name="Languages" component={lazy.Languages} />
      <Stack.Screen name="VoucherRedeem" component={lazy.VoucherRedeem} />
      <Stack.Screen name="AddReviewScreen" component={lazy.AddReviewScreen} />
      <Stack.Screen name="ProductReviewScreen" component={lazy.ProductReviewScreen} />
      <Stack.Screen name="OrderDetailScreen" component={lazy.OrderDetailScreen} />
      <Stack.Screen name="DeliveryDetailScreen" component={lazy.DeliveryDetailScreen} />
      <Stack.Screen name="WriteCommentScreen" component={lazy.WriteCommentScreen} />
    </Stack.Navigator>
  );
}
