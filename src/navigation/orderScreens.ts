// The checkout, the payment methods, the order history tab and an order's detail and delivery, fetched
// as one file: they share the bill, the prices and discounts, the order services and the calendar.
export { CheckoutScreen } from '../screens/checkout/CheckoutScreen';
export { PaymentMethodsScreen } from '../screens/checkout/PaymentMethodsScreen';
export { default as OrderHistoryTabScreen } from '../screens/orders/OrderHistoryTabScreen';
export { default as OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
export { default as DeliveryDetailScreen } from '../screens/orders/DeliveryDetailScreen';
