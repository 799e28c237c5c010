// Tests draw pushed screens in the same turn, as if their files had been fetched already.
import ConnectedAddEditAddressScreen from '../screens/account/AddEditAddressScreen';
import ConnectedAddresseListScreen from '../screens/account/AddresseListScreen';
import ConnectedAddressSelectScreen from '../screens/account/AddressSelectScreen';
import { AddressGooglePlaceScreen } from '../screens/account/AddressGooglePlaceScreen';
import ConnectedEditProfileScreen from '../screens/account/EditProfileScreen';
import ConnectedLanguagesScreen from '../screens/account/LanguagesScreen';
import LoginScreen from '../screens/account/LoginScreen';
import OtpScreen from '../screens/account/OtpScreen';
import { PolicyWebViewScreen } from '../screens/account/PolicyWebViewScreen';
import ConnectedProfileScreen from '../screens/account/ProfileScreen';
import { CheckoutScreen } from '../screens/checkout/CheckoutScreen';
import { MerchantDetailScreen } from '../screens/discovery/MerchantDetail/MerchantDetailScreen';
import { ProductDetailScreen } from '../screens/discovery/ProductDetail/ProductDetailScreen';
import { ProductLocalSearchScreen } from '../screens/discovery/ProductLocalSearch/ProductLocalSearchScreen';
import { PaymentWebViewScreen } from '../screens/checkout/PaymentWebViewScreen';
import { PaymentMethodsScreen } from '../screens/checkout/PaymentMethodsScreen';
import { ChatWebViewScreen } from '../screens/orders/ChatWebViewScreen';
import ConnectedDeliveryDetail from '../screens/orders/DeliveryDetailScreen';
import ConnectedOrderDetail from '../screens/orders/OrderDetailScreen';
import { VoucherRedeemScreen } from '../screens/vouchers/VoucherRedeemScreen';
import ConnectedAddReview from '../screens/reviews/AddReviewScreen';
import { ProductReviewScreen } from '../screens/reviews/ProductReviewScreen';
import ConnectedWriteComment from '../screens/reviews/WriteCommentScreen';
import { SelectCityScreen } from '../screens/discovery/city/SelectCityScreen';
import { WeatherScreen } from '../screens/discovery/weather/WeatherScreen';
import { FilterScreen } from '../screens/discovery/Filter/FilterScreen';
import { SearchScreen } from '../screens/discovery/Search/SearchScreen';
import { MerchantSeeAllScreen } from '../screens/discovery/SeeAll/MerchantSeeAllScreen';
import { ProductSeeAllScreen } from '../screens/discovery/SeeAll/ProductSeeAllScreen';
import { NotificationsTabScreen } from '../screens/account/Notifications/NotificationsTabScreen';
import ConnectedOrderHistoryTab from '../screens/orders/OrderHistoryTabScreen';
import { VoucherTabScreen } from '../screens/vouchers/VoucherTabScreen';
import type { LazyRoute, ScreenLoader } from '../navigation/screenLoaders';

/**
 * Each loader hands back the component itself rather than a promise, so a caller has it without
 * waiting a turn. The screens are imported statically above, so loading this module loads them
 * all; the arrow functions only put off reading an import until its loader is called, which
 * matters if a screen module imports its way back here before it has finished loading. The keys
 * come from LazyRoute: a route added there needs an entry here before this compiles.
 */
export const ScreenLoaders: Record<LazyRoute, ScreenLoader> = {
  Policy: () => PolicyWebViewScreen,
  MerchantDetailScreen: () => MerchantDetailScreen,
  ProductDetailScreen: () => ProductDetailScreen,
  ProductLocalSearch: () => ProductLocalSearchScreen,
  Checkout: () => CheckoutScreen,
  Login: () => LoginScreen,
  Otp: () => OtpScreen,
  // The Connected names are default imports, as are LoginScreen and OtpScreen, so their local
  // names are free to choose. The other screens are named imports and must match the spelling
  // their modules export.
  Profile: () => ConnectedProfileScreen,
  EditProfile: () => ConnectedEditProfileScreen,
  Languages: () => ConnectedLanguagesScreen,
  // The key is the route name in the spelling LazyRoute uses; respelling it here alone would break
  // the type check and any lookup by that name.
  AddresseListScreen: () => ConnectedAddresseListScreen,
  AddressSelect: () => ConnectedAddressSelectScreen,
  AddEditAddressScreen: () => ConnectedAddEditAddressScreen,
  AddressGooglePlace: () => AddressGooglePlaceScreen,
  PaymentWebView: () => PaymentWebViewScreen,
  PaymentMethods: () => PaymentMethodsScreen,
  Chat: () => ChatWebViewScreen,
  // Keys and component names follow no single pattern: this route ends in Screen and its component
  // does not, while Weather is the other way round. Go by the key when looking up a route.
  OrderDetailScreen: () => ConnectedOrderDetail,
  Weather: () => WeatherScreen,
  SelectCity: () => SelectCityScreen,
  DeliveryDetailScreen: () => ConnectedDeliveryDetail,
  VoucherRedeem: () => VoucherRedeemScreen,
  AddReviewScreen: () => ConnectedAddReview,
  ProductReviewScreen: () => ProductReviewScreen,
  WriteCommentScreen: () => ConnectedWriteComment,
  Search: () => SearchScreen,
  Filter: () => FilterScreen,
  MerchantSeeAll: () => MerchantSeeAllScreen,
  ProductSeeAll: () => ProductSeeAllScreen,
  // The tab screens go through loaders just as the pushed screens do, so a test that shows a tab
  // can also draw it in the same turn.
  VoucherTab: () => VoucherTabScreen,
  OrderHistoryTab: () => ConnectedOrderHistoryTab,
  NotificationsTab: () => NotificationsTabScreen,
};
