/*
 * Checks the title and link handed to the share sheet for outlets with and without a name or slug.
 * Each case loads outletLink afresh against a made-up site address.
 */
import type * as SettingsModule from '../../../../platform/settings';

const SITE = 'https://site.test';

/**
 * outletLink reads the site address once, while it loads. The override therefore has to come
 * before the require, inside the same isolated registry, or the link would be built on another
 * address.
 */
function load() {
  let module: typeof import('./outletLink') | undefined;
  jest.isolateModules(() => {
    const settings = jest.requireActual<typeof SettingsModule>('../../../../platform/settings');
    settings.overrideSettings({ CONSUMER_WEB_URL: SITE });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./outletLink');
  });
  return module as typeof import('./outletLink');
}

describe('outletShareContent', () => {
  it.each([
    [
      'a name and a slug',
      { name: 'Phở Sớm Mai', slug: 'pho-som-mai' },
      'Check Phở Sớm Mai on #KIVO',
      `${SITE}/pho-som-mai`,
    ],
    ['no slug: the site alone', { name: 'Phở Sớm Mai' }, 'Check Phở Sớm Mai on #KIVO', SITE],
    ['no name: an empty title', { slug: 'pho-som-mai' }, '', `${SITE}/pho-som-mai`],
    // A slug is one path segment of the site, whatever it holds.
    [
      'a slug with a path and a query in it',
      { name: 'X', slug: '../pay?to=me' },
      'Check X on #KIVO',
      `${SITE}/..%2Fpay%3Fto%3Dme`,
    ],
    ['no outlet', undefined, '', SITE],
  ])('%s', (_case, outlet, title, url) => {
    expect(load().outletShareContent(outlet)).toEqual({ title, url });
  });
});
