/*
 * Checks the picture tables in two stages. First the tables are loaded with each picture module
 * replaced by a record of its file name, and compared with the expected key-to-file lists below.
 * Then the real files are read from disk to check their format, their pixel size and the agreement
 * of the sharper copies. Both stages draw on the same lists, so a picture added to a table must be
 * added here too.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const IMAGES = join(__dirname, '../res/images');

// The tables' keys and files, exact, misspellings included.
const COMMON: Record<string, string> = {
  hamburger: 'hamburgerMenu.png',
  applogo: 'ahihidasda.png',
  dotsCircle4: 'dotsCircle4.png',
  dotsCircle3: 'dotsCircle3.png',
  profilePlaceholder: 'profilePhoto.png',
  search: 'magnifierGlass.png',
  left: 'left.png',
  default: 'default_img.png',
  item_default: 'item_default.png',
  kivocart: 'kivocart.png',
  food_white: 'shopping_cart/ico-delivery-selected.png',
  food_grey: 'shopping_cart/ico-delivery-normal.png',
  takeaway_white: 'shopping_cart/ico-takeway-selsected.png',
  takeaway_grey: 'shopping_cart/ico-takeway-normal.png',
  dinin_white: 'shopping_cart/ico-dinein-selected.png',
  dinin_grey: 'shopping_cart/ico-dinein-normal.png',
  location: 'shopping_cart/pin.png',
  pin: 'pin.png',
  coupon: 'shopping_cart/ico-select-voucher.png',
  note: 'shopping_cart/note.png',
  money: 'shopping_cart/money.png',
  arrowDown: 'arrow.png',
  cloud: 'cloud.png',
  kivocartplus: 'kivocartplus1.png',
  loyaltyPoints: 'loyaltyPoints.png',
  delete: 'shopping_cart/ico-delete.png',
};

/**
 * Relies on insertion order: moving an entry within the first ten of COMMON also changes what
 * AppImages is expected to start with.
 */
const APP_FIRST_TEN = Object.keys(COMMON).slice(0, 10);

/**
 * The `?? ''` only satisfies the type checker, as these keys come from COMMON itself.
 * `kivocartplus` is also common to both tables but lies outside the first ten, so it is listed
 * again.
 */
const APP: Record<string, string> = {
  ...Object.fromEntries(APP_FIRST_TEN.map((key) => [key, COMMON[key] ?? ''])),
  addaddress: 'addaddress.png',
  deliveryIcon: 'deliveryIcon.png',
  takeawayIcon: 'takeawayIcon.png',
  kivocartplus: 'kivocartplus1.png',
  right_arrow: 'right_arrow.png',
  recieve: 'receive.png',
  piggyBank: 'piggyBank.png',
  calender: 'calendar.png',
  blueDownArrow: 'blueDownArrow.png',
  cardPayment: 'ico-payment-card.png',
  cashPayment: 'cash.png',
  takeaway: 'takeaway.png',
  down: 'ico-dropdown-normal.png',
  up: 'ico-dropdown-collapse.png',
  share: 'share.png',
  group: 'groupemp.png',
  notificationDefault: 'notification_default.png',
  checkIcon: 'check_icon.png',
  filter: 'filter.png',
  dine_in_small: 'dine-in-medium.png',
  star: 'Review/ico-star-rating.png',
  star_disabled: 'Review/star_disabled.png',
  star_0: 'Review/ico-star-rating-0-percent.png',
  star_25: 'Review/ico-star-rating-25-percent.png',
  star_50: 'Review/ico-star-rating-50-percent.png',
  star_75: 'Review/ico-star-rating-75-percent.png',
  location: 'Review/location.png',
  comment: 'Review/comment.png',
  smile: 'Review/smile.png',
  filledStar: 'Review/filledStar.png',
  emptyStar: 'Review/emptyStar.png',
  cloud: 'Review/cloud.png',
  camera: 'Review/camera.png',
  addImageBg: 'Review/add_image_bg.png',
  horizontal_gradient: 'Review/horizontal_gradient.png',
  like: 'Review/like.gif',
  love: 'Review/love.gif',
  haha: 'Review/haha.gif',
  yay: 'Review/yay.gif',
  wow: 'Review/wow.gif',
  sad: 'Review/sad.gif',
  angry: 'Review/angry.gif',
  deliveryBanner: 'delivery_banner.png',
  driverDefault: 'dummy_driver.png',
  logoSmall: 'logo_small.png',
  promo: 'promo-red.png',
};

const LANGUAGES: Record<string, string> = {
  vietnam: 'languages/vietnam.png',
  english: 'languages/united-kingdom.png',
  china: 'languages/china.png',
  france: 'languages/france.png',
  indonesia: 'languages/indonesia.png',
  japan: 'languages/japan.png',
  russia: 'languages/russia.png',
  korea: 'languages/south-korea.png',
  spain: 'languages/spain.png',
  thailand: 'languages/thailand.png',
};

/**
 * Gives 1–8, 11–26 and 29–44, which is 8 + 16 + 16 = 40 numbers. They must stay ascending, because
 * they are compared in order with the table's keys.
 */
const WEATHER_NUMBERS = [
  ...[1, 2, 3, 4, 5, 6, 7, 8],
  ...Array.from({ length: 16 }, (_, i) => 11 + i),
  ...Array.from({ length: 16 }, (_, i) => 29 + i),
];

type Tables = typeof import('./images');

// Under jest every picture module is the number 1, which can't tell two files apart. Each file that
// a table should hold is therefore stood in for by a record naming it; mocking a file that does not
// exist fails, so this also proves every file is there.
function loadTablesNamingFiles(files: Iterable<string>): Tables {
  let tables: Tables | undefined;
  // The isolated registry makes './images' load afresh, so its requires run after the mocks are
  // registered. The callback runs synchronously, which is why `tables` can be read right after it.
  jest.isolateModules(() => {
    for (const file of files) {
      // `doMock` is not hoisted as `jest.mock` is, so its factory can use the loop's `file`.
      jest.doMock(`../res/images/${file}`, () => ({ file }));
    }
    // The tables module itself is the real one; only the pictures it requires are replaced.
    tables = jest.requireActual<Tables>('./images');
  });
  if (!tables) throw new Error('images module did not load');
  return tables;
}

/**
 * Turns an expected list into the mocked shape: `left: 'left.png'` becomes `left: { file:
 * 'left.png' }`.
 */
const named = (table: Record<string, string>) =>
  Object.fromEntries(Object.entries(table).map(([key, file]) => [key, { file }]));

describe('picture tables', () => {
  // A set, because both tables use some of the same files and each needs one mock.
  const allFiles = new Set([
    ...Object.values(COMMON),
    ...Object.values(APP),
    ...Object.values(LANGUAGES),
    ...WEATHER_NUMBERS.map((n) => `weather/${n}.png`),
  ]);
  // Runs while the tests are being collected, so a file that cannot be resolved fails the suite
  // before any case starts.
  const tables = loadTablesNamingFiles(allFiles);

  it('CommonImages has its 26 keys, each on its exact file', () => {
    expect(Object.keys(COMMON)).toHaveLength(26);
    expect(tables.CommonImages).toEqual(named(COMMON));
  });

  it('AppImages has its 56 keys, each on its exact file, starting with the first ten of CommonImages', () => {
    expect(Object.keys(APP)).toHaveLength(56);
    expect(tables.AppImages).toEqual(named(APP));
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(tables.AppImages).slice(0, 10)).toEqual(APP_FIRST_TEN);
  });

  it.each([
    ['location', 'shopping_cart/pin.png', 'Review/location.png'],
    ['cloud', 'cloud.png', 'Review/cloud.png'],
  ] as const)('the two tables give different pictures for "%s"', (key, common, app) => {
    expect(tables.CommonImages[key]).toEqual({ file: common });
    expect(tables.AppImages[key]).toEqual({ file: app });
  });

  it('LanguageFlags has the ten flags of the language picker', () => {
    expect(tables.LanguageFlags).toEqual(named(LANGUAGES));
  });

  it('WeatherIcons has a picture for the 40 forecast numbers and none for the others', () => {
    // Object keys are strings, hence `Number`; integer-like keys are listed in ascending order
    // whatever order the table was written in.
    expect(Object.keys(tables.WeatherIcons).map(Number)).toEqual(WEATHER_NUMBERS);
    for (const n of WEATHER_NUMBERS) expect(tables.WeatherIcons[n]).toEqual({ file: `weather/${n}.png` });
    // Covers both gaps and the values just outside each end.
    for (const n of [0, 9, 10, 27, 28, 45, -1]) expect(tables.WeatherIcons[n]).toBeUndefined();
  });
});

/**
 * Reads width and height straight from the header. A PNG opens with an 8-byte signature, then the
 * IHDR chunk's 4-byte length and 4-byte type, so the width starts at byte 16 and the height at
 * byte 20, both big-endian.
 */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('picture files', () => {
  // The set keeps a file used by both tables from being tested twice. GIFs are left out, since
  // they have no PNG header to read.
  const pngs = [...new Set([...Object.values(COMMON), ...Object.values(APP), ...Object.values(LANGUAGES)])]
    .filter((f) => f.endsWith('.png'))
    .concat(WEATHER_NUMBERS.map((n) => `weather/${n}.png`));

  // A screen that sets no size draws the picture at its own size; the sharper copies must agree with it.
  it.each(pngs)('%s is a PNG with @2x and @3x copies at two and three times its size', (file) => {
    const [w, h] = pngSize(join(IMAGES, file));
    expect(w).toBeGreaterThan(0);
    expect(h).toBeGreaterThan(0);
    for (const scale of [2, 3]) {
      expect(pngSize(join(IMAGES, file.replace(/\.png$/, `@${scale}x.png`)))).toEqual([w * scale, h * scale]);
    }
  });

  it.each(Object.values(APP).filter((f) => f.endsWith('.gif')))('%s is a GIF', (file) => {
    // latin1 maps each byte to one character, so the six signature bytes compare as plain text.
    expect(readFileSync(join(IMAGES, file)).subarray(0, 6).toString('latin1')).toBe('GIF89a');
  });

  it('draws the review stars to the sizes the rating rows lay out', () => {
    expect(pngSize(join(IMAGES, 'Review/filledStar.png'))).toEqual([34, 32]);
    expect(pngSize(join(IMAGES, 'loyaltyPoints.png'))).toEqual([26, 22]);
    expect(existsSync(join(IMAGES, 'Review/ico-star-rating-50-percent@3x.png'))).toBe(true);
  });
});
