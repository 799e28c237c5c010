// What a scanned code may open: only an outlet link of our own consumer web site. The code comes
// from any printed sticker, so it is read as an address, not searched for the site's name.

/** A site address as configured: "https://example.test/shop" (a missing scheme reads as https). */
function parseAddress(text: string): URL | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // "shop.test:8443/x" is a host and port, not a scheme "shop.test:".
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !/^[^/:]+:\d+(?:[/?#]|$)/.test(trimmed);
  const withScheme = hasScheme ? trimmed : `https://${trimmed}`;
  try {
    return new URL(withScheme);
  } catch {
    return null;
  }
}

const pathOf = (url: URL) => url.pathname.replace(/\/+$/, '');

/**
 * The outlet slug of a scanned code, or null when the code is no outlet link of the site at `site`.
 * Accepted: http or https (or no scheme, read as https), the site's own host and port, a path under
 * the site's path; the slug is the last path segment, decoded once, without query or fragment. A
 * link ending in "/" has no slug. A lookalike host, another port, another scheme, or the site named
 * only inside another address's query are all refused.
 */
export function outletSlugOf(
  code: string | null | undefined,
  site: string | null | undefined,
): string | null {
  if (typeof code !== 'string' || typeof site !== 'string') return null;
  const base = parseAddress(site);
  const link = parseAddress(code);
  if (!base || !link) return null;
  if (link.protocol !== 'https:' && link.protocol !== 'http:') return null;
  if (link.username || link.password) return null;
  if (link.host.toLowerCase() !== base.host.toLowerCase()) return null;
  const under = pathOf(base);
  if (!link.pathname.startsWith(`${under}/`)) return null;
  const rest = link.pathname.slice(under.length + 1);
  // One segment right under the site's path; "/" at the end leaves nothing to open.
  if (rest === '' || rest.includes('/')) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(rest);
  } catch {
    return null;
  }
  return slug.trim() === '' ? null : slug;
}
