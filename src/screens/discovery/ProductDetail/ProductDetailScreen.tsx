/*
 * Shows one menu item and lets the user choose options and a quantity and put it in the cart. The
 * route gives two ids. loadItemDetail fetches the item and then its outlet, and hands each to a
 * callback that fills local state. A skeleton stands until the item is there, and the outlet row
 * joins later or not at all. Taps change only the selections and the quantity, from which the
 * totals are worked out at each drawing. The add checks the selections first, then dispatches the
 * line and closes the page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { BackButton } from '../../../components/BackButton';
import { DetailSkeleton } from '../../../components/DetailSkeleton';
import { Icon } from '../../../components/Icon';
import { ImageCarousel } from '../../../components/ImageCarousel';
import { ItemRoundPicture } from '../../../components/ItemRoundPicture';
import { SafeAreaTopView } from '../../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import {
  currencySymbol,
  isSet,
  ratingObjOf,
  type ItemOption,
  type MenuItem,
  type RatingObj,
} from '../../../domain/catalogue';
import { formatMoney } from '../../../domain/money';
import { finiteNumber } from '../../../domain/records';
import { isOutletOpen } from '../../../domain/openingHours';
import { getTranslation } from '../../../domain/translatedFields';
import type { MainStackScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import type { RootState } from '../../../store/rootReducer';
import { addToCart, type OptionSetSelection } from '../../../store/shoppingCart';
import { colors } from '../../../theme/colors';
import { dimConstants } from '../../../theme/dimConstants';
import { gStyle } from '../../../theme/gStyle';
import { CommonImages } from '../../../theme/images';
import { dimScale, fontScale } from '../../../theme/scale';
import { translate } from '../../../translations/translate';
import { StarRating } from '../../reviews/StarRating';
import { loadItemDetail } from './loadItemDetail';
import { OptionSetBlock } from './OptionSetBlock';
import {
  cartLineOf,
  emptySelections,
  itemTotals,
  missingChoiceMessage,
  showsListTotal,
  tapOption,
  type LoadedOutlet,
} from './optionRules';
import { refreshedRating } from './refreshedRating';

// Read so that the texts are drawn again in a newly picked language.
const selectLanguage = (state: RootState) => state.SettingReducer.language;
/**
 * The home collections may hold a newer rating of this item, so the page subscribes to them and
 * redraws when they change.
 */
const selectCollections = (state: RootState) => state.DynamicCollectionReducer.productList;

/** One menu item: pictures, prices, rating, its outlet, option sets, quantity and the add. */
export function ProductDetailScreen({ route, navigation }: MainStackScreenProps<'ProductDetailScreen'>) {
  // Only these two are read, whatever record the caller handed.
  const { outlet_uuid, item_uuid } = route.params;
  const dispatch = useDispatch();
  // The effect reads the language straight from the store, so picking another language redraws the
  // texts but does not load the item again.
  const store = useStore<RootState>();
  useSelector(selectLanguage);
  const collections = useSelector(selectCollections);

  // Null keeps the skeleton up, also after a failed item request.
  const [item, setItem] = useState<MenuItem | null>(null);
  // Null until the outlet is handed over. The page and the add work without it: the outlet row is
  // hidden and the cart line carries no outlet.
  const [loaded, setLoaded] = useState<LoadedOutlet | null>(null);
  // One entry per option set, in the order of item.option_set. The index ties a set to its
  // selection, so the two must stay in step.
  const [selections, setSelections] = useState<OptionSetSelection[]>([]);
  // Counts whole items and starts at 1, and the minus button does not go below that.
  const [quantity, setQuantity] = useState(1);
  const [ratingObj, setRatingObj] = useState<RatingObj>({ ratings: 0, views: 0 });

  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup silences only the load that run
    // started, also when the ids change.
    let alive = true;
    const lang = store.getState().SettingReducer.language || 'en';
    void loadItemDetail(
      { outlet_uuid, item_uuid, lang },
      {
        alive: () => alive,
        // The item is set last because it ends the skeleton. By then the empty selections and the
        // rating that the page draws from are already set.
        item: (answer) => {
          setSelections(emptySelections(answer));
          // The rating shown is average_rating as the answer holds it, text or number, and 0 when
          // there is none. The review count comes from ratingObjOf.
          setRatingObj({ ...ratingObjOf(answer), ratings: answer.average_rating ?? 0 });
          setItem(answer);
        },
        outlet: setLoaded,
      },
    );
    // An answer that comes after the screen closed changes nothing.
    return () => {
      alive = false;
    };
  }, [outlet_uuid, item_uuid, store]);

  // Works from the current selections handed to the updater, so two quick taps both count and the
  // callback needs no dependencies. Its identity stays the same, and the other sets keep their
  // selection objects, so only the tapped OptionSetBlock is drawn again.
  const onTap = useCallback((option: ItemOption, setIndex: number, singleChoice: boolean) => {
    setSelections((current) =>
      current.map((selection, index) =>
        index === setIndex ? tapOption(selection, option, singleChoice) : selection,
      ),
    );
  }, []);

  // The check comes before the dispatch: a required set without enough choices shows its message
  // and leaves both the cart and the page as they are. Otherwise the line is put in the cart first
  // and the page is popped after it.
  const onAdd = useCallback(() => {
    if (!item) return;
    const missing = missingChoiceMessage(selections);
    if (missing) {
      showAlert('', missing);
      return;
    }
    // The outlet goes in as it stands now, possibly null, because the add does not wait for it.
    // The quantity travels beside the line, not within it.
    dispatch(addToCart(cartLineOf(item, selections, loaded), quantity));
    navigation.pop();
  }, [dispatch, item, loaded, navigation, quantity, selections]);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order at every drawing.
  if (!item) {
    return (
      <SafeAreaTopView testID="screen.ProductDetailScreen" style={styles.safe}>
        <DetailSkeleton>
          <BackButton position="topLeft" />
        </DetailSkeleton>
      </SafeAreaTopView>
    );
  }

  const symbol = currencySymbol(item);
  // Options and quantity both count: 65,000 with a size that adds 15,000, three times, gives a
  // selling total of 240,000.
  const totals = itemTotals(item, selections, quantity);
  // Chosen at drawing time between the loaded rating and that of the collections, so the state
  // keeps what the item answer said.
  const shownRating = refreshedRating(collections, item_uuid, ratingObj);
  const description = item.description ? getTranslation(item, 'description') : '';
  const outlet = loaded?.outlet;
  // An empty name hides the whole outlet row, both before the outlet has loaded and when it has no
  // name.
  const outletName = outlet?.name ? getTranslation(outlet, 'name') : '';
  // Judged anew at each drawing; nothing here redraws the page when the outlet opens or closes.
  const open = outlet ? isOutletOpen(outlet.online_order_setting?.open_hours) : false;

  // push adds a new outlet page even when one is already in the stack. Tab 1 is the Menu tab, and
  // the categories go along as loaded.
  const goToOutlet = () => {
    if (!outlet) return;
    navigation.push('MerchantDetailScreen', {
      id: outlet.outlet_uuid,
      categories: loaded?.categories ?? [],
      rating: ratingObjOf(outlet),
      selectedTab: 1,
    });
  };
  // Hands over the loaded item, not the record that the route was opened with.
  const goToItemReview = () => navigation.push('ProductReviewScreen', { item });

  // The price row needs a default_price other than 0, and the list total inside it also needs
  // showsListTotal to agree. Each option set gets the selection of the same index. The back button
  // and the bottom bar stand outside the ScrollView, so they stay in place while the page scrolls.
  // The bar is drawn only for an available item, so without it there is neither a stepper nor an
  // add button. The stepper uses updater functions, so quick presses add up: from 1, two presses
  // on plus give 3.
  return (
    <SafeAreaTopView testID="screen.ProductDetailScreen" style={styles.safe}>
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} style={styles.scroll}>
        <ImageCarousel data={item.gallery} />
        <ItemRoundPicture testID="item.picture" gallery={item.gallery} ring={dimScale(3)} />
        <Text testID="item.name" accessibilityRole="header" style={[gStyle.fontBold, styles.name]}>
          {getTranslation(item, 'name')}
        </Text>
        {finiteNumber(item.default_price) ? (
          <View testID="item.prices" style={styles.prices}>
            {showsListTotal(item, totals) ? (
              <Text testID="item.listTotal" style={[gStyle.fontRegular, styles.listTotal]}>
                {formatMoney(totals.list, symbol)}
              </Text>
            ) : null}
            <Text testID="item.total" style={[gStyle.fontBold, styles.total]}>
              {formatMoney(totals.selling, symbol)}
            </Text>
          </View>
        ) : null}
        <ThrottledTouchable
          testID="item.rating"
          accessibilityRole="button"
          style={styles.centred}
          onPress={goToItemReview}
        >
          <StarRating ratingObj={shownRating} isReviewsCountVisible />
        </ThrottledTouchable>
        {outletName ? (
          <ThrottledTouchable
            testID="item.outlet"
            accessibilityRole="link"
            style={styles.outletRow}
            onPress={goToOutlet}
          >
            <Text style={[gStyle.fontRegular, styles.outletName]}>{outletName}</Text>
            <Icon
              testID={open ? 'item.outlet.open' : 'item.outlet.closed'}
              name="circle"
              size={dimScale(10)}
              color={open ? 'lightgreen' : 'red'}
            />
          </ThrottledTouchable>
        ) : null}
        {description ? (
          <Text testID="item.description" style={[gStyle.fontRegular, styles.description]}>
            {description}
          </Text>
        ) : null}
        {item.option_set && item.option_set.length > 0 ? (
          <View style={styles.options}>
            <View style={styles.band}>
              <Text style={[gStyle.fontBold, styles.bandText]}>
                {translate('SCREENS.ITEM_DETAIL.OPTION_SET')}
              </Text>
            </View>
            {item.option_set.map((set, index) => (
              <OptionSetBlock
                key={set.opt_set_uuid ?? index}
                set={set}
                index={index}
                selection={selections[index]}
                symbol={symbol}
                onTap={onTap}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <BackButton position="topLeft" />
      {isSet(item.is_available) ? (
        <View style={styles.bottom}>
          <View style={styles.stepper}>
            <Pressable
              testID="item.less"
              accessibilityRole="button"
              accessibilityLabel={translate('SCREENS.ITEM_DETAIL.LESS')}
              hitSlop={dimScale(10)}
              onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
            >
              <Text style={[gStyle.fontBold, styles.step]}>-</Text>
            </Pressable>
            <Text testID="item.quantity" style={[gStyle.fontBold, styles.quantity]}>
              {quantity}
            </Text>
            <Pressable
              testID="item.more"
              accessibilityRole="button"
              accessibilityLabel={translate('SCREENS.ITEM_DETAIL.MORE')}
              hitSlop={dimScale(10)}
              onPress={() => setQuantity((q) => q + 1)}
            >
              <Text style={[gStyle.fontBold, styles.step]}>+</Text>
            </Pressable>
          </View>
          <ThrottledTouchable
            testID="item.add"
            accessibilityRole="button"
            accessibilityLabel={translate('SCREENS.ITEM_DETAIL.ADD_TO_CART')}
            style={styles.add}
            onPress={onAdd}
          >
            <Image source={CommonImages.kivocart} style={styles.cart} resizeMode="contain" />
            <Image source={CommonImages.kivocartplus} style={styles.plus} resizeMode="contain" />
          </ThrottledTouchable>
        </View>
      ) : null}
    </SafeAreaTopView>
  );
}

/**
 * Side of the add button, from which its pictures are sized: at a scale of 1 the cart is 38.4 and
 * the plus 19.2.
 */
const ADD = dimScale(48);

/**
 * scroll takes the height that the bottom bar leaves. The quantity has a minimum width, so the
 * buttons beside it hold still when 9 becomes 10. The plus is placed absolutely in the lower right
 * corner, over the cart picture.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  name: {
    marginTop: dimScale(10),
    marginHorizontal: dimConstants.screenHorizontalPadding,
    textAlign: 'center',
    fontSize: fontScale(20),
    color: colors.titleColor,
  },
  prices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: dimScale(6) },
  listTotal: {
    marginRight: dimScale(8),
    fontSize: fontScale(14),
    color: colors.grey7,
    textDecorationLine: 'line-through',
  },
  total: { fontSize: fontScale(17), color: colors.baseColorText },
  centred: { alignSelf: 'center', marginTop: dimScale(8) },
  outletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: dimScale(8),
    gap: dimScale(6),
  },
  outletName: { fontSize: fontScale(14), color: colors.baseColorText },
  description: {
    marginTop: dimScale(12),
    marginHorizontal: dimConstants.screenHorizontalPadding,
    fontSize: fontScale(14),
    lineHeight: fontScale(20),
    color: colors.grey7,
    textAlign: 'center',
  },
  options: { marginTop: dimScale(16), paddingBottom: dimScale(16) },
  band: {
    backgroundColor: colors.iceBlue,
    paddingVertical: dimScale(8),
    paddingHorizontal: dimConstants.screenHorizontalPadding,
  },
  bandText: { fontSize: fontScale(14), color: colors.titleColor },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dimConstants.screenHorizontalPadding,
    paddingVertical: dimScale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.ultraGreyWhite,
    backgroundColor: colors.white,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { fontSize: fontScale(24), color: colors.baseColor, paddingHorizontal: dimScale(12) },
  quantity: {
    fontSize: fontScale(18),
    color: colors.titleColor,
    minWidth: dimScale(32),
    textAlign: 'center',
  },
  add: { width: ADD, height: ADD, alignItems: 'center', justifyContent: 'center' },
  cart: { width: ADD * 0.8, height: ADD * 0.8 },
  plus: { position: 'absolute', right: 0, bottom: 0, width: ADD * 0.4, height: ADD * 0.4 },
});
