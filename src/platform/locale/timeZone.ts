/**
 * The device's IANA time-zone name ("Asia/Ho_Chi_Minh"), read once: the first read of the platform's
 * date formatting data is slow (tens of milliseconds on a slow phone), so it is done once, in an idle
 * moment at start where it can (see `readTimeZoneWhenIdle`), and kept.
 */
export function onceReadTimeZone(read: () => string | null | undefined): () => string | undefined {
  let zone: string | null | undefined;
  return () => {
    if (zone === undefined) {
      try {
        zone = read() || null;
      } catch {
        zone = null;
      }
    }
    return zone ?? undefined;
  };
}

export const intlTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;
