// Records of the stand-in's seeded world, read from its fixture files so that tests name them by
// what they are and follow the fixtures when they change.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const fixture = (name) => require(`../../standin/fixtures/${name}.json`);

function found(what, record) {
  if (!record) throw new Error(`the stand-in's fixtures have no ${what}`);
  return record;
}

/** The dummy service keys and the other fixed identifiers. */
export const ids = fixture('identifiers');

const customerNamed = (name) =>
  found(
    name,
    fixture('customers').customers.find((c) => c.name === name),
  );
const { customer_uuid, phone, country_code } = customerNamed('Nguyễn Thị Lan');

/** The customer the tests sign in as: the one with orders, vouchers and points. */
export const LAN = { customer_uuid, phone, country_code };

/** The other seeded customer. */
export const MINH_UUID = customerNamed('Trần Văn Minh').customer_uuid;

/** The other seeded customer as a sign-in takes it: he has no vouchers. */
export const MINH = (({ customer_uuid: uuid, phone: number, country_code: code }) => ({
  customer_uuid: uuid,
  phone: number,
  country_code: code,
}))(customerNamed('Trần Văn Minh'));

const outletWhere = (what, test) => found(`outlet ${what}`, fixture('outlets').find(test));

/** A seeded outlet's record, by its slug. */
export const outletOf = (slug) => outletWhere(slug, (o) => o.slug === slug);

/** The seeded record of an outlet, for a test that changes a part of it at the stand-in. */
export const outletRecord = (uuid) => outletWhere(uuid, (o) => o.outlet_uuid === uuid);

/** The seeded record of a menu item, for a test that changes a part of it at the stand-in. */
export const menuItemRecord = (uuid) =>
  found(
    `menu item ${uuid}`,
    fixture('menu').items.find((i) => i.item_uuid === uuid),
  );

/** Phở Sớm Mai, the outlet of Lan's first order. */
export const OUTLET = outletOf('pho-som-mai').outlet_uuid;

/** Lan's order 100001, from Phở Sớm Mai. */
export const ORDER = found(
  'order 100001',
  fixture('orderHistory').orders.find((o) => o.order.order_number === '100001'),
).order.order_uuid;
