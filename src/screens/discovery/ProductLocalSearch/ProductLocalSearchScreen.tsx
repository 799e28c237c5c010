/*
 * Draws a search box over the open outlet's menu and lists the items whose name holds the typed
 * text. The menu comes from the store, formatItems flattens it once per menu, matchingItems
 * filters it at each change of text, and the hits become rows for the list. Filtering happens in
 * memory and sends no action; the quick add is the one thing dispatched here. Cart counts stay out
 * of the rows and are read from the store at the moment a row is pressed.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { EmptyListMessage } from '../../../components/EmptyListMessage';
import { SafeAreaTopView } from '../../../components/SafeAreaTopView';
import { currencySymbol } from '../../../domain/catalogue';
import type { MainStackScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store/rootReducer';
import { addToCart } from '../../../store/shoppingCart';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { translate } from '../../../translations/translate';
import { MenuItemRow } from '../MerchantDetail/menu/MenuItemRow';
import {
  cartCountOf,
  menuRowItem,
  type MenuItemDetail,
  type MenuRowItem,
} from '../MerchantDetail/menu/menuSections';
import { formatItems, matchingItems, searchCartLine } from './localSearch';

/**
 * Builds a new object at each call, so it has to be paired with shallowEqual. With the default
 * reference check the screen would draw again after every store change, cart changes included.
 */
const selectMenu = (state: RootState) => ({
  outlet: state.OutletDetails.outlet_details.data,
  outlet_items: state.OutletDetails.outlet_items,
});
// Read so that the texts are drawn again in a newly picked language.
const selectLanguage = (state: RootState) => state.SettingReducer.language;

/**
 * The key joins the item's place in the full menu with its id, because an item in two categories
 * is listed twice: the same id at places 0 and 4 gives two different keys.
 */
interface Row {
  key: string;
  record: MenuRowItem;
}

/** Finds items of the open outlet's menu by name, with the menu's rows and their quick add. */
export function ProductLocalSearchScreen({ route, navigation }: MainStackScreenProps<'ProductLocalSearch'>) {
  // Handed over by the screen that opens the search; used only to fill the categories of the quick
  // add's cart line.
  const { categories } = route.params;
  const dispatch = useDispatch();
  const { outlet, outlet_items } = useSelector(selectMenu, shallowEqual);
  // The store itself, not a selector: withCount can read the current cart without subscribing the
  // screen to it.
  const store = useStore<RootState>();
  useSelector(selectLanguage);
  const [searchText, setSearchText] = useState('');

  // Places are numbered here, before filtering. The menu's third item keeps place 2 even when the
  // text hides the first two, so its row keeps its key from one text to the next.
  const items = useMemo(() => formatItems(outlet_items), [outlet_items]);
  // The rows stay as they are while the cart changes; each reads its own item's count.
  const rows = useMemo<Row[]>(
    () =>
      matchingItems(items, searchText).map(({ item, position }) => ({
        key: `${position}-${item.item_uuid}`,
        record: menuRowItem(item),
      })),
    [items, searchText],
  );
  // One symbol, taken from the outlet, serves all the rows.
  const symbol = currencySymbol(outlet);

  // Copies the record and adds the count of that moment, leaving the memoized row untouched.
  // Reading through getState at press time avoids a stale count, since this callback is not made
  // again when the cart changes.
  const withCount = useCallback(
    (record: MenuRowItem): MenuItemDetail => ({
      ...record,
      count: cartCountOf(store.getState().ShoppingCartReducer.items, record.item_uuid),
    }),
    [store],
  );
  // The route gets a snapshot: a count that changes later does not alter the params already
  // pushed.
  const openItem = useCallback(
    (record: MenuRowItem) => navigation.push('ProductDetailScreen', withCount(record)),
    [navigation, withCount],
  );
  const openReviews = useCallback(
    (record: MenuRowItem) => navigation.push('ProductReviewScreen', { item: withCount(record) }),
    [navigation, withCount],
  );
  // The screen stays, with its text: the row's count rises once the cart has the line.
  const quickAdd = useCallback(
    (record: MenuRowItem) => dispatch(addToCart(searchCartLine(record, outlet, categories), 1)),
    [dispatch, outlet, categories],
  );

  // The handlers take the record as an argument, so the same functions serve every row. A new
  // outlet gives a new quickAdd and through it a new renderRow, which keeps rows from adding lines
  // with the former outlet.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => (
      <MenuItemRow
        item={item.record}
        symbol={symbol}
        onPress={openItem}
        onAddCart={quickAdd}
        onReReviewPress={openReviews}
      />
    ),
    [symbol, openItem, quickAdd, openReviews],
  );

  // The empty message also shows before anything is typed, because an empty text matches nothing.
  return (
    <SafeAreaTopView testID="screen.ProductLocalSearch" style={styles.safe}>
      <View style={styles.bar}>
        <BackButton tintColor={colors.baseColor} />
        <TextInput
          testID="localSearch.input"
          accessibilityLabel={translate('SCREENS.RESTAURANT_MENU.SEARCH')}
          placeholder={translate('SCREENS.RESTAURANT_MENU.SEARCH_PLACEHOLDER')}
          placeholderTextColor={colors.grey8}
          value={searchText}
          onChangeText={setSearchText}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          style={[gStyle.searchInput, gStyle.fontRegular]}
        />
        <View style={styles.barEnd} />
      </View>
      <FlatList
        testID="localSearch.list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        bounces={false}
        // Taps reach the rows while the keyboard is up, and it stays up.
        keyboardShouldPersistTaps="always"
        ListEmptyComponent={
          <View testID="localSearch.empty">
            <EmptyListMessage title={translate('SCREENS.SEARCH_RESTAURANT.NO_RESULT')} />
          </View>
        }
        style={styles.list}
      />
    </SafeAreaTopView>
  );
}

/**
 * barEnd styles an empty view that keeps an icon's width free after the input.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimConstants.navBarVerticalPadding,
    paddingHorizontal: dimConstants.navBarHorizontalPadding,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ultraGreyWhite,
  },
  barEnd: { width: dimConstants.navBarIconSize, marginLeft: dimConstants.navBarHorizontalPadding },
  list: { flex: 1 },
});
