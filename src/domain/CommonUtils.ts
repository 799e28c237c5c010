// The shared utility record that screens and workers call, under its long-standing member names.
// Each rule lives in its own module; this only gathers them.
import { showAlert } from './alerts';
import { countryCode2 } from './countryCodes';
import { getDineInDateTime } from './dineInDateTime';
import {
  getTimeIntervals,
  pushDineInDateInArray,
  pushDineInTimeInArray,
  pushMaxPeopleAllowed,
  pushTimesInArray,
  sortObjHours,
} from './dineInSlots';
import { isDineInSelected } from './discountJudgement';
import {
  getCartDiscontText,
  getDiscountForPaymentMethodModal,
  getDiscountTextForCart,
  getDiscountTextForDetail,
  getPaymentDiscountText,
  getPaymentMethodName,
  getSinglePaymentDiscountText,
  getTimeDiscountText,
  getTimeText,
} from './discountNotices';
import { getDiscountAmountDiff, getDiscountValue, isCategoryInDiscount } from './discounts';
import { buildDiscounts, getValidDiscounts, isDiscountValid, isInTimeWindow } from './discountValidity';
import { calulateDistanceByLatLong, calulateDistanceByLatLongInKm } from './distance';
import { validateEmail } from './email';
import { findAndReplaceItem } from './listUpdate';
import { getNowHour, getTodayHour, isOpenOnDay, isOutletOpen } from './openingHours';
import { getIsPaymentDiscount } from './paymentDiscount';
import { dialNumber, openMessaging } from './phoneLinks';
import { convertRating, convertRatingStatus, getRatingString, getRatingTextString } from './ratingTexts';
import { shareOnSocial } from './shareOnSocial';
import { getStatusString } from './statusTexts';
import { getTranslation } from './translatedFields';
import { windowSize } from './windowSize';

/**
 * Shorthand entries make each member's name the name its module exports, so renaming an export
 * changes what callers must write. The values are read once, when this module loads, so an
 * imported module that imported CommonUtils back would form a cycle and could leave a member not
 * yet set at that point. The freeze is shallow: members cannot be added, removed or replaced, and
 * an assignment throws in module code, but the objects behind countryCode2 and windowSize are not
 * frozen by it. Functions are held by reference, so CommonUtils.showAlert is the showAlert of
 * alerts.ts itself.
 */
export const CommonUtils = Object.freeze({
  // distance
  calulateDistanceByLatLong,
  calulateDistanceByLatLongInKm,
  // hours and dine-in slots
  isOutletOpen,
  getNowHour,
  getTodayHour,
  pushTimesInArray,
  pushDineInDateInArray,
  pushDineInTimeInArray,
  pushMaxPeopleAllowed,
  getDineInDateTime,
  isOpenOnDay,
  sortObjHours,
  getTimeIntervals,
  // discounts
  buildDiscounts,
  getDiscountValue,
  isCategoryInDiscount,
  getDiscountAmountDiff,
  isDiscountValid,
  getValidDiscounts,
  isDineInSelected,
  getIsPaymentDiscount,
  isInTimeWindow,
  // discount notices
  getDiscountTextForCart,
  getDiscountForPaymentMethodModal,
  getDiscountTextForDetail,
  getTimeText,
  getCartDiscontText,
  getPaymentMethodName,
  getTimeDiscountText,
  getPaymentDiscountText,
  getSinglePaymentDiscountText,
  // display texts
  getTranslation,
  getStatusString,
  getRatingString,
  getRatingTextString,
  convertRatingStatus,
  convertRating,
  // country table
  countryCode2,
  // platform bridges and lists
  showAlert,
  windowSize,
  dialNumber,
  openMessaging,
  shareOnSocial,
  validateEmail,
  findAndReplaceItem,
});

/**
 * The default export is the same frozen object as the named one, so both import styles share one
 * record and comparing a member taken through either gives the same function.
 */
export default CommonUtils;
