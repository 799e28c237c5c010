// The outlet page and what opens from it (the item page, the in-outlet search, dish reviews, a review
// and its comments) and the see-all lists, fetched as one file: they share the banner, the dish rows
// and pictures, the cards and the review widgets, and the web export loads at start every module that
// two lazily loaded files share.
export { MerchantDetailScreen } from '../screens/discovery/MerchantDetail/MerchantDetailScreen';
export { ProductDetailScreen } from '../screens/discovery/ProductDetail/ProductDetailScreen';
export { ProductLocalSearchScreen } from '../screens/discovery/ProductLocalSearch/ProductLocalSearchScreen';
export { ProductReviewScreen } from '../screens/reviews/ProductReviewScreen';
export { default as AddReviewScreen } from '../screens/reviews/AddReviewScreen';
export { default as WriteCommentScreen } from '../screens/reviews/WriteCommentScreen';
export { MerchantSeeAllScreen } from '../screens/discovery/SeeAll/MerchantSeeAllScreen';
export { ProductSeeAllScreen } from '../screens/discovery/SeeAll/ProductSeeAllScreen';
