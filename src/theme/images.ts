/*
 * Maps short keys to bundled pictures, in four frozen tables: two general ones, the language flags
 * and the forecast icons. The two general tables both spread `SHARED` and then add their own
 * entries, so a key can be in one, in both on the same file, or in both on different files. Each
 * `require` takes a literal path because Metro resolves pictures when it bundles; a path put
 * together at run time would not be found, which is why even the numbered weather files are
 * written out one by one.
 */
import type { ImageSourcePropType } from 'react-native';

// Screens take pictures by key only; the files live under src/res/images (drawn by
// scripts/make-images.mjs). Some file names look misspelt: they are the names the tables have always
// used, so they stay.

function pictureTable<K extends string | number>(
  table: Record<K, ImageSourcePropType>,
): Readonly<Record<K, ImageSourcePropType>> {
  // `freeze` returns the same object, so no copy is made, and a write to it from module code
  // throws. It is shallow: the picture sources inside are not frozen. `K` is inferred from the
  // literal's keys, so a misspelt key fails at compile time instead of reading as undefined.
  return Object.freeze(table);
}

// What both tables hold under the same key, on the same file.
const SHARED = {
  hamburger: require('../res/images/hamburgerMenu.png'),
  applogo: require('../res/images/ahihidasda.png'),
  dotsCircle4: require('../res/images/dotsCircle4.png'),
  dotsCircle3: require('../res/images/dotsCircle3.png'),
  profilePlaceholder: require('../res/images/profilePhoto.png'),
  search: require('../res/images/magnifierGlass.png'),
  left: require('../res/images/left.png'),
  default: require('../res/images/default_img.png'),
  item_default: require('../res/images/item_default.png'),
  kivocart: require('../res/images/kivocart.png'),
  kivocartplus: require('../res/images/kivocartplus1.png'),
};

/**
 * `SHARED` is spread first, so its eleven keys lead the table and an entry below with the same key
 * would replace the shared one. The `_white` keys point at the "selected" files and the `_grey`
 * keys at the "normal" ones. `cloud`, like `location`, is a different picture from the one in
 * AppImages, so moving a screen from one table to the other can change what it draws without a
 * type error.
 */
export const CommonImages = pictureTable({
  ...SHARED,
  food_white: require('../res/images/shopping_cart/ico-delivery-selected.png'),
  food_grey: require('../res/images/shopping_cart/ico-delivery-normal.png'),
  takeaway_white: require('../res/images/shopping_cart/ico-takeway-selsected.png'),
  takeaway_grey: require('../res/images/shopping_cart/ico-takeway-normal.png'),
  dinin_white: require('../res/images/shopping_cart/ico-dinein-selected.png'),
  dinin_grey: require('../res/images/shopping_cart/ico-dinein-normal.png'),
  // The checkout's address pin; AppImages.location is the review one.
  location: require('../res/images/shopping_cart/pin.png'),
  pin: require('../res/images/pin.png'),
  coupon: require('../res/images/shopping_cart/ico-select-voucher.png'),
  note: require('../res/images/shopping_cart/note.png'),
  money: require('../res/images/shopping_cart/money.png'),
  arrowDown: require('../res/images/arrow.png'),
  cloud: require('../res/images/cloud.png'),
  loyaltyPoints: require('../res/images/loyaltyPoints.png'),
  delete: require('../res/images/shopping_cart/ico-delete.png'),
});

/**
 * Derived from the table, so removing an entry turns its remaining uses into compile errors.
 */
export type CommonImageKey = keyof typeof CommonImages;

/**
 * Holds the eleven shared keys and 45 of its own. Some keys are spelt differently from their
 * files, such as `recieve` for receive.png and `calender` for calendar.png; callers must use the
 * key's spelling. The part-filled stars exist for 0, 25, 50 and 75 only: a key built from a
 * percentage has to be rounded to one of these first, and 100 has no `star_100` entry.
 */
export const AppImages = pictureTable({
  ...SHARED,
  addaddress: require('../res/images/addaddress.png'),
  deliveryIcon: require('../res/images/deliveryIcon.png'),
  takeawayIcon: require('../res/images/takeawayIcon.png'),
  right_arrow: require('../res/images/right_arrow.png'),
  recieve: require('../res/images/receive.png'),
  piggyBank: require('../res/images/piggyBank.png'),
  calender: require('../res/images/calendar.png'),
  blueDownArrow: require('../res/images/blueDownArrow.png'),
  cardPayment: require('../res/images/ico-payment-card.png'),
  cashPayment: require('../res/images/cash.png'),
  takeaway: require('../res/images/takeaway.png'),
  down: require('../res/images/ico-dropdown-normal.png'),
  up: require('../res/images/ico-dropdown-collapse.png'),
  share: require('../res/images/share.png'),
  group: require('../res/images/groupemp.png'),
  notificationDefault: require('../res/images/notification_default.png'),
  checkIcon: require('../res/images/check_icon.png'),
  filter: require('../res/images/filter.png'),
  dine_in_small: require('../res/images/dine-in-medium.png'),
  star: require('../res/images/Review/ico-star-rating.png'),
  star_disabled: require('../res/images/Review/star_disabled.png'),
  star_0: require('../res/images/Review/ico-star-rating-0-percent.png'),
  star_25: require('../res/images/Review/ico-star-rating-25-percent.png'),
  star_50: require('../res/images/Review/ico-star-rating-50-percent.png'),
  star_75: require('../res/images/Review/ico-star-rating-75-percent.png'),
  location: require('../res/images/Review/location.png'),
  comment: require('../res/images/Review/comment.png'),
  smile: require('../res/images/Review/smile.png'),
  filledStar: require('../res/images/Review/filledStar.png'),
  emptyStar: require('../res/images/Review/emptyStar.png'),
  cloud: require('../res/images/Review/cloud.png'),
  camera: require('../res/images/Review/camera.png'),
  addImageBg: require('../res/images/Review/add_image_bg.png'),
  horizontal_gradient: require('../res/images/Review/horizontal_gradient.png'),
  like: require('../res/images/Review/like.gif'),
  love: require('../res/images/Review/love.gif'),
  haha: require('../res/images/Review/haha.gif'),
  yay: require('../res/images/Review/yay.gif'),
  wow: require('../res/images/Review/wow.gif'),
  sad: require('../res/images/Review/sad.gif'),
  angry: require('../res/images/Review/angry.gif'),
  deliveryBanner: require('../res/images/delivery_banner.png'),
  driverDefault: require('../res/images/dummy_driver.png'),
  logoSmall: require('../res/images/logo_small.png'),
  promo: require('../res/images/promo-red.png'),
});

/**
 * Overlaps with CommonImageKey: 'cloud' belongs to both types, so the type alone does not say
 * which table a key was meant for.
 */
export type AppImageKey = keyof typeof AppImages;

/** The language picker's flags. */
export const LanguageFlags = pictureTable({
  vietnam: require('../res/images/languages/vietnam.png'),
  english: require('../res/images/languages/united-kingdom.png'),
  china: require('../res/images/languages/china.png'),
  france: require('../res/images/languages/france.png'),
  indonesia: require('../res/images/languages/indonesia.png'),
  japan: require('../res/images/languages/japan.png'),
  russia: require('../res/images/languages/russia.png'),
  korea: require('../res/images/languages/south-korea.png'),
  spain: require('../res/images/languages/spain.png'),
  thailand: require('../res/images/languages/thailand.png'),
});

/**
 * The keys mix country and language names, so `english` gives the United Kingdom's flag and
 * `korea` South Korea's. A locale code such as 'vi' is not a key and must be mapped to one before
 * the lookup.
 */
export type LanguageFlagKey = keyof typeof LanguageFlags;

/**
 * Forecast pictures by the weather service's icon number. The service never sends 9, 10, 27 or 28,
 * so they have no picture; a number without one reads as undefined.
 */
export const WeatherIcons: Readonly<Partial<Record<number, ImageSourcePropType>>> = pictureTable({
  1: require('../res/images/weather/1.png'),
  2: require('../res/images/weather/2.png'),
  3: require('../res/images/weather/3.png'),
  4: require('../res/images/weather/4.png'),
  5: require('../res/images/weather/5.png'),
  6: require('../res/images/weather/6.png'),
  7: require('../res/images/weather/7.png'),
  8: require('../res/images/weather/8.png'),
  11: require('../res/images/weather/11.png'),
  12: require('../res/images/weather/12.png'),
  13: require('../res/images/weather/13.png'),
  14: require('../res/images/weather/14.png'),
  15: require('../res/images/weather/15.png'),
  16: require('../res/images/weather/16.png'),
  17: require('../res/images/weather/17.png'),
  18: require('../res/images/weather/18.png'),
  19: require('../res/images/weather/19.png'),
  20: require('../res/images/weather/20.png'),
  21: require('../res/images/weather/21.png'),
  22: require('../res/images/weather/22.png'),
  23: require('../res/images/weather/23.png'),
  24: require('../res/images/weather/24.png'),
  25: require('../res/images/weather/25.png'),
  26: require('../res/images/weather/26.png'),
  29: require('../res/images/weather/29.png'),
  30: require('../res/images/weather/30.png'),
  31: require('../res/images/weather/31.png'),
  32: require('../res/images/weather/32.png'),
  33: require('../res/images/weather/33.png'),
  34: require('../res/images/weather/34.png'),
  35: require('../res/images/weather/35.png'),
  36: require('../res/images/weather/36.png'),
  37: require('../res/images/weather/37.png'),
  38: require('../res/images/weather/38.png'),
  39: require('../res/images/weather/39.png'),
  40: require('../res/images/weather/40.png'),
  41: require('../res/images/weather/41.png'),
  42: require('../res/images/weather/42.png'),
  43: require('../res/images/weather/43.png'),
  44: require('../res/images/weather/44.png'),
});
