// Work that can wait for a moment in which the event thread has nothing else to do. Browsers and React
// Native both offer requestIdleCallback; where it is missing (jest's environment), the next turn.

/** Runs `work` in the next idle moment, or after `timeoutMs` at the latest. */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: object) => number })
    .requestIdleCallback;
  if (idle) idle(work, { timeout: timeoutMs });
  else setTimeout(work, 0);
}
