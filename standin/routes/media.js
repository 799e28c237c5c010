// @ts-check
'use strict';
// The media service: the avatar upload, the stored pictures, and the placeholder pictures that the
// seeded world points at, all served from the stand-in itself.
const { Buffer } = require('buffer');
const crypto = require('crypto');

const { placeholderPng, refuse, requireCustomer } = require('./support');

/**
 * The parts of a multipart body. The boundary comes from the content type, or from the body's
 * first line when a client sent "multipart/form-data" without one.
 * @param {Buffer} body
 * @param {string} contentType
 * @returns {{ name: string, filename?: string, type?: string, data: Buffer }[]}
 */
function multipartParts(body, contentType) {
  const fromHeader = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const firstLine = body.subarray(0, Math.max(0, body.indexOf('\r\n'))).toString('latin1');
  const boundary = fromHeader ? (fromHeader[1] ?? fromHeader[2] ?? '').trim() : firstLine.replace(/^--/, '');
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** @param {any} ctx */
function filesOf(ctx) {
  ctx.world.__files ??= {};
  return /** @type {Record<string, { type: string, data: Buffer }>} */ (ctx.world.__files);
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const media = ctx.prefixes.media;

  app.get(`${media}/static/:name`, async (req, reply) => {
    const { name } = /** @type {{ name: string }} */ (req.params);
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(placeholderPng(name));
  });

  app.post(`${media}/image/customer`, async (req, reply) => {
    if (!requireCustomer(ctx, req, reply)) return reply;
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const photo = multipartParts(body, String(req.headers['content-type'] ?? '')).find(
      (p) => p.name === 'photo',
    );
    if (!photo || photo.data.length === 0) return refuse(reply, 422, 'photo_required_rule_error');
    const type = photo.type ?? 'application/octet-stream';
    if (!type.startsWith('image/')) return refuse(reply, 422, 'invalid_image_rule_error');
    const id = crypto.randomUUID();
    filesOf(ctx)[id] = { type, data: Buffer.from(photo.data) };
    return {
      error: false,
      data: { absolute_path: `${ctx.origin}${media}/files/${id}`, relative_path: `files/${id}` },
    };
  });

  app.get(`${media}/files/:id`, async (req, reply) => {
    const { id } = /** @type {{ id: string }} */ (req.params);
    const file = filesOf(ctx)[id];
    if (!file) return reply.code(404).send({ error: true, message: 'not found' });
    return reply.type(file.type).send(file.data);
  });
}

module.exports = { register, multipartParts };
