// @ts-check
'use strict';
// Shared helpers of the stand-in's route modules: answers in the platform's shapes, the sign-in
// sessions behind the Bearer tokens, the service-key checks and the times of the seeded world.
// Not a route module itself.
const { Buffer } = require('buffer');
const crypto = require('crypto');

/** @param {unknown} value @returns {value is Record<string, any>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number from a number or a numeric text; NaN otherwise. */
function toNumber(/** @type {unknown} */ value) {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The platform's refusal: the code sits at message.general.code. */
function ruleError(/** @type {string} */ code) {
  return { error: true, message: { general: { code } } };
}

/**
 * @param {import('fastify').FastifyReply} reply
 * @param {number} status
 * @param {string} code
 */
function refuse(reply, status, code) {
  return reply.code(status).send(ruleError(code));
}

/**
 * The loyalty engine's refusal: the platform's, with the engine's own success flag in front.
 * @param {import('fastify').FastifyReply} reply
 * @param {number} status
 * @param {string} code
 */
function refuseLoyalty(reply, status, code) {
  return reply.code(status).send({ success: false, ...ruleError(code) });
}

/** The payment method of an order paid with loyalty points. */
const POINTS_METHOD = 'rodorazezi';

/** Great-circle distance in kilometres. */
function kilometres(
  /** @type {{lat: number, lng: number}} */ a,
  /** @type {{lat: number, lng: number}} */ b,
) {
  const rad = (/** @type {number} */ d) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, without a zone designator, as the platform writes times. */
function utcText(/** @type {number} */ ms) {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/** When this world started: seeded times ("hours_ago") count back from it. */
function startedAt(/** @type {any} */ ctx) {
  ctx.world.__startedAt ??= Date.now();
  return /** @type {number} */ (ctx.world.__startedAt);
}

function hoursAgo(/** @type {any} */ ctx, /** @type {unknown} */ hours) {
  const h = toNumber(hours);
  return utcText(startedAt(ctx) - (Number.isFinite(h) ? h : 0) * 3600e3);
}

/** Lower case without diacritics, so "pho" finds "Phở". */
function fold(/** @type {unknown} */ text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

// --- Sign-in sessions ---------------------------------------------------------------------

const DEFAULT_LIFETIMES = { accessMinutes: 60, refreshMinutes: 43200 };

/** @param {any} ctx */
function sessionsOf(ctx) {
  ctx.world.__sessions ??= { access: {}, refresh: {}, codes: {} };
  return /** @type {{ access: Record<string, any>, refresh: Record<string, any>, codes: Record<string, any> }} */ (
    ctx.world.__sessions
  );
}

/** New tokens for a customer, with their lifetimes in minutes. */
function issueTokens(/** @type {any} */ ctx, /** @type {string} */ customerUuid) {
  const lifetimes = { ...DEFAULT_LIFETIMES, ...(ctx.world.customers?.tokenLifetimes ?? {}) };
  const sessions = sessionsOf(ctx);
  const token = crypto.randomBytes(24).toString('hex');
  const refresh = crypto.randomBytes(24).toString('hex');
  const now = Date.now();
  sessions.access[token] = { customer_uuid: customerUuid, expiresAt: now + lifetimes.accessMinutes * 60e3 };
  sessions.refresh[refresh] = {
    customer_uuid: customerUuid,
    expiresAt: now + lifetimes.refreshMinutes * 60e3,
  };
  return {
    token,
    token_expires_in: lifetimes.accessMinutes,
    refresh_token: refresh,
    refresh_token_expires_in: lifetimes.refreshMinutes,
  };
}

/**
 * The customer behind the request's Bearer token.
 * @param {any} ctx
 * @param {import('fastify').FastifyRequest} req
 * @returns {{ customer_uuid: string } | { problem: 'missing' | 'invalid' | 'expired' }}
 */
function bearerOf(ctx, req) {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  if (!match || !match[1]) return { problem: 'missing' };
  const session = sessionsOf(ctx).access[match[1]];
  if (!session) return { problem: 'invalid' };
  if (session.expiresAt <= Date.now()) return { problem: 'expired' };
  return { customer_uuid: session.customer_uuid };
}

/**
 * The signed-in customer's id, or a 401 already sent (then null).
 * @param {any} ctx
 * @param {import('fastify').FastifyRequest} req
 * @param {import('fastify').FastifyReply} reply
 * @param {{ loyalty?: boolean }} [options] the loyalty engine answers with its own code
 */
function requireCustomer(ctx, req, reply, options = {}) {
  const found = bearerOf(ctx, req);
  if ('customer_uuid' in found) return found.customer_uuid;
  if (options.loyalty) {
    refuseLoyalty(reply, 401, 'UNAUTHORIZED');
  } else {
    refuse(reply, 401, found.problem === 'expired' ? 'token_expired_rule_error' : 'token_invalid_rule_error');
  }
  return null;
}

/** The customer record of the seeded world (changed in place by profile updates). */
function customerOf(/** @type {any} */ ctx, /** @type {string} */ uuid) {
  return (
    (ctx.world.customers?.customers ?? []).find((/** @type {any} */ c) => c.customer_uuid === uuid) ?? null
  );
}

/** A customer record as the platform sends it: without the stand-in's own bookkeeping. */
function publicCustomer(/** @type {any} */ customer) {
  if (!customer) return null;
  const { pendingPhone: _pending, ...rest } = customer;
  return rest;
}

// --- The seeded catalogue -------------------------------------------------------------------

function outletsOf(/** @type {any} */ ctx) {
  return /** @type {any[]} */ (Array.isArray(ctx.world.outlets) ? ctx.world.outlets : []);
}

function outletById(/** @type {any} */ ctx, /** @type {unknown} */ uuid) {
  return outletsOf(ctx).find((o) => o.outlet_uuid === uuid) ?? null;
}

function menuOf(/** @type {any} */ ctx) {
  const menu = ctx.world.menu ?? {};
  return {
    categories: /** @type {any[]} */ (Array.isArray(menu.categories) ? menu.categories : []),
    items: /** @type {any[]} */ (Array.isArray(menu.items) ? menu.items : []),
  };
}

/** Every seeded city beside its country, in the order of the locations fixture. */
function citiesOf(/** @type {any} */ ctx) {
  const countries = /** @type {any[]} */ (ctx.world.locations?.countries ?? []);
  return countries.flatMap((country) =>
    /** @type {any[]} */ (country.cities ?? []).map((city) => ({ city, country })),
  );
}

/** The seeded city nearest a position, unless it lies beyond the service radius (then null). */
function servedCity(/** @type {any} */ ctx, /** @type {{lat: number, lng: number}} */ here) {
  const radius = toNumber(ctx.world.locations?.serviceRadiusKm) || 60;
  const nearest = citiesOf(ctx)
    .map((entry) => ({ ...entry, km: kilometres(here, { lat: entry.city.lat, lng: entry.city.long }) }))
    .sort((a, b) => a.km - b.km)[0];
  return !nearest || nearest.km > radius ? null : nearest;
}

/** A menu row as lists carry it: everything but the option sets themselves. */
function listItem(/** @type {any} */ item) {
  const { option_set: _sets, ...rest } = item;
  return rest;
}

/** The short outlet record that vouchers, notices and reviews carry. */
function outletSummary(/** @type {any} */ outlet) {
  if (!outlet) return null;
  const { outlet_uuid, name, translations, logo, address, currency, slug } = outlet;
  return { outlet_uuid, name, translations, logo, address, currency, slug };
}

// --- Pictures -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(/** @type {Buffer} */ buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A small square PNG in one colour picked from the name, so every picture is told apart. */
function placeholderPng(/** @type {string} */ name, size = 48) {
  const zlib = require('zlib');
  const hash = crypto.createHash('sha1').update(name).digest();
  const [r, g, b] = [hash[0] ?? 0, hash[1] ?? 0, hash[2] ?? 0].map((v) => 64 + (v % 160));
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r ?? 0, g ?? 0, b ?? 0], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const chunk = (/** @type {string} */ type, /** @type {Buffer} */ data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Fixtures write "{{origin}}" where the stand-in's own address belongs. */
function withOrigin(/** @type {unknown} */ value, /** @type {string} */ origin) {
  if (typeof value === 'string')
    return value.includes('{{origin}}') ? value.split('{{origin}}').join(origin) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (isRecord(value)) {
    /** @type {Record<string, unknown>} */
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out;
  }
  return value;
}

/** Shows a phone number in the log without giving it away. */
function maskedPhone(/** @type {string} */ countryCode, /** @type {string} */ phone) {
  const digits = String(phone);
  return `+${countryCode} ${'•'.repeat(Math.max(0, digits.length - 3))}${digits.slice(-3)}`;
}

module.exports = {
  isRecord,
  toNumber,
  ruleError,
  refuse,
  refuseLoyalty,
  POINTS_METHOD,
  kilometres,
  utcText,
  startedAt,
  hoursAgo,
  fold,
  sessionsOf,
  issueTokens,
  bearerOf,
  requireCustomer,
  customerOf,
  publicCustomer,
  outletsOf,
  outletById,
  menuOf,
  citiesOf,
  servedCity,
  listItem,
  outletSummary,
  placeholderPng,
  withOrigin,
  maskedPhone,
};
