// The reviews of one dish: its pictures, name, price, score and overview over the review cards, and
// the write bar for a signed-in customer. The list lives in the review slice's item part.
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../components/BackButton';
import { EmptyListMessage } from '../../components/EmptyListMessage';
import { ImageCarousel } from '../../components/ImageCarousel';
import { ItemRoundPicture } from '../../components/ItemRoundPicture';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { SectionDivider } from '../../components/SectionDivider';
import { currencySymbol, type RatingObj } from '../../domain/catalogue';
import { TYPE } from '../../domain/codeTables';
import { formatAmount } from '../../domain/money';
import { scoreText } from '../../domain/ratingTexts';
import { finiteNumber } from '../../domain/records';
import { getTranslation } from '../../domain/translatedFields';
import type { MainStackScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store/rootReducer';
import { fetchReviewList, resetReviews, type Review, type ReviewedItem } from '../../store/review';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { RatingOverview } from './RatingOverview';
import { ReviewCard } from './ReviewCard';
import { ReviewsHeading } from './ReviewsHeading';
import { StarRating } from './StarRating';
import { WriteReviewButton } from './WriteReviewButton';

const selectReviews = (state: RootState) => state.ReviewReducer.reviews_product;
const selectScore = (state: RootState) => state.ReviewReducer.global_rating_product;
const selectCount = (state: RootState) => state.ReviewReducer.total_reviews_product;
const selectToken = (state: RootState) => state.ConsumerReducer.token;
// Read so that the texts are drawn again in a newly picked language.
const selectLanguage = (state: RootState) => state.SettingReducer.language;

/** The price line: the whole amount, a blank, then the symbol, which may be missing. */
export function itemPriceText(price: number, symbol: string): string {
  return `${formatAmount(price)} ${symbol}`;
}

/** The list's header: banner, round picture, name, price, star row, overview and the heading. */
export function render_review_header(
  item: ReviewedItem,
  symbol: string,
  ratingObj: RatingObj,
  loadedCount: number,
) {
  const price = finiteNumber(item.default_price);
  return (
    <View>
      <ImageCarousel data={item.gallery} />
      <View style={styles.centred}>
        <ItemRoundPicture testID="itemReviews.picture" gallery={item.gallery} ring={dimScale(5)} />
        <Text testID="itemReviews.name" accessibilityRole="header" style={[gStyle.fontBold, styles.name]}>
          {getTranslation(item, 'name')}
        </Text>
        {price ? (
          <Text testID="itemReviews.price" style={[gStyle.fontBold, styles.price]}>
            {itemPriceText(price, symbol)}
          </Text>
        ) : null}
        <StarRating
          testID="itemReviews.rating"
          style={styles.stars}
          ratingObj={ratingObj}
          isReviewsCountVisible
        />
      </View>
      <View style={styles.overview}>
        <RatingOverview type={TYPE.PRODUCT} />
      </View>
      <SectionDivider />
      <ReviewsHeading testID="itemReviews.heading" count={loadedCount} />
    </View>
  );
}

const keyOf = (review: Review, index: number) => review.review_uuid ?? `review-${index}`;
const renderCard: ListRenderItem<Review> = ({ item }) => <ReviewCard data={item} />;

export function ProductReviewScreen({ route, navigation }: MainStackScreenProps<'ProductReviewScreen'>) {
  // Taken once: the item the screen was opened for.
  const [item] = useState(() => route.params.item);
  const dispatch = useDispatch();
  const reviews = useSelector(selectReviews);
  const score = useSelector(selectScore);
  const count = useSelector(selectCount);
  const token = useSelector(selectToken);
  useSelector(selectLanguage);

  // Before the first paint the load is asked for; on close the item part is emptied, which also
  // stops a load still on its way.
  useLayoutEffect(() => {
    dispatch(fetchReviewList({ type: TYPE.PRODUCT, itemId: item.item_uuid }));
    return () => {
      dispatch(resetReviews({ type: TYPE.PRODUCT }));
    };
  }, [dispatch, item.item_uuid]);

  // The star row shows the server's count of all reviews, the heading the ones loaded (30 at most).
  const ratingObj: RatingObj = { ratings: scoreText(score), views: count };
  return (
    <SafeAreaTopView testID="screen.ProductReviewScreen" style={styles.safe}>
      <FlatList
        testID="itemReviews.list"
        style={styles.list}
        data={reviews}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={render_review_header(item, currencySymbol(item), ratingObj, reviews.length)}
        ListEmptyComponent={<EmptyListMessage title={translate('SCREENS.REVIEW.NO_REVIEW')} />}
        showsVerticalScrollIndicator={false}
      />
      <BackButton position="topLeft" />
      {token ? <WriteReviewButton navigation={navigation} type={TYPE.PRODUCT} data={item} /> : null}
    </SafeAreaTopView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  centred: { alignItems: 'center', paddingHorizontal: dimConstants.screenHorizontalPadding },
  name: { marginTop: dimScale(10), textAlign: 'center', fontSize: fontScale(20), color: colors.titleColor },
  price: { marginTop: dimScale(6), fontSize: fontScale(16), color: colors.baseColorText },
  stars: { marginTop: dimScale(8) },
  overview: { paddingHorizontal: dimConstants.screenHorizontalPadding },
});
