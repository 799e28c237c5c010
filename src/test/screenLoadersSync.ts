// Tests draw pushed screens in the same turn, as if their files had been fetched already.
import LoginScreen from '../screens/account/LoginScreen';
import OtpScreen from '../screens/account/OtpScreen';
import { PolicyWebViewScreen } from '../screens/account/PolicyWebViewScreen';
import { CheckoutScreen } from '../screens/checkout/CheckoutScreen';
import { MerchantDetailScreen } from '../screens/discovery/MerchantDetail/MerchantDetailScreen';
import { PaymentWebViewScreen } from '../screens/checkout/PaymentWebViewScreen';
import { PaymentMethodsScreen } from '../screens/checkout/PaymentMethodsScreen';
import { ChatWebViewScreen } from '../screens/orders/ChatWebViewScreen';
import ConnectedOrderDetail from '../screens/orders/OrderDetailScreen';
import { FilterScreen } from '../screens/discovery/Filter/FilterScreen';
import { SearchScreen } from '../screens/discovery/Search/SearchScreen';
import { MerchantSeeAllScreen } from '../screens/discovery/SeeAll/MerchantSeeAllScreen';
import { ProductSeeAllScreen } from '../screens/discovery/SeeAll/ProductSeeAllScreen';
import type { LazyRoute, ScreenLoader } from '../navigation/screenLoaders';

export const ScreenLoaders: Record<LazyRoute, ScreenLoader> = {
  Policy: () => PolicyWebViewScreen,
  MerchantDetailScreen: () => MerchantDetailScreen,
  Checkout: () => CheckoutScreen,
  Login: () => LoginScreen,
  Otp: () => OtpScreen,
  PaymentWebView: () => PaymentWebViewScreen,
  PaymentMethods: () => PaymentMethodsScreen,
  Chat: () => ChatWebViewScreen,
  OrderDetailScreen: () => ConnectedOrderDetail,
  Search: () => SearchScreen,
  Filter: () => FilterScreen,
  MerchantSeeAll: () => MerchantSeeAllScreen,
  ProductSeeAll: () => ProductSeeAllScreen,
};
