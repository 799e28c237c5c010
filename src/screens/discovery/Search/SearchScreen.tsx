// Search: a text, its dishes and places from the search engine around the device, narrowed by the
// filter. The results, their pages and the filter live in the search slice; the screen holds the text
// and the chosen tab.
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { Divider } from '../../../components/Divider';
import { Icon } from '../../../components/Icon';
import type { MainStackScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store/rootReducer';
import {
  clearSearchFilter,
  fetchFilterData,
  loadMoreMerchants,
  loadMoreProducts,
  resetSearchResult,
  sendTextToSearch,
} from '../../../store/search';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import { ItemResultList, OutletResultList } from './ResultLists';
import { SearchTabTitle } from './SearchTabTitle';
import { Spinner } from '../../../components/Spinner';

const selectSearch = (state: RootState) => state.SearchReducers;

export function SearchScreen({ navigation, route }: MainStackScreenProps<'Search'>) {
  const dispatch = useDispatch();
  const { items, outlets, isLoading, totalFilterCount, page, limit } = useSelector(selectSearch);
  const lat = useSelector((state: RootState) => state.DynamicCollectionReducer.lat);
  const long = useSelector((state: RootState) => state.DynamicCollectionReducer.long);
  useSelector((state: RootState) => state.SettingReducer.language);

  // Without a tab in the route the places list shows and neither title is chosen.
  const [tabSelected, setTabSelected] = useState(route.params?.selectedTab);
  const [searchText, setSearchText] = useState('');
  // The filter calls back after this screen's text may have changed; it searches the latest one.
  const latestText = useRef('');
  const paging = useRef({ page, limit });

  // Before the first drawing: no results or filter from an earlier search. The filter's option lists
  // are asked for here, where the filter opens from, rather than at start (once per run).
  const created = useRef(false);
  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    dispatch(resetSearchResult());
    dispatch(clearSearchFilter());
    dispatch(fetchFilterData());
  }, [dispatch]);

  const search = useCallback(
    (text: string) => {
      dispatch(resetSearchResult());
      dispatch(sendTextToSearch(text, paging.current.page, paging.current.limit));
    },
    [dispatch],
  );

  const onChangeText = (text: string) => {
    latestText.current = text;
    paging.current = { page, limit };
    setSearchText(text);
    search(text);
  };

  const refetchData = useCallback(() => search(latestText.current), [search]);

  // The empty list's own end notice on opening sends nothing: no text has been searched yet.
  const onMoreItems = () => {
    if (items.length > 0) dispatch(loadMoreProducts(searchText));
  };
  const onMorePlaces = () => {
    if (outlets.length > 0) dispatch(loadMoreMerchants(searchText));
  };

  return (
    <View style={styles.screen} testID="screen.Search">
      <View style={styles.navBar}>
        <BackButton />
        <TextInput
          testID="search.input"
          accessibilityLabel={translate('SCREENS.RESTAURANT_MENU.SEARCH_PLACEHOLDER')}
          style={[styles.input, gStyle.fontRegular]}
          value={searchText}
          onChangeText={onChangeText}
          placeholder={translate('SCREENS.RESTAURANT_MENU.SEARCH_PLACEHOLDER')}
          placeholderTextColor={colors.grey8}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          numberOfLines={1}
        />
      </View>
      <View style={styles.tabsRow}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <Pressable
            testID="search.tab.items"
            accessibilityRole="tab"
            aria-selected={tabSelected === 1}
            onPress={() => setTabSelected(1)}
            style={styles.tab}
          >
            <SearchTabTitle name={translate('ITEMS')} selectedTab={tabSelected === 1} />
          </Pressable>
          <Pressable
            testID="search.tab.places"
            accessibilityRole="tab"
            aria-selected={tabSelected === 2}
            onPress={() => setTabSelected(2)}
            style={styles.tab}
          >
            <SearchTabTitle name={translate('PLACES')} selectedTab={tabSelected === 2} />
          </Pressable>
        </View>
        <Pressable
          testID="search.filter"
          accessibilityRole="button"
          // The count it shows first.
          accessibilityLabel={[totalFilterCount || '', translate('SCREENS.FILTER.TITLE')].join(' ').trim()}
          onPress={() => navigation.push('Filter', { cb: refetchData })}
          style={styles.filterButton}
        >
          {totalFilterCount !== 0 ? (
            <View style={styles.badge}>
              <Text testID="search.filter.count" style={[styles.badgeText, gStyle.fontBold]}>
                {totalFilterCount}
              </Text>
            </View>
          ) : null}
          <Icon name="settings" size={dimScale(20)} color={colors.baseColor} />
        </Pressable>
      </View>
      <Divider />
      {tabSelected === 1 ? (
        <ItemResultList testID="search.items" data={items} onLoadMore={onMoreItems} />
      ) : (
        <OutletResultList
          testID="search.places"
          data={outlets}
          onLoadMore={onMorePlaces}
          lat={lat}
          long={long}
        />
      )}
      {isLoading ? <Spinner testID="search.loading" color={colors.baseColor} style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the stack's card, whose height on the web follows its content: the list scrolls within the
  // screen instead of the screen growing past the window.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  navBar: { ...StyleSheet.flatten(gStyle.navBar), backgroundColor: colors.white },
  input: { ...StyleSheet.flatten(gStyle.searchInput), borderRadius: dimScale(6) },
  tabsRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingTop: dimScale(8),
  },
  tabs: { flexDirection: 'row' },
  tab: { marginRight: dimScale(24) },
  filterButton: { flexDirection: 'row', alignItems: 'center', paddingBottom: dimScale(14) },
  badge: {
    width: dimScale(24),
    height: dimScale(24),
    borderRadius: dimScale(12),
    backgroundColor: colors.baseColorText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dimScale(6),
  },
  badgeText: { color: colors.white, fontSize: fontScale(12) },
  spinner: { paddingVertical: dimScale(12) },
});
