/**
 * The device's IANA time-zone name ("Asia/Ho_Chi_Minh"), read once: the first read of the platform's
 * date formatting data is slow (tens of milliseconds on a slow phone), so it is done once, in an idle
 * moment while the city detection is on its way (the collections worker asks for it then), and kept.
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

interface ClockZone {
  Temporal?: { Now?: { timeZoneId?: () => string } };
}

/**
 * The zone from the platform's clock where it offers one (`Temporal.Now`, which needs none of the date
 * formatting data and answers at once), else from the date formatting data.
 */
export function platformTimeZone(scope: ClockZone = globalThis as ClockZone): string {
  const fromClock = scope.Temporal?.Now?.timeZoneId;
  if (typeof fromClock === 'function') {
    try {
      const zone = fromClock();
      if (typeof zone === 'string' && zone !== '') return zone;
    } catch {
      // Falls through to the formatting data.
    }
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
