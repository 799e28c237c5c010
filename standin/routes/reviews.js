// @ts-check
'use strict';
// Reviews of outlets and menu items by criteria, and the comments under a review. Scores are
// worked out from the stored ratings at every read, so a new review shows at once.
const crypto = require('crypto');

const {
  customerOf,
  isRecord,
  listItem,
  menuOf,
  outletById,
  outletSummary,
  refuse,
  requireCustomer,
  startedAt,
  toNumber,
  utcText,
} = require('./support');

/** @param {any} ctx */
function reviewsOf(ctx) {
  ctx.world.reviews ??= {};
  ctx.world.reviews.reviews ??= [];
  ctx.world.reviews.comments ??= [];
  return /** @type {{ reviews: any[], comments: any[] }} */ (ctx.world.reviews);
}

/** Seeded records count back from the world's start ("hours_ago"); new ones keep their own time. */
const createdMs = (/** @type {any} */ ctx, /** @type {any} */ r) =>
  r.created_ms ?? startedAt(ctx) - (toNumber(r.hours_ago) || 0) * 3600e3;
const createdAt = (/** @type {any} */ ctx, /** @type {any} */ r) => utcText(createdMs(ctx, r));

const mean = (/** @type {number[]} */ values) =>
  values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
const oneDecimal = (/** @type {number} */ n) => Math.round(n * 10) / 10;

/** The four criteria of a kind: outlets are rated on the merchant criteria, items on the product ones. */
function criteriaOf(/** @type {any} */ ctx, /** @type {string} */ objectType) {
  const criteria = ctx.world.identifiers?.criteria ?? {};
  return /** @type {string[]} */ (
    Object.values(objectType === 'outlet' ? (criteria.merchant ?? {}) : (criteria.product ?? {}))
  );
}

function subjectOf(/** @type {any} */ ctx, /** @type {string} */ objectType, /** @type {unknown} */ uuid) {
  if (objectType === 'outlet') return outletById(ctx, uuid);
  if (objectType === 'item') return menuOf(ctx).items.find((i) => i.item_uuid === uuid) ?? null;
  return null;
}

function authorOf(/** @type {any} */ ctx, /** @type {any} */ record) {
  const customer = record.customer_uuid ? customerOf(ctx, record.customer_uuid) : null;
  return customer
    ? { name: customer.name, avatar: customer.avatar }
    : (record.reviewer ?? { name: '', avatar: null });
}

/** A review's outlet: the short record with the outlet's own rating, which the comment thread shows. */
function reviewedOutlet(/** @type {any} */ outlet) {
  const summary = outletSummary(outlet);
  if (!summary) return null;
  return { ...summary, average_rating: outlet.average_rating ?? 0, total_review: outlet.total_review ?? 0 };
}

function reviewOut(/** @type {any} */ ctx, /** @type {any} */ review) {
  const store = reviewsOf(ctx);
  const subject = subjectOf(ctx, review.object_type, review.object_uuid);
  const siblings = store.reviews.filter((r) => r.object_uuid === review.object_uuid);
  return {
    review_uuid: review.review_uuid,
    outlet_uuid: review.outlet_uuid ?? null,
    object_type: review.object_type,
    object_uuid: review.object_uuid,
    ...(review.object_type === 'outlet'
      ? { outlet: reviewedOutlet(subject) }
      : { item: subject ? listItem(subject) : null }),
    customer: authorOf(ctx, review),
    comment: review.comment ?? '',
    created_at: createdAt(ctx, review),
    average_rating: oneDecimal(mean(review.ratings.map((/** @type {any} */ r) => toNumber(r.rating)))),
    total_review: siblings.length,
    total_comments: store.comments.filter((c) => c.object_uuid === review.review_uuid).length,
    ratings: review.ratings,
  };
}

function commentOut(/** @type {any} */ ctx, /** @type {any} */ comment) {
  const customer = comment.customer_uuid ? customerOf(ctx, comment.customer_uuid) : null;
  const commentor = customer ? { name: customer.name, avtar: customer.avatar } : comment.commentor;
  return {
    comment_uuid: comment.comment_uuid,
    comment: comment.comment,
    created_at: createdAt(ctx, comment),
    ...(commentor ? { commentor } : {}),
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const core = ctx.prefixes.core;

  // Public: guests read reviews too (the app then sends "Bearer " and an empty token).
  app.get(`${core}/api/reviews`, async (req, reply) => {
    const q = /** @type {Record<string, string | undefined>} */ (req.query);
    if (q.object_type !== 'outlet' && q.object_type !== 'item')
      return refuse(reply, 400, 'invalid_object_type_rule_error');
    const limit = Math.max(1, toNumber(q.limit) || 30);
    const list = reviewsOf(ctx)
      .reviews.filter((r) => r.object_type === q.object_type && r.object_uuid === q.object_uuid)
      .sort((a, b) => createdMs(ctx, b) - createdMs(ctx, a));
    const criteria = criteriaOf(ctx, q.object_type);
    const ratingsOf = (/** @type {string | null} */ criterion) =>
      list
        .flatMap((r) =>
          r.ratings.filter((/** @type {any} */ x) => criterion === null || x.criteria_uuid === criterion),
        )
        .map((/** @type {any} */ x) => toNumber(x.rating));
    return {
      error: false,
      data: {
        error: false,
        reviews: { data: list.slice(0, limit).map((r) => reviewOut(ctx, r)) },
        results: {
          global_rating: oneDecimal(mean(ratingsOf(null)) * 20),
          total_reviews: list.length,
          criteria_ratings: list.length
            ? criteria.map((criteria_uuid) => ({
                criteria_uuid,
                overall_rating: oneDecimal(mean(ratingsOf(criteria_uuid)) * 20),
              }))
            : [],
        },
      },
    };
  });

  app.post(`${core}/customer/reviews`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const body = isRecord(req.body) ? req.body : {};
    const objectType = String(body.object_type ?? '');
    const subject = subjectOf(ctx, objectType, body.object_uuid);
    if (!subject) return refuse(reply, 404, 'review_subject_not_found_rule_error');
    const criteria = criteriaOf(ctx, objectType);
    const ratings = Array.isArray(body.ratings) ? body.ratings : [];
    const valid =
      ratings.length === criteria.length &&
      criteria.every((c) =>
        ratings.some(
          (r) =>
            isRecord(r) &&
            r.criteria_uuid === c &&
            Number.isInteger(toNumber(r.rating)) &&
            toNumber(r.rating) >= 1 &&
            toNumber(r.rating) <= 5,
        ),
      );
    if (!valid) return refuse(reply, 422, 'review_invalid_rule_error');
    const store = reviewsOf(ctx);
    if (store.reviews.some((r) => r.customer_uuid === uuid && r.object_uuid === body.object_uuid)) {
      return refuse(reply, 400, 'review_already_exist_rule_error');
    }
    const review = {
      review_uuid: crypto.randomUUID(),
      object_type: objectType,
      object_uuid: body.object_uuid,
      outlet_uuid: body.outlet_uuid ?? subject.outlet_uuid ?? null,
      customer_uuid: uuid,
      created_ms: Date.now(),
      comment: typeof body.comment === 'string' ? body.comment : '',
      ratings: ratings.map((r) => ({ criteria_uuid: r.criteria_uuid, rating: toNumber(r.rating) })),
    };
    store.reviews.push(review);
    return { error: false, data: reviewOut(ctx, review) };
  });

  // Public, oldest first.
  app.get(`${core}/api/comments`, async (req) => {
    const q = /** @type {Record<string, string | undefined>} */ (req.query);
    const limit = Math.max(1, toNumber(q.limit) || 300);
    const list = reviewsOf(ctx)
      .comments.filter((c) => c.object_type === q.object_type && c.object_uuid === q.object_uuid)
      .sort((a, b) => createdMs(ctx, a) - createdMs(ctx, b));
    return { error: false, data: { data: list.slice(0, limit).map((c) => commentOut(ctx, c)) } };
  });

  app.post(`${core}/customer/comments`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const body = isRecord(req.body) ? req.body : {};
    const store = reviewsOf(ctx);
    if (body.object_type !== 'review' || !store.reviews.some((r) => r.review_uuid === body.object_uuid)) {
      return refuse(reply, 404, 'review_not_found_rule_error');
    }
    if (typeof body.comment !== 'string' || body.comment.trim() === '')
      return refuse(reply, 422, 'comment_required_rule_error');
    const comment = {
      comment_uuid: crypto.randomUUID(),
      object_type: 'review',
      object_uuid: body.object_uuid,
      outlet_uuid: body.outlet_uuid ?? null,
      customer_uuid: uuid,
      created_ms: Date.now(),
      comment: body.comment,
    };
    store.comments.push(comment);
    return { error: false, data: commentOut(ctx, comment) };
  });
}

module.exports = { register };
