// The pushed screens, each fetched on first use in the web build (its own file there). Tests swap
// this table for one that requires the modules at once (src/test/screenLoadersSync.ts).
import type { ComponentType } from 'react';

export type ScreenLoader = () => ComponentType<any> | Promise<ComponentType<any>>;

export const ScreenLoaders = {
  Policy: () => import('../screens/account/PolicyWebViewScreen').then((m) => m.PolicyWebViewScreen),
  MerchantDetailScreen: () => import('./outletScreens').then((m) => m.MerchantDetailScreen),
  ProductDetailScreen: () => import('./outletScreens').then((m) => m.ProductDetailScreen),
  ProductLocalSearch: () =>
    import('../screens/discovery/ProductLocalSearch/ProductLocalSearchScreen').then(
      (m) => m.ProductLocalSearchScreen,
    ),
  Checkout: () => import('../screens/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
  Login: () => import('../screens/account/LoginScreen').then((m) => m.default),
  Otp: () => import('../screens/account/OtpScreen').then((m) => m.default),
  SelectCity: () => import('../screens/discovery/city/SelectCityScreen').then((m) => m.SelectCityScreen),
  Weather: () => import('../screens/discovery/weather/WeatherScreen').then((m) => m.WeatherScreen),
  Profile: () => import('../screens/account/ProfileScreen').then((m) => m.default),
  EditProfile: () => import('../screens/account/EditProfileScreen').then((m) => m.default),
  Languages: () => import('../screens/account/LanguagesScreen').then((m) => m.default),
  // One file for the address routes (see addressRoutes.ts).
  AddresseListScreen: () => import('../screens/account/addressRoutes').then((m) => m.AddresseListScreen),
  AddressSelect: () => import('../screens/account/addressRoutes').then((m) => m.AddressSelectScreen),
  AddEditAddressScreen: () => import('../screens/account/addressRoutes').then((m) => m.AddEditAddressScreen),
  AddressGooglePlace: () =>
    import('../screens/account/addressRoutes').then((m) => m.AddressGooglePlaceScreen),
  PaymentWebView: () =>
    import('../screens/checkout/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
  PaymentMethods: () =>
    import('../screens/checkout/PaymentMethodsScreen').then((m) => m.PaymentMethodsScreen),
  Chat: () => import('../screens/orders/ChatWebViewScreen').then((m) => m.ChatWebViewScreen),
  OrderDetailScreen: () => import('../screens/orders/OrderDetailScreen').then((m) => m.default),
  DeliveryDetailScreen: () => import('../screens/orders/DeliveryDetailScreen').then((m) => m.default),
  VoucherRedeem: () => import('../screens/vouchers/VoucherRedeemScreen').then((m) => m.VoucherRedeemScreen),
  AddReviewScreen: () => import('../screens/reviews/AddReviewScreen').then((m) => m.default),
  ProductReviewScreen: () => import('./outletScreens').then((m) => m.ProductReviewScreen),
  WriteCommentScreen: () => import('../screens/reviews/WriteCommentScreen').then((m) => m.default),
  Search: () => import('../screens/discovery/Search/SearchScreen').then((m) => m.SearchScreen),
  Filter: () => import('../screens/discovery/Filter/FilterScreen').then((m) => m.FilterScreen),
  MerchantSeeAll: () =>
    import('../screens/discovery/SeeAll/MerchantSeeAllScreen').then((m) => m.MerchantSeeAllScreen),
  ProductSeeAll: () =>
    import('../screens/discovery/SeeAll/ProductSeeAllScreen').then((m) => m.ProductSeeAllScreen),
  // Tabs after the first: drawn only once chosen.
  VoucherTab: () => import('../screens/vouchers/VoucherTabScreen').then((m) => m.VoucherTabScreen),
  QrScanTab: () => import('../screens/discovery/scan/QrScanScreen').then((m) => m.QrScanScreen),
  OrderHistoryTab: () => import('../screens/orders/OrderHistoryTabScreen').then((m) => m.default),
  NotificationsTab: () =>
    import('../screens/account/Notifications/NotificationsTabScreen').then((m) => m.NotificationsTabScreen),
} satisfies Record<string, ScreenLoader>;

export type LazyRoute = keyof typeof ScreenLoaders;
