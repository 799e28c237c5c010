// Every route of the app and the parameters its screen reads. Screens navigate by these names only,
// so a misspelt name or a missing parameter fails the type check.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import {
  CommonActions,
  type CompositeScreenProps,
  type NavigationAction,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RatingObj } from '../domain/catalogue';
import type { AddressPick } from '../domain/mapAnswers';
import type { Customer, CustomerAddress } from '../store/consumer';
import type { OrderHistoryEntry } from '../store/orderHistory';
import type { MenuCategory } from '../store/outletDetails';
import type { Review, ReviewedItem, ReviewedOutlet } from '../store/review';

export type { AddressPick } from '../domain/mapAnswers';

/** The outlet that a chat is about. */
export interface ChatOutlet {
  biz_uuid?: string;
  name?: string;
  description?: string;
  address?: string;
  logo?: string | null;
  currency?: { symbol?: string | null } | null;
}

/** What the payment page needs of an order-creation result. */
export interface PaymentPageData {
  order_uuid?: string;
  payment_url?: string;
  return_url?: string;
}

export type BottomTabParamList = {
  Home: undefined;
  Voucher: undefined;
  Scan: undefined;
  OrderHistory: undefined;
  Notifications: undefined;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<BottomTabParamList> | undefined;
  /** 1 the dish list, 2 the outlet list (also when absent). */
  Search: { selectedTab?: 1 | 2 } | undefined;
  SelectCity: undefined;
  MerchantSeeAll: { id: string; name: string };
  ProductSeeAll: { id: string; name: string };
  /** `cb` runs after the filter has been applied and the screen has gone back. */
  Filter: { cb?: () => void } | undefined;
  MerchantDetailScreen: {
    id?: string;
    slug?: string;
    categories?: MenuCategory[];
    distance?: string;
    /** 0 About, 1 Menu, 2 Reviews. */
    selectedTab?: 0 | 1 | 2;
    /** The card's rating line, passed along by the cards. */
    rating?: RatingObj;
    address?: string | null;
  };
  /** A whole menu item is accepted too, as it carries both. */
  ProductDetailScreen: { outlet_uuid: string; item_uuid: string };
  Checkout: undefined;
  Profile: undefined;
  EditProfile: { completeProfile?: boolean } | undefined;
  AddresseListScreen: undefined;
  /** 1 privacy policy, 2 about us, 3 terms and conditions. */
  Policy: { type: 1 | 2 | 3; title: string };
  /**
   * Without `restaurant`, the customer's chat history. The outlet page hands only `restaurant`: the
   * chat page can read the token and the customer from the store.
   */
  // The chat page reads the token and the customer from the store: route parameters travel through
  // every opener and the navigation state, where a token has no place.
  Chat: { restaurant?: ChatOutlet; order?: OrderHistoryEntry['order'] } | undefined;
  /** 1 edits `address`, 3 adds one. */
  AddEditAddressScreen:
    { customer: Customer | null; type: 1; address: CustomerAddress } | { customer: Customer | null; type: 3 };
  AddressGooglePlace: { cb: (place: AddressPick) => void };
  AddressSelect: { cb: (address: CustomerAddress | AddressPick) => void };
  Login: undefined;
  /** `countryCode` is the calling code without "+". */
  Otp: { userMobileNumber: string; countryCode: string };
  /** `cb` runs once the payment page has reached its return address. */
  PaymentWebView: { data: PaymentPageData; cb: () => void };
  /** Nothing in the app opens it. */
  PaymentMethods: { totalWithTax: number };
  ProductLocalSearch: { categories: MenuCategory[] };
  Weather: undefined;
  Languages: undefined;
  VoucherRedeem: undefined;
  AddReviewScreen: { type: 'outlet'; data: ReviewedOutlet } | { type: 'item'; data: ReviewedItem };
  /** The home cards also pass the item's two ids. */
  ProductReviewScreen: { item: ReviewedItem; outlet_uuid?: string; item_uuid?: string };
  OrderDetailScreen: { orderdetail: OrderHistoryEntry };
  DeliveryDetailScreen: { orderdetail: OrderHistoryEntry };
  WriteCommentScreen: { data: Review };
};

/** The root: a drawer whose one screen is the main stack. */
export type RootDrawerParamList = {
  Tabs: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainStackRoute = keyof MainStackParamList;
export type TabRoute = keyof BottomTabParamList;

// Each list must name every route exactly once; the checks below fail the type check otherwise.
type ExactlyAll<List extends readonly string[], All extends string> = [All] extends [List[number]]
  ? List
  : never;

const mainStackRoutes = [
  'Home',
  'Search',
  'SelectCity',
  'MerchantSeeAll',
  'ProductSeeAll',
  'Filter',
  'MerchantDetailScreen',
  'ProductDetailScreen',
  'Checkout',
  'Profile',
  'EditProfile',
  'AddresseListScreen',
  'Policy',
  'Chat',
  'AddEditAddressScreen',
  'AddressGooglePlace',
  'AddressSelect',
  'Login',
  'Otp',
  'PaymentWebView',
  'PaymentMethods',
  'ProductLocalSearch',
  'Weather',
  'Languages',
  'VoucherRedeem',
  'AddReviewScreen',
  'ProductReviewScreen',
  'OrderDetailScreen',
  'DeliveryDetailScreen',
  'WriteCommentScreen',
] as const satisfies readonly MainStackRoute[];

/** The main stack's routes in their order; the first is the initial one. */
export const MAIN_STACK_ROUTES: ExactlyAll<typeof mainStackRoutes, MainStackRoute> = mainStackRoutes;

const tabRoutes = [
  'Home',
  'Voucher',
  'Scan',
  'OrderHistory',
  'Notifications',
] as const satisfies readonly TabRoute[];

/** The bottom tabs in their order; the first is the initial one. */
export const TAB_ROUTES: ExactlyAll<typeof tabRoutes, TabRoute> = tabRoutes;

/** Routes whose screen reads a `cb` to call back. */
export const CALLBACK_ROUTES: readonly MainStackRoute[] = [
  'Filter',
  'AddressGooglePlace',
  'AddressSelect',
  'PaymentWebView',
];

/** What a screen of the main stack is given; `navigation` reaches the drawer too. */
export type MainStackScreenProps<Name extends MainStackRoute> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, Name>,
  DrawerScreenProps<RootDrawerParamList>
>;

/** The main stack's own navigation, for a component that a stack screen hands its `navigation` to. */
export type MainStackNavigation<Name extends MainStackRoute = MainStackRoute> = NativeStackNavigationProp<
  MainStackParamList,
  Name
>;

/** What a tab screen is given; `navigation` reaches the main stack and the drawer too. */
export type TabScreenProps<Name extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Name>,
  MainStackScreenProps<'Home'>
>;

/** A route name with its parameters, which may be left out only where the route takes none. */
export type MainStackRouteArgs<Name extends MainStackRoute> = undefined extends MainStackParamList[Name]
  ? [name: Name, params?: MainStackParamList[Name]]
  : [name: Name, params: MainStackParamList[Name]];

/**
 * The parameters of "Tabs" that open a route of the main stack. The stack is the drawer's only screen,
 * so code outside it (the side menu, start-up) reaches a route through "Tabs".
 */
export function mainStackParams<Name extends MainStackRoute>([
  name,
  params,
]: MainStackRouteArgs<Name>): NavigatorScreenParams<MainStackParamList> {
  // The compiler cannot pair a generic name with its parameters; the arguments' type already does.
  return { screen: name, params } as NavigatorScreenParams<MainStackParamList>;
}

/**
 * The parameters of "Tabs" that open a route of the main stack the way navigating should: when a route
 * of that name is already on the stack, the routes above it are popped and it gets the new parameters,
 * so the stack never holds two copies (Home > Chat > Profile, then Chat, gives Home > Chat).
 */
export function openRouteParams<Name extends MainStackRoute>(
  route: MainStackRouteArgs<Name>,
): NavigatorScreenParams<MainStackParamList> {
  return { ...mainStackParams(route), pop: true } as NavigatorScreenParams<MainStackParamList>;
}

/** What `openRoute` needs of a screen's `navigation` (or of `useNavigation()`). */
export interface ScreenNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { type: string; routeNames: readonly string[] } | undefined;
  getParent?(): ScreenNavigation | undefined;
}

/**
 * Opens a route of the main stack from a screen, going back to it when it is already on the stack (see
 * `openRouteParams`). The action goes to the nearest stack that has the route, so "Home" from a tab
 * means the stack's first route, not the tab of that name.
 */
export function openRoute<Name extends MainStackRoute>(
  navigation: ScreenNavigation,
  ...args: MainStackRouteArgs<Name>
): void {
  const [name, params] = args;
  let target: ScreenNavigation | undefined = navigation;
  while (target) {
    const state = target.getState();
    if (state?.type === 'stack' && state.routeNames.includes(name)) break;
    target = target.getParent?.();
  }
  // No stack of ours holds the route: let the navigators pass the action up as they do.
  (target ?? navigation).dispatch(CommonActions.navigate(name, params, { pop: true }));
}
