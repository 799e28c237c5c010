// @ts-check
'use strict';
// A bigger world beside the seeded one, for measuring long menus and many outlets (`npm run bench`):
// twenty outlets in Hà Nội, the first with a menu of 25 categories of 20 items, the others with a
// few items each, listed on the home page in four collections of five ahead of the seeded ones.

const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
const OUTLETS = 20;
const BIG_CATEGORIES = 25;
const BIG_ITEMS_PER_CATEGORY = 20;
const SMALL_CATEGORIES = 3;
const SMALL_ITEMS_PER_CATEGORY = 4;
const COLLECTION_SIZE = 5;

const pad = (/** @type {number} */ n, /** @type {number} */ width = 12) => String(n).padStart(width, '0');
const outletId = (/** @type {number} */ n) => `b16a0000-0000-4000-8000-${pad(n)}`;
const categoryId = (/** @type {number} */ o, /** @type {number} */ c) =>
  `b16c0000-0000-4000-8000-${pad(o * 1000 + c)}`;
const itemId = (/** @type {number} */ o, /** @type {number} */ c, /** @type {number} */ i) =>
  `b1610000-0000-4000-8000-${pad(o * 100000 + c * 1000 + i)}`;

/**
 * Adds the big world to a seeded one (in place). Every outlet copies the first seeded outlet of Hà Nội
 * (hours, services, fees), so the pages draw as a real outlet's would.
 * @param {Record<string, any>} world
 */
function addBigWorld(world) {
  const template = (world.outlets ?? []).find((/** @type {any} */ o) => o.city_uuid === HANOI);
  if (!template) throw new Error('the seeded world has no outlet in Hà Nội to copy');
  const outlets = [];
  const categories = [];
  const items = [];
  for (let o = 1; o <= OUTLETS; o += 1) {
    const big = o === 1;
    const uuid = outletId(o);
    outlets.push({
      ...template,
      outlet_uuid: uuid,
      slug: `big-world-${o}`,
      biz_uuid: `b16b0000-0000-4000-8000-${pad(o)}`,
      name: big ? 'Bếp Trăm Món' : `Quán Số ${o}`,
      translations: [{ lang_iso_code: 'en', name: big ? 'Hundred Dish Kitchen' : `Outlet No. ${o}` }],
      address: `${o} Phố Huế, Hai Bà Trưng, Hà Nội`,
      lat: template.lat + o * 0.001,
      long: template.long,
      cover: `{{origin}}/media/v2/static/big-${o}-cover.png`,
      logo: `{{origin}}/media/v2/static/big-${o}-logo.png`,
      gallery: [],
      discount_setting: [],
      total_review: 0,
    });
    const categoryCount = big ? BIG_CATEGORIES : SMALL_CATEGORIES;
    const perCategory = big ? BIG_ITEMS_PER_CATEGORY : SMALL_ITEMS_PER_CATEGORY;
    for (let c = 1; c <= categoryCount; c += 1) {
      const category_uuid = categoryId(o, c);
      categories.push({
        category_uuid,
        outlet_uuid: uuid,
        name: `Nhóm ${c}`,
        items_count: perCategory,
        parent_uuid: '',
        translations: [{ lang_iso_code: 'en', name: `Group ${c}` }],
      });
      for (let i = 1; i <= perCategory; i += 1) {
        const price = 20000 + ((c * 7 + i * 3) % 12) * 5000;
        items.push({
          item_uuid: itemId(o, c, i),
          outlet_uuid: uuid,
          category_uuid,
          name: `Món ${c}.${i}`,
          description: '',
          translations: [{ lang_iso_code: 'en', name: `Dish ${c}.${i}` }],
          default_price: price,
          // Every fifth dish is on offer, so some rows strike a list price through.
          original_price: i % 5 === 0 ? price + 10000 : price,
          currency: { symbol: '₫' },
          gallery: [`{{origin}}/media/v2/static/big-${o}-${c}-${i}.png`],
          is_available: 1,
          average_rating: (i % 5) + 0.5,
          total_review: i,
          item_options: [],
          option_set: [],
        });
      }
    }
  }
  world.outlets = [...outlets, ...(world.outlets ?? [])];
  world.menu = {
    ...world.menu,
    categories: [...categories, ...(world.menu?.categories ?? [])],
    items: [...items, ...(world.menu?.items ?? [])],
  };
  const collections = [];
  for (let n = 0; n * COLLECTION_SIZE < OUTLETS; n += 1) {
    collections.push({
      col_uuid: `b16d0000-0000-4000-8000-${pad(n + 1)}`,
      type: 1,
      name: `Bộ sưu tập ${n + 1}`,
      translations: [{ lang_iso_code: 'en', name: `Collection ${n + 1}` }],
      outlets: outlets.slice(n * COLLECTION_SIZE, (n + 1) * COLLECTION_SIZE).map((x) => x.outlet_uuid),
    });
  }
  world.collections = {
    ...world.collections,
    [HANOI]: [...collections, ...(world.collections?.[HANOI] ?? [])],
  };
  return world;
}

/** The big world's outlets in home order, the one with the long menu first. */
const BIG_WORLD = Object.freeze({
  bigOutlet: outletId(1),
  outlets: Array.from({ length: OUTLETS }, (_, n) => outletId(n + 1)),
  categories: BIG_CATEGORIES,
  itemsPerCategory: BIG_ITEMS_PER_CATEGORY,
});

module.exports = { addBigWorld, BIG_WORLD };
