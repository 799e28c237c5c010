// The first tab: finds the device's city, shows the customer's entry points (sign-in band, search
// box, city header) and the city's collections as rows of outlet and dish cards, with the cart button.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { connect, useDispatch } from 'react-redux';

import { DrawerMenuButton } from '../../../components/DrawerMenuButton';
import { EmptyListMessage } from '../../../components/EmptyListMessage';
import { LoadFailedMessage } from '../../../components/LoadFailedMessage';
import { LoginPromptButton } from '../../../components/LoginPromptButton';
import { SafeAreaTopView } from '../../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { MenuItem, Outlet } from '../../../domain/catalogue';
import { getTranslation } from '../../../domain/translatedFields';
import { prefetchScreens } from '../../../navigation/prefetchScreens';
import type { TabScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { resetCollection } from '../../../store/collection';
import type { Customer } from '../../../store/consumer';
import {
  fetchLocationByApi,
  OUTLET_BLOCK,
  updateDynamicCollectionbyCityId,
  type DynamicCollection,
  type State as HomeState,
} from '../../../store/dynamicCollection';
import { resetNotifications, synchFcmToken } from '../../../store/notification';
import { resetPageHistory } from '../../../store/orderHistory';
import type { RootState } from '../../../store/rootReducer';
import { getSelectedCityWeather } from '../../../store/selectedCity';
import { fetchLoyaltyPoints, resetVouchers } from '../../../store/voucher';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { AppImages } from '../../../theme/images';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import type { OutletTab } from '../cards/OutletCard';
import { outletPageParams } from '../cards/outletPage';
import ConnectedCartButton from '../FloatingCartButton';
import { CollectionRow } from './CollectionRow';
import { filterProductList } from './filterProductList';
import { HomePlaceholder } from './HomePlaceholder';
import { CityWeatherHeader } from '../weather/CityWeatherHeader';

/** What the collections list shows while it has no collection to show. */
export type CollectionsState = 'loading' | 'failed' | 'empty';

export interface HomeScreenStateProps {
  productList: DynamicCollection[];
  /** Read only while no collection shows. */
  collectionsState: CollectionsState;
  /** The city whose collections a retry asks for again; `cityId` is empty before any is known. */
  cityId: string;
  cityName: string;
  countryCode: string;
  /** Whether the city header has a forecast; a retry asks for a missing one too. */
  hasWeather: boolean;
  lat: HomeState['lat'];
  long: HomeState['long'];
  token: string;
  customer: Customer | null;
  currentLanguage: string;
}

export type HomeScreenProps = HomeScreenStateProps & TabScreenProps<'Home'>;

const keyOfCollection = (collection: DynamicCollection) => collection.col_uuid;

function NavBar({ customer }: { customer: Customer | null }) {
  const title = customer ? (customer.name ?? '') : translate('SCREENS.MENU.GUEST');
  const avatar = customer?.avatar;
  return (
    <View style={gStyle.navBar}>
      <DrawerMenuButton />
      <Text testID="home.title" style={[styles.title, gStyle.navBarFontFamily]} numberOfLines={1}>
        {title}
      </Text>
      {avatar ? (
        <AvatarButton uri={avatar} />
      ) : (
        // Keeps the title centred where there is no picture to show.
        <View style={styles.avatar} />
      )}
    </View>
  );
}

function AvatarButton({ uri }: { uri: string }) {
  const navigation = useHomeNavigation();
  return (
    <ThrottledTouchable
      testID="home.avatar"
      accessibilityRole="button"
      accessibilityLabel={translate('SCREENS.MENU.PROFILE')}
      onPress={() => navigation?.navigate('Profile')}
    >
      {/* The placeholder shows until the picture has loaded over it. */}
      <Image source={AppImages.profilePlaceholder} style={styles.avatar} />
      <Image source={{ uri }} style={[styles.avatar, styles.overlay]} />
    </ThrottledTouchable>
  );
}

const HomeNavigation = React.createContext<HomeScreenProps['navigation'] | null>(null);
const useHomeNavigation = () => React.useContext(HomeNavigation);

export function HomeScreen(props: HomeScreenProps) {
  const { productList, collectionsState, cityId, cityName, countryCode, hasWeather } = props;
  const { lat, long, token, customer, currentLanguage, navigation } = props;
  const dispatch = useDispatch();
  const collections = filterProductList(productList);

  // On mount the lists of the other tabs start afresh (the filter's option lists wait until the search,
  // the filter or the city choice opens); on mount and on every token change the points
  // balance and the push registration follow the signed-in customer.
  const seenToken = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (seenToken.current === undefined) {
      dispatch(resetCollection());
      dispatch(resetPageHistory());
      dispatch(resetVouchers());
      dispatch(resetNotifications());
    } else if (seenToken.current === token) {
      return;
    }
    seenToken.current = token;
    dispatch(fetchLoyaltyPoints());
    dispatch(synchFcmToken());
  }, [token, dispatch]);

  // Once a collection is on screen, the other screens' files come while the customer looks at it.
  const shown = collections.length > 0;
  useEffect(() => {
    if (shown) prefetchScreens();
  }, [shown]);

  const onSearch = () => {
    try {
      navigation.push('Search', { selectedTab: 1 });
    } catch (error) {
      showAlert('', error instanceof Error ? error.message : String(error));
    }
  };

  const onSeeAll = useCallback(
    (collection: DynamicCollection) => {
      const params = { id: collection.col_uuid, name: getTranslation(collection, 'name') };
      navigation.push(collection.type === OUTLET_BLOCK ? 'MerchantSeeAll' : 'ProductSeeAll', params);
    },
    [navigation],
  );
  const onOutletPress = useCallback(
    (outlet: Outlet, distance: string, tab: OutletTab) => {
      navigation.push('MerchantDetailScreen', {
        ...outletPageParams(outlet, distance, tab),
        // The rating line also hands on the outlet's own address.
        ...(tab === 2 ? { address: outlet.address ?? null } : {}),
      });
    },
    [navigation],
  );
  const onItemPress = useCallback(
    (item: MenuItem) =>
      navigation.push('ProductDetailScreen', { outlet_uuid: item.outlet_uuid, item_uuid: item.item_uuid }),
    [navigation],
  );
  const onItemRatingPress = useCallback(
    (item: MenuItem) =>
      navigation.push('ProductReviewScreen', {
        outlet_uuid: item.outlet_uuid,
        item_uuid: item.item_uuid,
        item,
      }),
    [navigation],
  );

  const renderCollection: ListRenderItem<DynamicCollection> = useCallback(
    ({ item }) => (
      <CollectionRow
        collection={item}
        lat={lat}
        long={long}
        language={currentLanguage}
        onSeeAll={onSeeAll}
        onOutletPress={onOutletPress}
        onItemPress={onItemPress}
        onItemRatingPress={onItemRatingPress}
      />
    ),
    [lat, long, currentLanguage, onSeeAll, onOutletPress, onItemPress, onItemRatingPress],
  );

  const extraData = useMemo(() => ({ lat, long, currentLanguage }), [lat, long, currentLanguage]);

  // Asks again for what failed: the city's collections (or, with no city yet, the city itself),
  // and its weather when the header has none.
  const retry = useCallback(() => {
    dispatch(
      cityId ? updateDynamicCollectionbyCityId({ cityId, cityName, countryCode }) : fetchLocationByApi(),
    );
    if (!hasWeather) dispatch(getSelectedCityWeather());
  }, [cityId, cityName, countryCode, dispatch, hasWeather]);

  const withoutCollections =
    collectionsState === 'loading' ? (
      <HomePlaceholder />
    ) : collectionsState === 'failed' ? (
      <LoadFailedMessage testID="home.failed" onRetry={retry} />
    ) : (
      <View testID="home.empty">
        <EmptyListMessage title={translate('SCREENS.SEARCH_RESTAURANT.NO_DATA_TO_DISPLAY')} />
      </View>
    );

  return (
    <HomeNavigation.Provider value={navigation}>
      <SafeAreaTopView style={gStyle.saTop}>
        <View style={styles.screen} testID="screen.Home">
          <NavBar customer={customer} />
          {token ? null : (
            <View style={styles.band} testID="home.loginBand">
              <LoginPromptButton />
            </View>
          )}
          <Pressable
            testID="home.search"
            accessibilityRole="search"
            accessibilityLabel={translate('SCREENS.SEARCH_RESTAURANT.PLACEHOLDER')}
            onPress={onSearch}
            style={styles.searchBox}
          >
            <Image source={AppImages.search} style={styles.searchGlass} />
            <Text style={[styles.searchPlaceholder, gStyle.fontRegular]}>
              {translate('SCREENS.SEARCH_RESTAURANT.PLACEHOLDER')}
            </Text>
          </Pressable>
          <FlatList
            testID="home.collections"
            data={collections}
            extraData={extraData}
            keyExtractor={keyOfCollection}
            renderItem={renderCollection}
            // The city and weather header is drawn above the collections.
            ListHeaderComponent={CITY_HEADER}
            ListEmptyComponent={withoutCollections}
            // Two rows fill a phone's screen below the header; the rest follow in the list's next batch.
            initialNumToRender={2}
            windowSize={8}
            removeClippedSubviews
            contentContainerStyle={styles.list}
          />
          <ConnectedCartButton navigation={navigation} />
        </View>
      </SafeAreaTopView>
    </HomeNavigation.Provider>
  );
}

const CITY_HEADER = <CityWeatherHeader />;

/**
 * Loading while the collections are asked for, and before any city is known; failed when the last
 * load failed; else the city has none. Read from the slice's flags alone, whoever started the load.
 */
function collectionsStateOf({ isLoading, error, cityId }: HomeState): CollectionsState {
  if (isLoading) return 'loading';
  if (error) return 'failed';
  return cityId ? 'empty' : 'loading';
}

const mapStateToProps = (state: RootState): HomeScreenStateProps => ({
  productList: state.DynamicCollectionReducer.productList,
  collectionsState: collectionsStateOf(state.DynamicCollectionReducer),
  cityId: state.DynamicCollectionReducer.cityId,
  cityName: state.DynamicCollectionReducer.cityName,
  countryCode: state.DynamicCollectionReducer.countryCode,
  hasWeather: Boolean(state.SelectedCityReducer.oneDay),
  lat: state.DynamicCollectionReducer.lat,
  long: state.DynamicCollectionReducer.long,
  token: state.ConsumerReducer.token,
  customer: state.ConsumerReducer.customer,
  currentLanguage: state.SettingReducer.language || 'en',
});

export default connect(mapStateToProps)(HomeScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenColorPlain },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: dimConstants.navBarFontSize,
    marginHorizontal: dimScale(10),
  },
  avatar: {
    width: dimConstants.navBarIconSize,
    height: dimConstants.navBarIconSize,
    borderRadius: dimConstants.navBarIconSize / 2,
  },
  overlay: { position: 'absolute', top: 0, left: 0 },
  band: { paddingHorizontal: dimConstants.screenHorizontalPadding, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dimConstants.screenHorizontalPadding,
    marginTop: dimScale(12),
    height: dimScale(44),
    paddingHorizontal: dimScale(12),
    borderRadius: dimScale(22),
    backgroundColor: colors.ultraGreyWhite,
  },
  searchGlass: { width: dimScale(18), height: dimScale(18), resizeMode: 'contain' },
  // On the search box's grey, grey7 falls short of 4.5:1.
  searchPlaceholder: { marginLeft: dimScale(10), fontSize: fontScale(15), color: colors.grey8 },
  list: { paddingBottom: dimScale(100) },
});
