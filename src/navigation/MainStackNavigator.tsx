import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PolicyWebViewScreen } from '../screens/account/PolicyWebViewScreen';
import { MerchantDetailScreen } from '../screens/discovery/MerchantDetail/MerchantDetailScreen';
import { CheckoutScreen } from '../screens/checkout/CheckoutScreen';
import { MerchantSeeAllScreen } from '../screens/discovery/SeeAll/MerchantSeeAllScreen';
import { ProductSeeAllScreen } from '../screens/discovery/SeeAll/ProductSeeAllScreen';
import { SearchScreen } from '../screens/discovery/Search/SearchScreen';
import { FilterScreen } from '../screens/discovery/Filter/FilterScreen';
import ConnectedBottomTabs from './BottomTabs';
import LoginScreen from '../screens/account/LoginScreen';
import OtpScreen from '../screens/account/OtpScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

// The routes in the order of MAIN_STACK_ROUTES; each screen draws its own title bar.
export default function MainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={ConnectedBottomTabs} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="SelectCity" component={PlaceholderScreen} />
      <Stack.Screen name="MerchantSeeAll" component={MerchantSeeAllScreen} />
      <Stack.Screen name="ProductSeeAll" component={ProductSeeAllScreen} />
      <Stack.Screen name="Filter" component={FilterScreen} />
      <Stack.Screen name="MerchantDetailScreen" component={MerchantDetailScreen} />
      <Stack.Screen name="ProductDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} />
      <Stack.Screen name="Profile" component={PlaceholderScreen} />
      <Stack.Screen name="EditProfile" component={PlaceholderScreen} />
      <Stack.Screen name="AddresseListScreen" component={PlaceholderScreen} />
      <Stack.Screen name="Policy" component={PolicyWebViewScreen} />
      <Stack.Screen name="Chat" component={PlaceholderScreen} />
      <Stack.Screen name="AddEditAddressScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AddressGooglePlace" component={PlaceholderScreen} />
      <Stack.Screen name="AddressSelect" component={PlaceholderScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Otp" component={OtpScreen} />
      <Stack.Screen name="PaymentWebView" component={PlaceholderScreen} />
      <Stack.Screen name="PaymentMethods" component={PlaceholderScreen} />
      <Stack.Screen name="ProductLocalSearch" component={PlaceholderScreen} />
      <Stack.Screen name="Weather" component={PlaceholderScreen} />
      <Stack.Screen name="Languages" component={PlaceholderScreen} />
      <Stack.Screen name="VoucherRedeem" component={PlaceholderScreen} />
      <Stack.Screen name="AddReviewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ProductReviewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="OrderDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DeliveryDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="WriteCommentScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
