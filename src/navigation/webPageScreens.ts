// The screens that show a web page (policy pages, the payment page, the chat), fetched as one file:
// they share the web view and its watch over the framed page.
export { PolicyWebViewScreen } from '../screens/account/PolicyWebViewScreen';
export { PaymentWebViewScreen } from '../screens/checkout/PaymentWebViewScreen';
export { ChatWebViewScreen } from '../screens/orders/ChatWebViewScreen';
