// @ts-check
'use strict';
// The core service's customer side: sign-in by phone and one-time code or by a social account,
// tokens, the profile and its phone change, the address book, vouchers, push topics and
// notifications. Changes live in memory until the stand-in stops or is reset.
const crypto = require('crypto');

const {
  customerOf,
  hoursAgo,
  isRecord,
  issueTokens,
  maskedPhone,
  outletById,
  outletSummary,
  publicCustomer,
  refuse,
  requireCustomer,
  sessionsOf,
  startedAt,
  toNumber,
  utcText,
} = require('./support');

const CODE_LIFETIME_MS = 10 * 60e3;
const SOCIAL_TYPES = ['facebook', 'google', 'apple'];

/**
 * @typedef {{ customers: any[], addresses: any[], vouchers: any[], notifications: any[],
 *   socialAccounts: any[], pushTokens: Record<string, string>, voucherPageSize?: number,
 *   notificationPageSize?: number }} CustomerWorld
 */

/** @param {any} ctx @returns {CustomerWorld} */
function customersOf(ctx) {
  ctx.world.customers ??= {};
  const c = ctx.world.customers;
  c.customers ??= [];
  c.addresses ??= [];
  c.vouchers ??= [];
  c.notifications ??= [];
  c.socialAccounts ??= [];
  c.pushTokens ??= {};
  return c;
}

/** The provider tokens handed out by the control route: token → {type, app_id}. */
function socialTokensOf(/** @type {any} */ ctx) {
  ctx.world.__socialTokens ??= {};
  return /** @type {Record<string, { type: string, app_id: string }>} */ (ctx.world.__socialTokens);
}

/** Where each provider's proof sits in `response_data`; "" when the text holds none. */
const PROOF_FIELD = { facebook: 'access_token', google: 'idToken', apple: 'identityToken' };

function socialProofOf(/** @type {string} */ type, /** @type {unknown} */ responseData) {
  if (typeof responseData !== 'string') return '';
  try {
    const parsed = JSON.parse(responseData);
    const field = PROOF_FIELD[/** @type {keyof typeof PROOF_FIELD} */ (type)];
    return isRecord(parsed) && typeof parsed[field] === 'string' ? parsed[field] : '';
  } catch {
    return '';
  }
}

const phoneText = (/** @type {unknown} */ phone) => String(phone ?? '').replace(/\s/g, '');
const validPhone = (/** @type {string} */ phone) => /^\d{6,10}$/.test(phone);
const codeKey = (/** @type {unknown} */ countryCode, /** @type {string} */ phone) =>
  `${String(countryCode ?? '')} ${phone}`;

/** Sends a code "by SMS": here it is written to the stand-in's log. */
function sendCode(
  /** @type {any} */ ctx,
  /** @type {string} */ countryCode,
  /** @type {string} */ phone,
  /** @type {any} */ purpose,
) {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  sessionsOf(ctx).codes[codeKey(countryCode, phone)] = {
    code,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    ...purpose,
  };
  ctx.log(`one-time code for ${maskedPhone(countryCode, phone)}: ${code}`);
}

/** The waiting code entry when `code` confirms it; the entry is used up. */
function takeCode(
  /** @type {any} */ ctx,
  /** @type {string} */ countryCode,
  /** @type {string} */ phone,
  /** @type {unknown} */ code,
) {
  const codes = sessionsOf(ctx).codes;
  const key = codeKey(countryCode, phone);
  const entry = codes[key];
  if (!entry || entry.expiresAt <= Date.now() || String(code ?? '') !== entry.code) return null;
  delete codes[key];
  return entry;
}

function phoneOwner(/** @type {any} */ ctx, /** @type {unknown} */ countryCode, /** @type {string} */ phone) {
  return (
    customersOf(ctx).customers.find(
      (c) => String(c.country_code) === String(countryCode) && c.phone === phone,
    ) ?? null
  );
}

/** An address as the service sends it: `address_json` as JSON text. */
function addressOut(/** @type {any} */ record) {
  const { customer_uuid: _owner, ...rest } = record;
  return rest;
}

/** The `data` of every sign-in answer. */
function loginResponse(/** @type {any} */ ctx, /** @type {any} */ customer, /** @type {boolean} */ isNew) {
  return {
    ...issueTokens(ctx, customer.customer_uuid),
    phone_token: crypto.randomBytes(12).toString('hex'),
    address: customersOf(ctx)
      .addresses.filter((a) => a.customer_uuid === customer.customer_uuid)
      .map(addressOut),
    customer: { ...publicCustomer(customer), is_new: isNew },
  };
}

function newCustomer(/** @type {Record<string, unknown>} */ fields) {
  return {
    customer_uuid: crypto.randomUUID(),
    name: '',
    phone: '',
    country_code: '84',
    email: '',
    dob: null,
    gender: 0,
    avatar: null,
    code: '',
    verified: 1,
    ...fields,
  };
}

const validEmail = (/** @type {string} */ email) => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email);

function voucherOut(/** @type {any} */ ctx, /** @type {any} */ v) {
  const outlet = outletById(ctx, v.outlet_uuid);
  return {
    voucher_uuid: v.voucher_uuid,
    voucher_code: v.voucher_code,
    amount: v.amount,
    currency: outlet?.currency ?? { symbol: '₫' },
    type: v.type,
    outlet_uuid: v.outlet_uuid,
    outlet: outletSummary(outlet),
    expires_at: utcText(startedAt(ctx) + toNumber(v.expires_in_days) * 86400e3),
  };
}

function availableVouchers(/** @type {any} */ ctx, /** @type {string} */ customerUuid) {
  const now = Date.now();
  return customersOf(ctx).vouchers.filter(
    (v) =>
      v.customer_uuid === customerUuid &&
      !v.used &&
      startedAt(ctx) + toNumber(v.expires_in_days) * 86400e3 > now,
  );
}

/** One page (from 1) of a list, with the page numbers beside it. */
function pageOf(/** @type {any[]} */ list, /** @type {unknown} */ page, /** @type {number} */ size) {
  const last = Math.max(1, Math.ceil(list.length / size));
  const current = Math.max(1, Math.floor(toNumber(page)) || 1);
  return {
    data: list.slice((current - 1) * size, current * size),
    current_page: current,
    last_page: last,
    total: list.length,
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const core = ctx.prefixes.core;

  // Asks for a code, or signs in with one; with `customer_uuid` it asks for a phone-change code.
  app.post(`${core}/customer/login`, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const phone = phoneText(body.phone);
    const countryCode = String(body.country_code ?? '').trim();
    if (!validPhone(phone) || countryCode === '') return refuse(reply, 400, 'can_not_send_otp_rule_error');

    if (body.verification_code !== undefined) {
      if (!takeCode(ctx, countryCode, phone, body.verification_code)) {
        return refuse(reply, 400, 'invalid_phone_or_verification_code_rule_error');
      }
      let customer = phoneOwner(ctx, countryCode, phone);
      const isNew = !customer;
      if (!customer) {
        customer = newCustomer({ phone, country_code: countryCode });
        customersOf(ctx).customers.push(customer);
      }
      return { error: false, data: loginResponse(ctx, customer, isNew) };
    }

    if (body.customer_uuid !== undefined) {
      // A phone change acts on the signed-in customer's own account.
      const uuid = requireCustomer(ctx, req, reply);
      if (!uuid) return reply;
      if (uuid !== body.customer_uuid) return refuse(reply, 403, 'token_invalid_rule_error');
      const owner = phoneOwner(ctx, countryCode, phone);
      if (owner && owner.customer_uuid !== uuid)
        return refuse(reply, 400, 'phone_number_exist_use_by_another_user_rule_error');
      sendCode(ctx, countryCode, phone, { purpose: 'change', customer_uuid: uuid });
      return { error: false, data: { sent: true } };
    }

    sendCode(ctx, countryCode, phone, { purpose: 'login' });
    return { error: false, data: { sent: true } };
  });

  // A test stands in for a provider's sign-in: it asks here for the token the provider would hand
  // the app for one of its accounts, and feeds it to the app's scripted kit.
  app.post('/__control/social/token', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const type = String(body.type ?? '');
    const appId = String(body.app_id ?? '');
    if (!SOCIAL_TYPES.includes(type) || appId === '')
      return reply.code(400).send({ error: 'type and app_id' });
    const token = crypto.randomBytes(24).toString('hex');
    socialTokensOf(ctx)[token] = { type, app_id: appId };
    return { token };
  });

  // Only a provider's proof signs in: the profile fields alone are anyone's to send.
  app.post(`${core}/customer/social-login`, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const type = String(body.type ?? '');
    const appId = String(body.app_id ?? '');
    if (!SOCIAL_TYPES.includes(type) || appId === '')
      return refuse(reply, 400, 'social_login_invalid_rule_error');
    const proof = socialTokensOf(ctx)[socialProofOf(type, body.response_data)];
    if (!proof || proof.type !== type || proof.app_id !== appId)
      return refuse(reply, 401, 'social_login_invalid_rule_error');
    const store = customersOf(ctx);
    const link = store.socialAccounts.find((a) => a.type === type && a.app_id === appId);
    let customer = link ? customerOf(ctx, link.customer_uuid) : null;
    const isNew = !customer;
    if (!customer) {
      // A new account; an e-mail already on another account is not taken over, nor copied.
      const email = String(body.email ?? '');
      const emailFree = email !== '' && !store.customers.some((c) => c.email === email);
      customer = newCustomer({
        name: String(body.name ?? ''),
        email: emailFree ? email : '',
        avatar: body.photo ? String(body.photo) : null,
      });
      store.customers.push(customer);
    }
    if (!link) store.socialAccounts.push({ type, app_id: appId, customer_uuid: customer.customer_uuid });
    return { error: false, data: loginResponse(ctx, customer, isNew) };
  });

  // Confirms the new phone of a phone change; the answer is a fresh sign-in.
  app.post(`${core}/customer/verify-phone`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const body = isRecord(req.body) ? req.body : {};
    const phone = phoneText(body.phone);
    const countryCode = String(body.country_code ?? '').trim();
    const entry = takeCode(ctx, countryCode, phone, body.verification_code);
    if (!entry || entry.purpose !== 'change' || entry.customer_uuid !== uuid) {
      return refuse(reply, 400, 'can_not_verify_the_phone_with_the_code_rule_error');
    }
    const customer = customerOf(ctx, uuid);
    if (!customer) return refuse(reply, 401, 'token_invalid_rule_error');
    Object.assign(customer, { phone, country_code: countryCode });
    return { error: false, data: loginResponse(ctx, customer, false) };
  });

  // The refresh token arrives in the query; a refresh token stays valid until its own end.
  app.post(`${core}/auth/customer-refresh-token`, async (req, reply) => {
    const { refresh_token } = /** @type {{ refresh_token?: string }} */ (req.query);
    const session = refresh_token ? sessionsOf(ctx).refresh[refresh_token] : undefined;
    if (!session) return refuse(reply, 401, 'token_invalid_rule_error');
    if (session.expiresAt <= Date.now()) return refuse(reply, 401, 'token_expired_rule_error');
    const {
      token,
      token_expires_in,
      refresh_token: next,
      refresh_token_expires_in,
    } = issueTokens(ctx, session.customer_uuid);
    return { error: false, data: { token, token_expires_in, refresh_token: next, refresh_token_expires_in } };
  });

  app.put(`${core}/customer`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const customer = customerOf(ctx, uuid);
    if (!customer) return refuse(reply, 401, 'token_invalid_rule_error');
    const body = isRecord(req.body) ? req.body : {};
    const others = customersOf(ctx).customers.filter((c) => c.customer_uuid !== uuid);

    if (body.phone !== undefined || body.country_code !== undefined) {
      // A phone change: the code goes to the new number, which counts once it is confirmed.
      const phone = phoneText(body.phone);
      const countryCode = String(body.country_code ?? '').trim();
      if (!validPhone(phone) || countryCode === '')
        return refuse(reply, 400, 'can_not_send_verification_code_rule_error');
      if (others.some((c) => String(c.country_code) === countryCode && c.phone === phone)) {
        return refuse(reply, 400, 'phone_number_exist_use_by_another_user_rule_error');
      }
      sendCode(ctx, countryCode, phone, { purpose: 'change', customer_uuid: uuid });
      return { error: false, data: publicCustomer(customer) };
    }

    if (body.email !== undefined && body.email !== null && body.email !== '') {
      const email = String(body.email).trim();
      if (!validEmail(email)) return refuse(reply, 400, 'email_invalid_rule_error');
      if (others.some((c) => c.email === email)) return refuse(reply, 400, 'email_exist_rule_error');
      customer.email = email;
    }
    if (typeof body.name === 'string') customer.name = body.name;
    if (body.dob !== undefined) customer.dob = body.dob === '' ? null : body.dob;
    if (body.gender !== undefined) customer.gender = toNumber(body.gender) || 0;
    if (body.avatar !== undefined) customer.avatar = body.avatar === '' ? null : body.avatar;
    return { error: false, data: publicCustomer(customer) };
  });

  // --- Address book ---------------------------------------------------------------------

  /** @param {Record<string, any>} body @returns {string | null} the refusal code, if any */
  const addressProblem = (body) => {
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'address_invalid_rule_error';
    if (typeof body.address !== 'string' || body.address.trim() === '') return 'address_invalid_rule_error';
    if (!Number.isFinite(toNumber(body.lat)) || !Number.isFinite(toNumber(body.long)))
      return 'address_invalid_rule_error';
    return null;
  };
  const addressJsonText = (/** @type {unknown} */ value) =>
    typeof value === 'string' ? value : isRecord(value) ? JSON.stringify(value) : undefined;

  app.post(`${core}/customer/address`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const body = isRecord(req.body) ? req.body : {};
    const problem = addressProblem(body);
    if (problem) return refuse(reply, 422, problem);
    const record = {
      cus_address_uuid: crypto.randomUUID(),
      customer_uuid: uuid,
      name: body.name,
      address: body.address,
      lat: toNumber(body.lat),
      long: toNumber(body.long),
      address_json: addressJsonText(body.address_json),
    };
    customersOf(ctx).addresses.push(record);
    return { error: false, data: addressOut(record) };
  });

  app.put(`${core}/customer/address`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const body = isRecord(req.body) ? req.body : {};
    const record = customersOf(ctx).addresses.find(
      (a) => a.cus_address_uuid === body.cus_address_uuid && a.customer_uuid === uuid,
    );
    if (!record) return refuse(reply, 404, 'address_not_found_rule_error');
    const problem = addressProblem(body);
    if (problem) return refuse(reply, 422, problem);
    Object.assign(record, {
      name: body.name,
      address: body.address,
      lat: toNumber(body.lat),
      long: toNumber(body.long),
      address_json: addressJsonText(body.address_json) ?? record.address_json,
    });
    return { error: false, data: addressOut(record) };
  });

  app.delete(`${core}/customer/address/:addressUuid`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const { addressUuid } = /** @type {{ addressUuid: string }} */ (req.params);
    const store = customersOf(ctx);
    const index = store.addresses.findIndex(
      (a) => a.cus_address_uuid === addressUuid && a.customer_uuid === uuid,
    );
    if (index < 0) return refuse(reply, 404, 'address_not_found_rule_error');
    store.addresses.splice(index, 1);
    return { error: false, data: null };
  });

  // --- Vouchers, push topics, notifications ----------------------------------------------

  // Page numbers stand beside `data`, which is the page's list of vouchers.
  app.get(`${core}/customer/vouchers`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const { page } = /** @type {{ page?: string }} */ (req.query);
    const size = toNumber(customersOf(ctx).voucherPageSize) || 10;
    const { data, ...paging } = pageOf(availableVouchers(ctx, uuid), page, size);
    return { error: false, ...paging, data: data.map((v) => voucherOut(ctx, v)) };
  });

  app.get(`${core}/customer/vouchers/available`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const { outlet_uuid } = /** @type {{ outlet_uuid?: string }} */ (req.query);
    const vouchers = availableVouchers(ctx, uuid).filter((v) => v.outlet_uuid === outlet_uuid);
    return { error: false, data: vouchers.map((v) => voucherOut(ctx, v)) };
  });

  app.post(`${core}/customer/subscription`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const body = isRecord(req.body) ? req.body : {};
    if (typeof body.registration_token !== 'string' || body.registration_token === '') {
      return refuse(reply, 422, 'registration_token_required_rule_error');
    }
    customersOf(ctx).pushTokens[uuid] = body.registration_token;
    return { error: false, data: { topics: [`customer_${uuid}`, 'all_customers'] } };
  });

  app.get(`${core}/notifications`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const { page } = /** @type {{ page?: string }} */ (req.query);
    const store = customersOf(ctx);
    const mine = store.notifications
      .filter((n) => n.customer_uuid === uuid)
      .sort((a, b) => toNumber(a.hours_ago) - toNumber(b.hours_ago))
      .map((n) => ({
        notification_uuid: n.notification_uuid,
        content: n.content,
        created_at: hoursAgo(ctx, n.hours_ago),
        ...(n.outlet_uuid ? { outlet: outletSummary(outletById(ctx, n.outlet_uuid)) } : {}),
        ...(n.data ? { data: n.data } : {}),
      }));
    return { error: false, data: pageOf(mine, page, toNumber(store.notificationPageSize) || 10) };
  });
}

module.exports = { register };
