// Paths of the core consumer service, relative to its base URL (which carries "/v3").
export const CoreEndpoints = Object.freeze({
  SETTING: Object.freeze({
    LOCATION: 'setting/locations',
    DETECT_LOCATION: 'setting/detect-location',
  }),
  OUTLET: Object.freeze({
    ALL_CATEGORIES: 'restaurant/all-categories',
    ALL_ITEMS: 'restaurant/all-items',
    ITEMS: 'restaurant/items',
    DETAILS: 'restaurant/outlets',
    OUTLET_BY_SLUG: 'restaurant/outlet-by-slug',
  }),
  CUSTOMER: Object.freeze({
    UPDATE: 'customer',
    LOGIN: 'customer/login',
    SOCIAL_LOGIN: 'customer/social-login',
    REFRESH_TOKEN: 'auth/customer-refresh-token',
    VERIFY_PHONE: 'customer/verify-phone',
    VOUCHERS_AVAILABLE: 'customer/vouchers/available',
    VOUCHERS: 'customer/vouchers',
    TOPICS: 'customer/subscription',
    ADDRESS: 'customer/address',
    // On the media service.
    AVATAR_UPDATE: 'image/customer',
  }),
  COLLECTION: 'collection',
  NOTIFICATION: Object.freeze({
    CUSTOMER_NOTIFICATION: 'notifications',
  }),
  FILTER: Object.freeze({
    OPTIONS: 'setting/options',
    OUTLET_TYPES: 'setting/outlet-types',
    TAGS: 'setting/tags',
  }),
  REVIEW: Object.freeze({
    ADD_REVIEW: 'customer/reviews',
    LIST_REVIEWS: 'api/reviews',
    GET_COMMENTS: 'api/comments',
    POST_COMMENT: 'customer/comments',
  }),
});
