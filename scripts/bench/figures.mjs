// Medians, percentiles and the way `npm run bench` prints its figures.

export const median = (values) => percentile(values, 50);

/** The p-th percentile (nearest rank, interpolated between two), NaN for no finite value. */
export function percentile(values, p) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
export const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '-';
export const fixed = (v, digits = 1) => (Number.isFinite(v) ? v.toFixed(digits) : '-');

/** "met" / "NOT met" for a figure against its target, "-" when there is no figure. */
export function verdict(value, target, { atMost = true } = {}) {
  if (!Number.isFinite(value)) return '-';
  return (atMost ? value <= target : value >= target) ? 'met' : 'NOT met';
}

/**
 * Frame figures of a stretch of rAF times: the frames a 60 Hz screen would have shown, how many of
 * them were missed, and the 95th percentile of the frame times.
 */
export function frameFigures(times) {
  const VSYNC = 1000 / 60;
  const gaps = [];
  for (let i = 1; i < times.length; i += 1) gaps.push(times[i] - times[i - 1]);
  const span = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  const expected = Math.max(1, Math.round(span / VSYNC));
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / VSYNC) - 1), 0);
  return { frames: expected, dropped, droppedShare: dropped / expected, p95: percentile(gaps, 95) };
}

/**
 * The requests in series behind the answer that drew the first card: from the last request to
 * `endPath` answered before `until` (ms since the epoch), back through the request answered last
 * before each one was sent. With a delay added to every answer, requests that wait for one another
 * stand out from those sent side by side; one sent after a wait of the app's own (a timer, the
 * browser's position) may still be linked to an unrelated answer before it, so the chain is printed.
 */
export function requestChain(timeline, until, endPath) {
  const answered = timeline.filter((r) => r.done !== undefined && r.done <= until);
  let r = answered.filter((q) => endPath.test(q.path)).sort((a, b) => b.done - a.done)[0];
  const chain = [];
  while (r) {
    chain.unshift(`${r.method} ${r.path}`);
    const at = r.at;
    r = answered.filter((q) => q.done <= at).sort((a, b) => b.done - a.done)[0];
  }
  return { length: chain.length, chain };
}
