// The outlet page and the two screens opened from its menu, fetched together as one file of the web
// build: they share their rows and placeholders, which would otherwise go to a common file that the
// start fetches too.
export { MerchantDetailScreen } from '../screens/discovery/MerchantDetail/MerchantDetailScreen';
export { ProductDetailScreen } from '../screens/discovery/ProductDetail/ProductDetailScreen';
export { ProductLocalSearchScreen } from '../screens/discovery/ProductLocalSearch/ProductLocalSearchScreen';
