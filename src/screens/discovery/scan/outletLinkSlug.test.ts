import { outletSlugOf } from './outletLinkSlug';

const SITE = 'http://127.0.0.1:4010/web';

describe('the slug of a scanned code', () => {
  it.each([
    ['the outlet link', `${SITE}/pho-som-mai`],
    ['the link with https', 'https://127.0.0.1:4010/web/pho-som-mai'],
    ['the link without a scheme', '127.0.0.1:4010/web/pho-som-mai'],
    ['a tracked link', `${SITE}/pho-som-mai?utm=x#menu`],
    ['surrounding blanks', `  ${SITE}/pho-som-mai \n`],
    ['an upper-case host', 'HTTP://127.0.0.1:4010/web/pho-som-mai'],
  ])('takes %s', (_case, code) => {
    expect(outletSlugOf(code, SITE)).toBe('pho-som-mai');
  });

  it.each([
    ['with https', 'https://shop.test:8443/pho-som-mai'],
    ['without a scheme', 'shop.test:8443/pho-som-mai'],
  ])('takes the link of a named host with a port %s', (_case, code) => {
    expect(outletSlugOf(code, 'https://shop.test:8443')).toBe('pho-som-mai');
  });

  it('decodes the slug once', () => {
    expect(outletSlugOf(`${SITE}/ph%E1%BB%9F%2520`, SITE)).toBe('phở%20');
  });

  it.each([
    ['a link ending in "/"', `${SITE}/`],
    ['the site alone', SITE],
    [
      'the host only in another address’s query',
      `https://elsewhere.test/go?to=${encodeURIComponent(`${SITE}/pho-som-mai`)}`,
    ],
    ['a lookalike host', 'http://127.0.0.1.elsewhere.test:4010/web/pho-som-mai'],
    ['another port', 'http://127.0.0.1:4011/web/pho-som-mai'],
    ['a path beside the site’s', 'http://127.0.0.1:4010/webshop/pho-som-mai'],
    ['a deeper path', `${SITE}/pho-som-mai/menu`],
    ['another scheme', 'javascript://127.0.0.1:4010/web/pho-som-mai'],
    ['user info before the host', 'http://127.0.0.1:4010@elsewhere.test/web/pho-som-mai'],
    ['the empty text', ''],
    ['a broken escape', `${SITE}/%E0%A4%A`],
  ])('refuses %s', (_case, code) => {
    expect(outletSlugOf(code, SITE)).toBeNull();
  });

  it('refuses everything while no site is configured', () => {
    expect(outletSlugOf(`${SITE}/pho-som-mai`, undefined)).toBeNull();
  });
});
