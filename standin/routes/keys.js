// @ts-check
'use strict';
// What every service of the stand-in does before its own routes: check the service key the way
// each real service does, and put the stand-in's own address where fixtures wrote "{{origin}}".
// Also the control routes that tests use to read one-time codes and to age tokens.
const { ruleError, sessionsOf, withOrigin } = require('./support');

/**
 * @typedef {{ prefix: string, param: string, key: (ids: any) => string,
 *   refuse: (reply: import('fastify').FastifyReply) => unknown }} KeyRule
 */

/** @param {any} ctx @returns {KeyRule[]} */
function keyRules(ctx) {
  const p = ctx.prefixes;
  /** @param {import('fastify').FastifyReply} reply */
  const platform = (reply) => reply.code(401).send(ruleError('invalid_secret_key_rule_error'));
  return [
    { prefix: `${p.core}/`, param: 'secret_key', key: (ids) => ids.keys.service, refuse: platform },
    { prefix: `${p.order}/`, param: 'secret_key', key: (ids) => ids.keys.service, refuse: platform },
    { prefix: `${p.payment}/`, param: 'secret_key', key: (ids) => ids.keys.service, refuse: platform },
    { prefix: `${p.search}/`, param: 'secret_key', key: (ids) => ids.keys.searchEngine, refuse: platform },
    {
      prefix: `${p.maps}/`,
      param: 'key',
      key: (ids) => ids.keys.google,
      // The map web services refuse in the body of a 200, in their published form.
      refuse: (reply) =>
        reply.send({
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          results: [],
          predictions: [],
          routes: [],
        }),
    },
    {
      prefix: `${p.geolocation}/`,
      param: 'key',
      key: (ids) => ids.keys.google,
      refuse: (reply) =>
        reply.code(400).send({
          error: {
            code: 400,
            message: 'API key not valid. Please pass a valid API key.',
            status: 'INVALID_ARGUMENT',
          },
        }),
    },
    {
      prefix: `${p.weather}/`,
      param: 'apikey',
      key: (ids) => ids.keys.weather,
      refuse: (reply) =>
        reply.code(401).send({ Code: 'Unauthorized', Message: 'Api Authorization failed', Reference: '' }),
    },
  ];
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  // The app sends "Content-Type: application/json" on every request, also on a POST or DELETE
  // without a body (the token refresh, the address deletion): an empty body reads as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('unreadable JSON body'), { statusCode: 400 }), undefined);
    }
  });
  // The avatar upload; the media routes read the parts themselves.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 10 * 1024 * 1024 },
    (_req, body, done) => done(null, body),
  );

  const rules = keyRules(ctx);
  // The payment page and its return address are web pages that the payment web view opens
  // without a key.
  const keyless = [`${ctx.prefixes.payment}/pay/`, `${ctx.prefixes.payment}/return`];
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (keyless.some((prefix) => path.startsWith(prefix))) return;
    const rule = rules.find((r) => path.startsWith(r.prefix));
    if (!rule) return;
    const query = /** @type {Record<string, unknown>} */ (req.query ?? {});
    const expected = rule.key(ctx.world.identifiers);
    if (!expected || query[rule.param] !== expected) return rule.refuse(reply);
  });

  app.addHook('preSerialization', async (_req, _reply, payload) => withOrigin(payload, ctx.origin));

  // The one-time codes waiting for confirmation, for browser tests (the log shows them too).
  app.get('/__control/otp', async (req) => {
    const { phone, country_code } = /** @type {{ phone?: string, country_code?: string }} */ (
      req.query ?? {}
    );
    const codes = sessionsOf(ctx).codes;
    if (phone) return { code: codes[`${country_code ?? '84'} ${phone}`]?.code ?? null };
    return Object.fromEntries(Object.entries(codes).map(([k, v]) => [k, v.code]));
  });

  // Ages every token issued so far: {kind: "access" | "refresh" | "both"}.
  app.post('/__control/tokens/expire', async (req) => {
    const kind = /** @type {{ kind?: string }} */ (req.body ?? {}).kind ?? 'access';
    const sessions = sessionsOf(ctx);
    const past = Date.now() - 1000;
    if (kind === 'access' || kind === 'both')
      for (const s of Object.values(sessions.access)) s.expiresAt = past;
    if (kind === 'refresh' || kind === 'both')
      for (const s of Object.values(sessions.refresh)) s.expiresAt = past;
    return { ok: true };
  });
}

module.exports = { register };
