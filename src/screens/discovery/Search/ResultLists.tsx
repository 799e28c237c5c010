// The two result lists of the search: dishes as rows, outlets as outlet cards.
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { EmptyListMessage } from '../../../components/EmptyListMessage';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { MenuItem, Numeric, Outlet } from '../../../domain/catalogue';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import { PictureButtonImage, PriceLine } from '../cards/CardParts';
import { itemThumbnail } from '../cards/cardRules';
import { OutletCard, type OutletTab } from '../cards/OutletCard';
import { outletPageParams } from '../cards/outletPage';

/**
 * Shared by both lists. They call onLoadMore whenever the end is near, without looking at the
 * data, so the caller must ignore calls it has no use for, such as the one an empty list can send
 * on opening.
 */
interface ResultListProps<T> {
  data: T[];
  onLoadMore: () => void;
  testID: string;
}

/**
 * Passed to the lists as a component, not an element, so the text is translated when it is drawn
 * rather than when the module loads.
 */
function NoResult() {
  return <EmptyListMessage title={translate('SCREENS.SEARCH_RESTAURANT.NO_RESULT')} />;
}

/**
 * Memoized on the item alone: when a further page arrives, rows whose item object is unchanged
 * need no new drawing. A press pushes a new detail screen with just the two ids, not the search
 * answer's own fields.
 */
const ItemRow = memo(function ItemRow({ item }: { item: MenuItem }) {
  const navigation = useNavigation();
  // Search answers carry the raw name and the outlet's name, shown as they come. The row is named by
  // the texts it shows.
  return (
    <ThrottledTouchable
      testID={`searchItem.${item.item_uuid}`}
      accessibilityRole="button"
      style={styles.itemRow}
      onPress={() =>
        navigation.dispatch(
          StackActions.push('ProductDetailScreen', {
            outlet_uuid: item.outlet_uuid,
            item_uuid: item.item_uuid,
          }),
        )
      }
    >
      <PictureButtonImage uri={itemThumbnail(item)} style={styles.picture} />
      <View style={styles.itemText}>
        <PriceLine item={item} testID={`searchItem.${item.item_uuid}.price`} />
        <Text style={[styles.name, gStyle.fontBold]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={[styles.outletName, gStyle.fontRegular]} numberOfLines={1}>
          {item.outlet_name}
        </Text>
      </View>
    </ThrottledTouchable>
  );
});

/**
 * Kept outside the component because it depends on no props, so the list gets the same function at
 * each drawing.
 */
const renderItem: ListRenderItem<MenuItem> = ({ item }) => <ItemRow item={item} />;

/**
 * Rows are keyed by item id alone, so an id may occur only once in the data, across all loaded
 * pages.
 */
export function ItemResultList({ data, onLoadMore, testID }: ResultListProps<MenuItem>) {
  // The threshold counts in visible list heights: with 0.5, a list 800 high asks for more once
  // less than 400 is left below. With "handled", a tap on a row opens it while the keyboard is up,
  // and a tap elsewhere closes the keyboard.
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(item) => item.item_uuid}
      renderItem={renderItem}
      ListEmptyComponent={NoResult}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      style={styles.box}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The coordinates may be empty, null or undefined; they go to the cards as they are, with no check
 * here.
 */
export interface OutletResultListProps extends ResultListProps<Outlet> {
  lat: Numeric | '' | null | undefined;
  long: Numeric | '' | null | undefined;
}

export function OutletResultList({ data, onLoadMore, lat, long, testID }: OutletResultListProps) {
  const navigation = useNavigation();
  // The card hands back its outlet with the distance text and the tab to open. The categories are
  // written after the spread, so they win over any that outletPageParams may return.
  const onRowPress = useCallback(
    (outlet: Outlet, distance: string, tab: OutletTab) =>
      navigation.dispatch(
        StackActions.push('MerchantDetailScreen', {
          ...outletPageParams(outlet, distance, tab),
          // An outlet without categories opens with an empty list.
          categories: outlet.categories ?? [],
        }),
      ),
    [navigation],
  );
  // Made inside the component because it needs the coordinates: a new position gives a new
  // function, which makes the list draw its cards again.
  const renderOutlet: ListRenderItem<Outlet> = useCallback(
    ({ item }) => <OutletCard data={item} lat={lat} long={long} onRowPress={onRowPress} />,
    [lat, long, onRowPress],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(outlet) => outlet.outlet_uuid}
      renderItem={renderOutlet}
      ListEmptyComponent={NoResult}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      style={styles.box}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are no rows, giving the empty
 * message the whole area. flex on itemText holds the texts to the width left by the picture, where
 * long names are cut to one line.
 */
const styles = StyleSheet.create({
  // The list takes the screen's free height and scrolls within it.
  box: { flex: 1 },
  list: { flexGrow: 1, paddingTop: dimScale(12) },
  itemRow: {
    flexDirection: 'row',
    marginHorizontal: dimConstants.screenHorizontalPadding,
    marginBottom: dimScale(12),
  },
  picture: { width: dimScale(100), height: dimScale(100), borderRadius: dimScale(6) },
  itemText: { flex: 1, marginLeft: dimScale(10), justifyContent: 'center' },
  name: { fontSize: fontScale(15), color: colors.titleColor, marginVertical: dimScale(4) },
  outletName: { fontSize: fontScale(12), color: colors.grey7 },
});
