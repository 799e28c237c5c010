// The resend countdown. The app has one ticker: starting a countdown stops the one that runs.

export const RESEND_SECONDS = 300;
const TICK_MS = 1000;

let running: ReturnType<typeof setInterval> | null = null;

export type StopCountdown = () => void;

/**
 * Reports `seconds` at once and then the seconds left at every tick, down to 0, where the ticker
 * stops itself. The count follows the clock rather than the ticks, so a phone that slept (or a
 * page clock moved on) shows the time that is really left.
 */
export function startCountdown(seconds: number, report: (left: number) => void): StopCountdown {
  if (running !== null) clearInterval(running);
  const endsAt = Date.now() + seconds * 1000;
  report(seconds);
  const ticker = setInterval(() => {
    const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
    report(left);
    if (left === 0) stop();
  }, TICK_MS);
  running = ticker;
  function stop() {
    clearInterval(ticker);
    if (running === ticker) running = null;
  }
  return stop;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05:00" at 300, "01:05" at 65, "00:01" at 1. */
export function countdownText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
