// Once the first tab has what it came for, the other screens' files are fetched while the customer
// looks at it, one at a time in idle moments, so that no screen's first opening waits for its file.
import { whenIdle } from '../platform/idle';
import { fetchScreenFile, forgetScreenFile } from './lazyScreen';
import { ScreenLoaders, type ScreenLoader } from './screenLoaders';

// The likeliest next steps first: the other tabs, an outlet with its dishes, the cart.
const FIRST: readonly (keyof typeof ScreenLoaders)[] = [
  'VoucherTab',
  'OrderHistoryTab',
  'NotificationsTab',
  'QrScanTab',
  'MerchantDetailScreen',
  'Checkout',
  'Search',
  'Filter',
  'MerchantSeeAll',
  'ProductSeeAll',
  'SelectCity',
  'Weather',
];

/** Every screen loader, the likeliest first. */
export const PREFETCH_ORDER: readonly ScreenLoader[] = [
  ...FIRST.map((name) => ScreenLoaders[name]),
  ...Object.entries(ScreenLoaders)
    .filter(([name]) => !FIRST.includes(name as keyof typeof ScreenLoaders))
    .map(([, load]) => load),
];

type Idle = (callback: () => void) => void;

/**
 * Fetches the screens' files in `order`, each in an idle moment after the one before it has come (a
 * failed one is skipped: its screen asks again when opened).
 */
export function prefetchInOrder(order: readonly ScreenLoader[], idle: Idle = whenIdle): void {
  const next = (i: number) => {
    const load = order[i];
    if (!load) return;
    idle(() => {
      const file = fetchScreenFile(load);
      if (!file.arrived) {
        next(i + 1);
        return;
      }
      void file.arrived.then(() => {
        // Not seen by anyone yet: the screen asks for itself when it is opened.
        if (file.failed) forgetScreenFile(load);
        next(i + 1);
      });
    });
  };
  next(0);
}

let started = false;

/** Fetches every screen's file, the likeliest first; once per app run. */
export function prefetchScreens(): void {
  if (started) return;
  started = true;
  prefetchInOrder(PREFETCH_ORDER);
}
