// @ts-check
'use strict';
// The consumer web site's mobile pages that the app shows in its policy screen: privacy, about and
// terms, in the language named after the "?". Each page links to another page of the site and carries
// an app-scheme link, so that tests can tap both. Links are relative, so a page served through the web
// build's server (scripts/serve-web.js) stays on the app's origin.

/** The pages, by the path the app asks for. */
const PAGES = [
  {
    path: 'privacy&source=app',
    title: 'Privacy policy',
    linksTo: 'terms-conditions&source=app',
    linkText: 'Terms and Conditions',
  },
  { path: 'about&source=app', title: 'About us', linksTo: 'privacy&source=app', linkText: 'Privacy policy' },
  {
    path: 'terms-conditions&source=app',
    title: 'Terms and Conditions',
    linksTo: 'privacy&source=app',
    linkText: 'Privacy policy',
  },
];

const escapeHtml = (/** @type {string} */ text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Only a plain language code is written back into a page. */
const languageOf = (/** @type {unknown} */ lang) =>
  typeof lang === 'string' && /^[a-z]{2}(-[a-z]{2})?$/i.test(lang) ? lang.toLowerCase() : 'en';

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const mobile = `${ctx.prefixes.web}/mobile`;
  // Kept in the world, so that a reset ends it.
  /** @returns {{ left: number, to: string | null }} */
  const redirectOf = () => (ctx.world.__webRedirect ??= { left: 0, to: null });

  for (const page of PAGES) {
    app.get(`${mobile}/${page.path}`, async (req, reply) => {
      const lang = languageOf(/** @type {{ lang?: unknown }} */ (req.query ?? {}).lang);
      const other = `${mobile}/${page.linksTo}?&lang=${lang}`;
      const redirect = redirectOf();
      if (redirect.left > 0) {
        redirect.left -= 1;
        return reply.redirect(redirect.to ?? `${mobile}/about&source=app?&lang=${lang}`, 302);
      }
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${lang}"><meta charset="utf-8">` +
            '<meta name="viewport" content="width=device-width, initial-scale=1">' +
            `<title>${escapeHtml(page.title)}</title>` +
            '<body style="font-family: sans-serif; padding: 0 16px">' +
            `<h1 id="title">${escapeHtml(page.title)}</h1>` +
            `<p id="lang">Language: ${lang}</p>` +
            "<p>The platform operator's text stands here.</p>" +
            `<p><a id="site-link" href="${escapeHtml(other)}">${escapeHtml(page.linkText)}</a></p>` +
            '<p><a id="app-link" href="vedezod://notifications">Open the app</a></p>' +
            '</body></html>',
        );
    });
  }

  /**
   * The next `count` (default 1) loads of any of these pages answer with a redirect: to `to` (a path
   * of the site or an address) or, by default, to the about page in the same language.
   */
  app.post('/__control/web/redirect', async (req) => {
    const body = /** @type {{ count?: unknown, to?: unknown }} */ (req.body ?? {});
    const redirect = redirectOf();
    redirect.left = typeof body.count === 'number' && body.count > 0 ? body.count : 1;
    redirect.to = typeof body.to === 'string' && body.to ? body.to : null;
    return { ok: true };
  });
}

module.exports = { register };
