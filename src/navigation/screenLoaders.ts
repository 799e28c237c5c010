// The pushed screens, each fetched on first use in the web build (its own file there). Tests swap
// this table for one that requires the modules at once (src/test/screenLoadersSync.ts).
import type { ComponentType } from 'react';

export type ScreenLoader = () => ComponentType<any> | Promise<ComponentType<any>>;

// Screens that share widgets come in one file (see the group modules): the web export loads at start
// every module that two lazily loaded files share.
export const ScreenLoaders = {
  Policy: () => import('./webPageScreens').then((m) => m.PolicyWebViewScreen),
  MerchantDetailScreen: () => import('./outletScreens').then((m) => m.MerchantDetailScreen),
  ProductDetailScreen: () => import('./outletScreens').then((m) => m.ProductDetailScreen),
  ProductLocalSearch: () => import('./outletScreens').then((m) => m.ProductLocalSearchScreen),
  Checkout: () => import('./orderScreens').then((m) => m.CheckoutScreen),
  Login: () => import('./accountScreens').then((m) => m.LoginScreen),
  Otp: () => import('./accountScreens').then((m) => m.OtpScreen),
  SelectCity: () => import('../screens/discovery/city/SelectCityScreen').then((m) => m.SelectCityScreen),
  Weather: () => import('../screens/discovery/weather/WeatherScreen').then((m) => m.WeatherScreen),
  Profile: () => import('./accountScreens').then((m) => m.ProfileScreen),
  EditProfile: () => import('./accountScreens').then((m) => m.EditProfileScreen),
  Languages: () => import('./accountScreens').then((m) => m.LanguagesScreen),
  // One file for the address routes (see addressRoutes.ts).
  AddresseListScreen: () => import('../screens/account/addressRoutes').then((m) => m.AddresseListScreen),
  AddressSelect: () => import('../screens/account/addressRoutes').then((m) => m.AddressSelectScreen),
  AddEditAddressScreen: () => import('../screens/account/addressRoutes').then((m) => m.AddEditAddressScreen),
  AddressGooglePlace: () =>
    import('../screens/account/addressRoutes').then((m) => m.AddressGooglePlaceScreen),
  PaymentWebView: () => import('./webPageScreens').then((m) => m.PaymentWebViewScreen),
  PaymentMethods: () => import('./orderScreens').then((m) => m.PaymentMethodsScreen),
  Chat: () => import('./webPageScreens').then((m) => m.ChatWebViewScreen),
  OrderDetailScreen: () => import('./orderScreens').then((m) => m.OrderDetailScreen),
  DeliveryDetailScreen: () => import('./orderScreens').then((m) => m.DeliveryDetailScreen),
  VoucherRedeem: () => import('./voucherScreens').then((m) => m.VoucherRedeemScreen),
  AddReviewScreen: () => import('./outletScreens').then((m) => m.AddReviewScreen),
  ProductReviewScreen: () => import('./outletScreens').then((m) => m.ProductReviewScreen),
  WriteCommentScreen: () => import('./outletScreens').then((m) => m.WriteCommentScreen),
  Search: () => import('../screens/discovery/Search/SearchScreen').then((m) => m.SearchScreen),
  Filter: () => import('../screens/discovery/Filter/FilterScreen').then((m) => m.FilterScreen),
  MerchantSeeAll: () => import('./outletScreens').then((m) => m.MerchantSeeAllScreen),
  ProductSeeAll: () => import('./outletScreens').then((m) => m.ProductSeeAllScreen),
  // Tabs after the first: drawn only once chosen.
  VoucherTab: () => import('./voucherScreens').then((m) => m.VoucherTabScreen),
  QrScanTab: () => import('../screens/discovery/scan/QrScanScreen').then((m) => m.QrScanScreen),
  OrderHistoryTab: () => import('./orderScreens').then((m) => m.OrderHistoryTabScreen),
  NotificationsTab: () => import('./voucherScreens').then((m) => m.NotificationsTabScreen),
} satisfies Record<string, ScreenLoader>;

export type LazyRoute = keyof typeof ScreenLoaders;
