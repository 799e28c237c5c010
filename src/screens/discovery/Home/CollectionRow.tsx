// One home collection: its name with "See all", then a sideways list of outlet or dish cards.
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import {
  isMenuItem,
  type CatalogueRecord,
  type MenuItem,
  type Numeric,
  type Outlet,
} from '../../../domain/catalogue';
import { getTranslation } from '../../../domain/translatedFields';
import { ITEM_BLOCK, OUTLET_BLOCK, type DynamicCollection } from '../../../store/dynamicCollection';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import { OutletCard, OUTLET_COVER_HEIGHT, type OutletTab } from '../cards/OutletCard';
import { HomeItemCard, ITEM_CARD_WIDTH } from './HomeItemCard';

/**
 * The row is memoized and its card renderer depends on three of these handlers, so a parent should
 * pass stable functions; a new one on each render redraws the row.
 */
export interface CollectionHandlers {
  onSeeAll: (collection: DynamicCollection) => void;
  onOutletPress: (outlet: Outlet, distance: string, tab: OutletTab) => void;
  onItemPress: (item: MenuItem) => void;
  onItemRatingPress: (item: MenuItem) => void;
}

export interface CollectionRowProps extends CollectionHandlers {
  collection: DynamicCollection;
  /**
   * The position is handed unchanged to the cards, which work out the distance themselves; an
   * unknown place may be empty, null or undefined.
   */
  lat: Numeric | '' | null | undefined;
  long: Numeric | '' | null | undefined;
  language: string;
}

// The cover is twice as wide as it is high.
const OUTLET_CARD_WIDTH = OUTLET_COVER_HEIGHT * 2;
// Both kinds of card keep this gap to the next.
const CARD_GAP = dimScale(12);

/**
 * How many cards of this width show, whole or in part, across a window this wide: the row draws those
 * first and the rest in its next batch, so the first card is not held up by cards off the screen.
 */
export function cardsInView(windowWidth: number, cardWidth: number): number {
  // Only the leading padding is taken off, since cards may run on to the window's right edge.
  const across = windowWidth - dimConstants.screenHorizontalPadding;
  // Rounding up counts a card that is cut off: 374 / 172 is about 2.17, so three are drawn. The
  // floor of 1 covers a width of 0, where the quotient is negative and the list would otherwise
  // start with no card.
  return Math.max(1, Math.ceil(across / (cardWidth + CARD_GAP)));
}

/**
 * A dish carries its outlet's id as well, so the item id must be tried first; otherwise two dishes
 * of one outlet would share a key.
 */
const keyOf = (record: CatalogueRecord) => record.item_uuid ?? record.outlet_uuid;

/**
 * Draws the header for any collection and picks the card by the record, not by the collection's
 * type. `language` goes into the cards as a prop, because a memoized card with unchanged data
 * would otherwise keep its old texts after a switch.
 */
function CollectionRowView({ collection, lat, long, language, ...handlers }: CollectionRowProps) {
  const { onSeeAll, onOutletPress, onItemPress, onItemRatingPress } = handlers;
  const id = `home.collection.${collection.col_uuid}`;
  const { width } = useWindowDimensions();
  // Follows the window's width, so a rotation recalculates it. Any type other than an outlet block
  // takes the dish width, which has no effect for types that show no list.
  const firstCards = cardsInView(
    width,
    collection.type === OUTLET_BLOCK ? OUTLET_CARD_WIDTH : ITEM_CARD_WIDTH,
  );
  // Kept stable between renders so the list need not redraw its cards when only the row renders
  // again. All values the cards receive from the row must be in the dependency list, or they would
  // go on using old ones.
  const renderCard: ListRenderItem<CatalogueRecord> = useCallback(
    ({ item }) =>
      !isMenuItem(item) ? (
        <OutletCard
          data={item}
          lat={lat}
          long={long}
          onRowPress={onOutletPress}
          style={styles.outletCard}
          language={language}
        />
      ) : (
        <HomeItemCard
          data={item}
          lat={lat}
          long={long}
          onPicturePress={onItemPress}
          onRatingPress={onItemRatingPress}
          language={language}
        />
      ),
    [lat, long, language, onOutletPress, onItemPress, onItemRatingPress],
  );
  // Other types keep their title and "See all" but get no list, even when they carry records.
  const showsCards = collection.type === OUTLET_BLOCK || collection.type === ITEM_BLOCK;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.header}>
        <Text style={[styles.title, gStyle.fontBold]} numberOfLines={1} accessibilityRole="header">
          {getTranslation(collection, 'name')}
        </Text>
        <ThrottledTouchable
          testID={`${id}.seeAll`}
          accessibilityRole="link"
          onPress={() => onSeeAll(collection)}
          hitSlop={dimScale(8)}
        >
          <Text style={[styles.seeAll, gStyle.fontRegular]}>
            {translate('SCREENS.SEARCH_RESTAURANT.SEE_ALL')}
          </Text>
        </ThrottledTouchable>
      </View>
      {showsCards ? (
        <FlatList
          horizontal
          data={collection.data ?? []}
          keyExtractor={keyOf}
          renderItem={renderCard}
          initialNumToRender={firstCards}
          windowSize={6}
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a collection changed in place would not be redrawn, so updates need a
 * new object.
 */
export const CollectionRow = memo(CollectionRowView);

const styles = StyleSheet.create({
  row: { paddingTop: dimScale(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    marginBottom: dimScale(10),
  },
  title: { flex: 1, fontSize: fontScale(18), color: colors.titleColor, marginRight: dimScale(10) },
  seeAll: { fontSize: fontScale(14), color: colors.baseColorText },
  cards: { paddingHorizontal: dimConstants.screenHorizontalPadding },
  outletCard: { width: OUTLET_CARD_WIDTH, marginHorizontal: 0, marginBottom: 0, marginRight: CARD_GAP },
});
