/*
 * Pins the address rules: which spellings count as the same page, which addresses are web pages
 * and what origin they have, and whose messages are accepted. The cases are tables of plain
 * values, and the functions under test keep no state, so rows can be added or reordered freely.
 */
import { acceptsMessageFrom, isWebPageAddress, originOf, sameAddress } from './addresses';

describe('sameAddress', () => {
  it.each([
    [
      'the same text',
      'https://m.site.test/terms&source=app?&lang=en',
      'https://m.site.test/terms&source=app?&lang=en',
      true,
    ],
    // Views report the address as they normalised it.
    [
      'host case and default port',
      'https://M.Site.Test:443/terms?&lang=en',
      'https://m.site.test/terms?&lang=en',
      true,
    ],
    ['an escaped blank', 'https://m.site.test/a b', 'https://m.site.test/a%20b', true],
    ['another language', 'https://m.site.test/terms?&lang=en', 'https://m.site.test/terms?&lang=vi', false],
    ['another path', 'https://m.site.test/terms', 'https://m.site.test/privacy', false],
    ['http against https', 'http://m.site.test/terms', 'https://m.site.test/terms', false],
    ['text that is no URL', 'terms', 'https://m.site.test/terms', false],
  ])('%s', (_case, a, b, expected) => {
    expect(sameAddress(a, b)).toBe(expected);
    // Asked in both directions, since the answer must not depend on which side holds the
    // normalised form.
    expect(sameAddress(b, a)).toBe(expected);
  });
});

describe('web page addresses', () => {
  // An origin is expected exactly where the address is a web page. It comes back normalised: the
  // upper-case HTTP row gives a lower-case scheme, keeps port 5017 and drops the path. Leading
  // blanks do not hide a script scheme.
  it.each([
    ['https://m.site.test/privacy', true, 'https://m.site.test'],
    ['HTTP://127.0.0.1:5017/web/x', true, 'http://127.0.0.1:5017'],
    ['vedezod://notifications', false, null],
    ['intent://scan/#Intent;scheme=zxing;end', false, null],
    ['javascript:alert(1)', false, null],
    ['  javascript:alert(1)', false, null],
    ['momo://pay', false, null],
    ['tel:+84901234567', false, null],
    ['', false, null],
  ])('%p is a web page: %p', (address, page, origin) => {
    expect(isWebPageAddress(address)).toBe(page);
    expect(originOf(address)).toBe(origin);
  });
});

describe('acceptsMessageFrom', () => {
  const source = 'https://chat.site.test/?token=t';
  it.each([
    ['the source origin by default', 'https://chat.site.test', undefined, true],
    ['another origin by default', 'https://evil.test', undefined, false],
    ['an origin listed', 'https://pay.site.test', ['https://pay.site.test'], true],
    // Listing origins replaces the default.
    ['the source origin when others are listed', 'https://chat.site.test', ['https://pay.site.test'], false],
    ['an opaque origin', 'null', undefined, false],
  ])('%s', (_case, origin, allowed, expected) => {
    // An undefined list falls back to the source's origin, without its path and query; the text
    // "null" is refused before either is consulted.
    expect(acceptsMessageFrom(origin, source, allowed)).toBe(expected);
  });
});
