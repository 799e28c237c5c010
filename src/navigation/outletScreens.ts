// The outlet page, the item page and a dish's review list, fetched as one file: they share the
// banner, the round dish picture and the review list widgets, and the web export loads at start every
// module that two lazily loaded files share.
export { MerchantDetailScreen } from '../screens/discovery/MerchantDetail/MerchantDetailScreen';
export { ProductDetailScreen } from '../screens/discovery/ProductDetail/ProductDetailScreen';
export { ProductReviewScreen } from '../screens/reviews/ProductReviewScreen';
