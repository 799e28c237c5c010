// The start-up's version check and the requests sent beside it. Those requests leave at once, with the
// addresses the app has; their answers are handed on only once the check has settled. When the
// version answer moved the services elsewhere, an answer from the old addresses is dropped and the
// request made again at the new ones; when it blocks the app, nothing is handed on at all.

export interface VersionGate {
  /** The check has started. */
  begin(): void;
  /** The check has ended and the app may start; `moved`: it moved a service to another address. */
  settle(moved: boolean): void;
  /** Settles once no check is running: at once when none runs, never when the app was blocked. */
  settled(): Promise<void>;
  /** How often the addresses have moved, so an answer can tell whether it came from the old ones. */
  moves(): number;
}

export function createVersionGate(): VersionGate {
  let running: { promise: Promise<void>; resolve: () => void } | null = null;
  let moves = 0;
  return {
    begin() {
      if (running) return;
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((r) => {
        resolve = r;
      });
      running = { promise, resolve };
    },
    settle(moved) {
      if (moved) moves += 1;
      running?.resolve();
      running = null;
    },
    settled: () => (running ? running.promise : Promise.resolve()),
    moves: () => moves,
  };
}

/** The app's one gate: the start-up opens and settles it, the city and collections workers wait on it. */
export const versionGate = createVersionGate();
