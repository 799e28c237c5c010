// @ts-check
'use strict';
// The core service's catalogue, home collections, city detection and filter lists, and the search
// engine, all read from the seeded outlets and menus.
const {
  fold,
  kilometres,
  listItem,
  menuOf,
  outletById,
  outletsOf,
  refuse,
  servedCity,
  toNumber,
} = require('./support');

const SEARCH_PAGE_SIZE = 10;

/** @param {any} ctx @param {string} outletUuid */
function categoriesOf(ctx, outletUuid) {
  const { categories, items } = menuOf(ctx);
  return categories
    .filter((c) => c.outlet_uuid === outletUuid)
    .map((c) => ({ ...c, items_count: items.filter((i) => i.category_uuid === c.category_uuid).length }));
}

/** An outlet as lists carry it: with its menu categories. */
function listedOutlet(/** @type {any} */ ctx, /** @type {any} */ outlet) {
  return { ...outlet, categories: categoriesOf(ctx, outlet.outlet_uuid) };
}

/** A menu item as home collections carry it: with its selling outlet. */
function collectedItem(/** @type {any} */ ctx, /** @type {any} */ item) {
  const outlet = outletById(ctx, item.outlet_uuid);
  return { ...listItem(item), outlet: outlet ? listedOutlet(ctx, outlet) : null };
}

/** A collection without the fixture's id lists, which its `data` replaces. */
function withoutIds(/** @type {any} */ collection) {
  const { outlets: _outlets, items: _items, ...rest } = collection;
  return rest;
}

/** Cities without the stand-in's own centre positions. */
function cityRecord(/** @type {any} */ city) {
  const { lat: _lat, long: _long, ...rest } = city;
  return rest;
}

/** "a,b" → ["a", "b"]; nothing for an absent or empty parameter. */
function listParam(/** @type {unknown} */ value) {
  if (typeof value !== 'string' || value === '') return null;
  return value.split(',').filter((v) => v !== '');
}

/**
 * Whether an outlet passes the search filters of a query.
 * @param {any} outlet
 * @param {Record<string, unknown>} q
 */
function passesFilters(outlet, q) {
  const tagIds = new Set((outlet.tags ?? []).map((/** @type {any} */ t) => t.tag_uuid));
  for (const name of ['cuisines', 'dietary_restrictions', 'extra_services']) {
    const wanted = listParam(q[name]);
    if (wanted && !wanted.some((id) => tagIds.has(id))) return false;
  }
  const businesses = listParam(q.businesses);
  if (businesses && !businesses.includes(String(outlet.outlet_type_id))) return false;
  const cities = listParam(q.city);
  if (cities && !cities.includes(outlet.city_uuid)) return false;
  const oos = outlet.online_order_setting ?? {};
  const method = String(q.ordering_method ?? '');
  if (method === '1' && !oos.do_dine_in) return false;
  if (method === '2' && !oos.do_takeaway) return false;
  if (method === '3' && !oos.do_delivery) return false;
  const fee = toNumber(oos.delivery_fee);
  const feeChoice = String(q.delivery_fee ?? '');
  if (feeChoice === '1' && fee !== 0) return false;
  if (feeChoice === '2' && !(fee <= 15000)) return false;
  const minimum = toNumber(oos.min_delivery_cost);
  const minimumChoice = String(q.minimum_order ?? '');
  if (minimumChoice === '1' && minimum !== 0) return false;
  if (minimumChoice === '2' && !(minimum <= 50000)) return false;
  if (minimumChoice === '3' && !(minimum <= 100000)) return false;
  return true;
}

/** @param {any} record @param {string} keyword */
function nameMatches(record, keyword) {
  if (keyword === '') return true;
  const names = [record.name, ...(record.translations ?? []).map((/** @type {any} */ t) => t.name)];
  return names.some((n) => fold(n).includes(keyword));
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const core = ctx.prefixes.core;

  app.get(`${core}/restaurant/outlets/:outletUuid`, async (req, reply) => {
    const { outletUuid } = /** @type {{ outletUuid: string }} */ (req.params);
    const outlet = outletById(ctx, outletUuid);
    if (!outlet) return refuse(reply, 404, 'no_outlet_found_rule_error');
    return { error: false, data: outlet };
  });

  app.get(`${core}/restaurant/outlet-by-slug`, async (req, reply) => {
    const { slug } = /** @type {{ slug?: string }} */ (req.query);
    const outlet = outletsOf(ctx).find((o) => o.slug === slug);
    if (!outlet) return refuse(reply, 404, 'no_outlet_found_rule_error');
    return { error: false, data: outlet };
  });

  app.get(`${core}/restaurant/items/:itemUuid`, async (req, reply) => {
    const { itemUuid } = /** @type {{ itemUuid: string }} */ (req.params);
    const item = menuOf(ctx).items.find((i) => i.item_uuid === itemUuid);
    if (!item) return refuse(reply, 404, 'item_not_found_rule_error');
    return { error: false, data: item };
  });

  app.get(`${core}/restaurant/all-categories`, async (req, reply) => {
    const { outlet_uuid } = /** @type {{ outlet_uuid?: string }} */ (req.query);
    if (!outletById(ctx, outlet_uuid)) return refuse(reply, 404, 'no_outlet_found_rule_error');
    return { error: false, data: categoriesOf(ctx, /** @type {string} */ (outlet_uuid)) };
  });

  app.get(`${core}/restaurant/all-items`, async (req, reply) => {
    const { outlet_uuid, category_uuid } = /** @type {Record<string, string | undefined>} */ (req.query);
    if (!outletById(ctx, outlet_uuid)) return refuse(reply, 404, 'no_outlet_found_rule_error');
    const items = menuOf(ctx).items.filter(
      (i) => i.outlet_uuid === outlet_uuid && i.category_uuid === category_uuid,
    );
    return { error: false, data: items.map(listItem) };
  });

  // A collection of `count` generated outlets near a city, for paging a see-all list; gone after a
  // reset, as the world is read again.
  app.post('/__control/collections/generated', async (req, reply) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
    const cityUuid = typeof body.city_uuid === 'string' ? body.city_uuid : '';
    const count = Math.floor(Number(body.count));
    const city = (ctx.world.locations?.countries ?? [])
      .flatMap((/** @type {any} */ country) => country.cities ?? [])
      .find((/** @type {any} */ c) => c.city_uuid === cityUuid);
    if (!city || !Number.isFinite(count) || count < 0 || count > 500) {
      return refuse(reply, 400, 'bad_generated_collection_rule_error');
    }
    ctx.world.generatedCollections = (ctx.world.generatedCollections ?? 0) + 1;
    const serial = String(ctx.world.generatedCollections).padStart(4, '0');
    const ids = Array.from(
      { length: count },
      (_, n) => `9e9e${serial}-0000-4000-8000-${String(n + 1).padStart(12, '0')}`,
    );
    outletsOf(ctx).push(
      ...ids.map((outlet_uuid, n) => ({
        outlet_uuid,
        slug: `generated-${serial}-${n + 1}`,
        name: `Generated outlet ${n + 1}`,
        address: `${n + 1} Generated Street`,
        city_uuid: cityUuid,
        lat: city.lat + n * 0.0005,
        long: city.long,
        currency: { symbol: '₫' },
        average_rating: 0,
        total_review: 0,
      })),
    );
    const collection = {
      col_uuid: `c9e90000-0000-4000-8000-${serial.padStart(12, '0')}`,
      type: 1,
      name: `Generated ${count}`,
      translations: [],
      outlets: ids,
    };
    ctx.world.collections = ctx.world.collections ?? {};
    (ctx.world.collections[cityUuid] ??= []).push(collection);
    return { col_uuid: collection.col_uuid, outlets: ids };
  });

  // Changes fields of one seeded outlet or menu item, for answers the fixtures hold no case of; a
  // field set to null is removed. Gone after a reset, as the world is read again.
  app.post('/__control/catalogue/record', async (req, reply) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
    const set = body.set;
    const record =
      typeof body.outlet_uuid === 'string'
        ? outletById(ctx, body.outlet_uuid)
        : menuOf(ctx).items.find((i) => i.item_uuid === body.item_uuid);
    if (!record || typeof set !== 'object' || set === null || Array.isArray(set)) {
      return refuse(reply, 400, 'bad_catalogue_record_rule_error');
    }
    for (const [field, value] of Object.entries(set)) {
      if (value === null) delete record[field];
      else record[field] = value;
    }
    return record;
  });

  // Home collections of a city; `limit` caps the entries of each collection.
  app.get(`${core}/collection`, async (req) => {
    const { city_uuid, limit } = /** @type {Record<string, string | undefined>} */ (req.query);
    const cap = Math.max(1, toNumber(limit) || 10);
    const collections = /** @type {any[]} */ (ctx.world.collections?.[city_uuid ?? ''] ?? []);
    return {
      error: false,
      collection: collections.map((c) => ({ ...withoutIds(c), data: collectionWithData(c).slice(0, cap) })),
    };
  });

  /** @param {any} collection @returns {any[]} */
  function collectionWithData(collection) {
    if (collection.type === 2) {
      const { items } = menuOf(ctx);
      return (collection.items ?? [])
        .map((/** @type {string} */ id) => items.find((i) => i.item_uuid === id))
        .filter(Boolean)
        .map((/** @type {any} */ item) => collectedItem(ctx, item));
    }
    return (collection.outlets ?? [])
      .map((/** @type {string} */ id) => outletById(ctx, id))
      .filter(Boolean)
      .map((/** @type {any} */ outlet) => listedOutlet(ctx, outlet));
  }

  // One collection, page by page (pages from 1).
  app.get(`${core}/collection/:colUuid`, async (req, reply) => {
    const { colUuid } = /** @type {{ colUuid: string }} */ (req.params);
    const { city_uuid, limit, page } = /** @type {Record<string, string | undefined>} */ (req.query);
    const all = /** @type {any[]} */ (Object.values(ctx.world.collections ?? {}).flat());
    const collection = all.find(
      (c) => c.col_uuid === colUuid && (!city_uuid || collectionsOfCity(city_uuid).includes(c)),
    );
    if (!collection) return refuse(reply, 404, 'collection_not_found_rule_error');
    const size = Math.max(1, toNumber(limit) || 20);
    const current = Math.max(1, toNumber(page) || 1);
    const data = collectionWithData(collection);
    return {
      error: false,
      collection: {
        ...withoutIds(collection),
        data: data.slice((current - 1) * size, current * size),
        current_page: current,
        last_page: Math.max(1, Math.ceil(data.length / size)),
      },
    };
  });

  function collectionsOfCity(/** @type {string} */ cityUuid) {
    return /** @type {any[]} */ (ctx.world.collections?.[cityUuid] ?? []);
  }

  // The city of a position: the nearest seeded city within the service radius.
  app.get(`${core}/setting/detect-location`, async (req, reply) => {
    const q = /** @type {Record<string, unknown>} */ (req.query);
    const here = { lat: toNumber(q.lat), lng: toNumber(q.long) };
    if (!Number.isFinite(here.lat) || !Number.isFinite(here.lng))
      return refuse(reply, 400, 'invalid_position_rule_error');
    const served = servedCity(ctx, here);
    if (!served) return refuse(reply, 404, 'location_not_supported_rule_error');
    return { error: false, data: cityRecord(served.city) };
  });

  app.get(`${core}/setting/locations`, async () => ({
    error: false,
    data: (ctx.world.locations?.countries ?? []).map((/** @type {any} */ country) => ({
      ...country,
      cities: (country.cities ?? []).map(cityRecord),
    })),
  }));

  app.get(`${core}/setting/tags`, async (req) => {
    const { type } = /** @type {{ type?: string }} */ (req.query);
    const tags = /** @type {any[]} */ (ctx.world.filters?.tags ?? []);
    return { error: false, data: tags.filter((t) => type === undefined || String(t.type) === String(type)) };
  });

  app.get(`${core}/setting/outlet-types`, async () => ({
    error: false,
    data: ctx.world.filters?.outletTypes ?? [],
  }));

  app.get(`${core}/setting/options`, async (req) => {
    const { type } = /** @type {{ type?: string }} */ (req.query);
    const options = /** @type {any[]} */ (ctx.world.filters?.options ?? []);
    return {
      error: false,
      data: options.filter((o) => type === undefined || String(o.type) === String(type)),
    };
  });

  // The search engine: dishes or outlets by text and filters, nearest first, pages from 0.
  app.get(`${ctx.prefixes.search}/pelmar/search/search_by_distance`, async (req, reply) => {
    const q = /** @type {Record<string, unknown>} */ (req.query);
    if (q.type !== 'item' && q.type !== 'restaurant')
      return refuse(reply, 400, 'invalid_search_type_rule_error');
    const keyword = fold(q.keyword).trim();
    const here = { lat: toNumber(q.lat), lng: toNumber(q.lon) };
    const distanceTo = (/** @type {any} */ outlet) =>
      Number.isFinite(here.lat) && Number.isFinite(here.lng)
        ? kilometres(here, { lat: toNumber(outlet.lat), lng: toNumber(outlet.long) })
        : 0;
    const outlets = outletsOf(ctx).filter((o) => passesFilters(o, q));
    const page = Math.max(0, toNumber(q.pagination) || 0);
    const slice = (/** @type {any[]} */ list) =>
      list.slice(page * SEARCH_PAGE_SIZE, (page + 1) * SEARCH_PAGE_SIZE);
    if (q.type === 'restaurant') {
      const { items } = menuOf(ctx);
      const found = outlets.filter(
        (o) =>
          nameMatches(o, keyword) ||
          (o.tags ?? []).some((/** @type {any} */ t) => nameMatches(t, keyword)) ||
          items.some((i) => i.outlet_uuid === o.outlet_uuid && nameMatches(i, keyword)),
      );
      found.sort((a, b) => distanceTo(a) - distanceTo(b));
      return { error: false, dataRestaurant: slice(found).map((o) => listedOutlet(ctx, o)) };
    }
    const byOutlet = new Map(outlets.map((o) => [o.outlet_uuid, o]));
    const found = menuOf(ctx).items.filter((i) => byOutlet.has(i.outlet_uuid) && nameMatches(i, keyword));
    found.sort((a, b) => distanceTo(byOutlet.get(a.outlet_uuid)) - distanceTo(byOutlet.get(b.outlet_uuid)));
    return {
      error: false,
      dataItem: slice(found).map((i) => ({
        ...listItem(i),
        outlet_name: byOutlet.get(i.outlet_uuid)?.name ?? '',
      })),
    };
  });
}

module.exports = { register, categoriesOf, listedOutlet };
