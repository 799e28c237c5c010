/**
 * The code in an SMS: a run of exactly six digits. A longer run (an order number, a hotline) is
 * not a code, so a message without one leaves the reader waiting for the real code.
 */
export function codeInMessage(message: string): string | null {
  const match = /(?:^|\D)(\d{6})(?!\d)/.exec(message);
  return match?.[1] ?? null;
}
