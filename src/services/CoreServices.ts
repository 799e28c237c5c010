// The core consumer service: catalogue reads, home collections and city detection, filter lists,
// sign-in and tokens, profile and addresses, vouchers, notifications, reviews and comments.
// Each function hands the caller's query or body on unchanged and resolves with the answer body,
// or fails with a GatewayError. Answers are outside data: callers read them through their parsers.
import type { QueryValue, RequestBody, RequestOptions } from './ApiGateway';
import { CoreEndpoints } from './CoreEndpoints';
import { MediaGateway, PelmarGateway } from './gateways';
import { withPathParam } from './requestParts';

const { SETTING, OUTLET, CUSTOMER, COLLECTION, NOTIFICATION, FILTER, REVIEW } = CoreEndpoints;

type Lang = { lang?: QueryValue };

// --- Catalogue --------------------------------------------------------------------------------

export async function getOutletDetails(
  outlet_uuid: string,
  params?: Lang,
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(withPathParam(OUTLET.DETAILS, outlet_uuid), params, config);
}

export function getOutletBySlug(
  params: { slug: QueryValue } & Lang,
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(OUTLET.OUTLET_BY_SLUG, params, config);
}

export async function getItemDetails(
  item_uuid: string,
  params?: Lang,
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(withPathParam(OUTLET.ITEMS, item_uuid), params, config);
}

export function getAllCategoriesByOutlet(
  params: { outlet_uuid: QueryValue } & Lang,
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(OUTLET.ALL_CATEGORIES, params, config);
}

export function getOutletItems(
  params: { outlet_uuid: QueryValue; category_uuid: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(OUTLET.ALL_ITEMS, params, config);
}

// --- Home collections, city and locations -------------------------------------------------------

export function getDynamicCollection(
  params: { city_uuid: QueryValue; limit?: QueryValue; timezone?: QueryValue } & Lang,
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(COLLECTION, params, config);
}

export async function getCollectionByUuid(
  id: string,
  params: { city_uuid: QueryValue; limit?: QueryValue; page?: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(withPathParam(COLLECTION, id), params, config);
}

export function detectLocation(
  params: { lat: QueryValue; long: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(SETTING.DETECT_LOCATION, params, config);
}

export function getFilterLocation(config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.get(SETTING.LOCATION, undefined, config);
}

// --- Filter lists -------------------------------------------------------------------------------

export function getFilterTags(params: { type: QueryValue }, config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.get(FILTER.TAGS, params, config);
}

export function getFilterOptions(params: { type: QueryValue }, config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.get(FILTER.OPTIONS, params, config);
}

export function getFilterOutletTypes(
  params?: { type?: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(FILTER.OUTLET_TYPES, params, config);
}

// --- Sign-in, tokens and profile ----------------------------------------------------------------

/** Asks for a sign-in code by SMS. */
export function doSendOtp(phone: string, country_code: string, lang = 'en'): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.LOGIN, { phone, country_code, lang, pin: false });
}

/**
 * Asks for a code for a phone change; the fields of `extra` ({customer_uuid}) are written over the
 * fixed ones. It acts on the signed-in customer's account, so callers send their Bearer options.
 */
export function doSendOtpForUpdate(
  phone: string,
  country_code: string,
  extra: Readonly<Record<string, unknown>> = {},
  lang = 'en',
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.LOGIN, { phone, country_code, lang, pin: false, ...extra }, config);
}

/** Signs in with a code; a `lang` not given stays out of the body. */
export function doLogin(
  phone: string,
  country_code: string,
  verification_code: string,
  lang?: string,
): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.LOGIN, { phone, country_code, verification_code, lang, pin: false });
}

export function doSocialLogin(body: RequestBody): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.SOCIAL_LOGIN, body);
}

/** Confirms a new phone number of the signed-in customer; callers send their Bearer options. */
export function doVerifyPhone(
  body: { country_code: string; phone: string; verification_code: string },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.VERIFY_PHONE, body, config);
}

/**
 * The refresh token travels in the query, as the service takes it: the request URL carries it,
 * so it must never be logged.
 */
export function doRefreshToken(refresh_token: string): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.REFRESH_TOKEN, undefined, { params: { refresh_token } });
}

export function updateCustomerInfo(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.put(CUSTOMER.UPDATE, body, config);
}

/** The form holds one file part named "photo"; callers add "Content-Type" "multipart/form-data". */
export function uploadCustomerAvatar(form: RequestBody, config?: RequestOptions): Promise<unknown> {
  return MediaGateway.post(CUSTOMER.AVATAR_UPDATE, form, config);
}

// --- Addresses ----------------------------------------------------------------------------------

export function addNewAddress(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.ADDRESS, body, config);
}

export function updateAddress(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.put(CUSTOMER.ADDRESS, body, config);
}

export async function deleteAddress(
  cus_address_uuid: string,
  config?: RequestOptions,
  params?: { readonly [name: string]: QueryValue },
): Promise<unknown> {
  return PelmarGateway.delete(withPathParam(CUSTOMER.ADDRESS, cus_address_uuid), params, config);
}

// --- Vouchers -----------------------------------------------------------------------------------

export function getVouchers(
  params: { status?: QueryValue; page?: QueryValue } & Lang,
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(CUSTOMER.VOUCHERS, params, config);
}

export function getVoucherByOutletUuid(
  outlet_uuid: string,
  lang = 'en',
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(CUSTOMER.VOUCHERS_AVAILABLE, { outlet_uuid, lang }, config);
}

// --- Notifications ------------------------------------------------------------------------------

export function getSubcribedTopics(
  body: { registration_token: string },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.post(CUSTOMER.TOPICS, body, config);
}

export function getNotification(
  params: { type?: QueryValue; page?: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(NOTIFICATION.CUSTOMER_NOTIFICATION, params, config);
}

// --- Reviews and comments -----------------------------------------------------------------------

export function addReview(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.post(REVIEW.ADD_REVIEW, body, config);
}

export function getListReview(
  params: { object_uuid: QueryValue; object_type: QueryValue; limit?: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(REVIEW.LIST_REVIEWS, params, config);
}

export function getReviewComments(
  params: { object_type: QueryValue; object_uuid: QueryValue; limit?: QueryValue },
  config?: RequestOptions,
): Promise<unknown> {
  return PelmarGateway.get(REVIEW.GET_COMMENTS, params, config);
}

export function postReviewComment(body: RequestBody, config?: RequestOptions): Promise<unknown> {
  return PelmarGateway.post(REVIEW.POST_COMMENT, body, config);
}

export const CoreServices = Object.freeze({
  getOutletDetails,
  getOutletBySlug,
  getItemDetails,
  getAllCategoriesByOutlet,
  getOutletItems,
  getDynamicCollection,
  getCollectionByUuid,
  detectLocation,
  getFilterLocation,
  getFilterTags,
  getFilterOptions,
  getFilterOutletTypes,
  doSendOtp,
  doSendOtpForUpdate,
  doLogin,
  doSocialLogin,
  doVerifyPhone,
  doRefreshToken,
  updateCustomerInfo,
  uploadCustomerAvatar,
  addNewAddress,
  updateAddress,
  deleteAddress,
  getVouchers,
  getVoucherByOutletUuid,
  getSubcribedTopics,
  getNotification,
  addReview,
  getListReview,
  getReviewComments,
  postReviewComment,
});
