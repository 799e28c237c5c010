// The sign-out type, in a module of its own: the voucher slice clears on it, and the consumer
// slice (which owns it) already imports from the voucher slice.
export const CUSTOMER_LOGOUT = 'CUSTOMER_LOGOUT';
