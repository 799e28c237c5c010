// Address rules shared by the web view's implementations and its callers.

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether two addresses name the same page. A view may report an address in its normalised form
 * (host case, default port, escapes), so they are compared as parsed URLs; text that is not an
 * absolute URL equals only itself.
 */
export function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  const first = parsed(a);
  const second = parsed(b);
  return !!first && !!second && first.href === second.href;
}

/** The lower-case scheme with its colon ("https:"), or null for text that has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/** Whether the address is an ordinary web page, the only kind worth handing to the system's browser. */
export function isWebPageAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return (scheme === 'http:' || scheme === 'https:') && parsed(address) !== null;
}

/** Scheme, host and port of an http(s) address; null for any other. */
export function originOf(address: string): string | null {
  if (!isWebPageAddress(address)) return null;
  return parsed(address)?.origin ?? null;
}

/** Whether a message from `origin` may reach the app: it must be one of `allowed`, else the source's. */
export function acceptsMessageFrom(
  origin: string,
  sourceUrl: string,
  allowed: readonly string[] | undefined,
): boolean {
  if (!origin || origin === 'null') return false;
  const accepted = allowed ?? [originOf(sourceUrl)];
  return accepted.includes(origin);
}
