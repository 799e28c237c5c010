// When the notifications tab asks for a page beyond its creation and the end of its list.

/** Whose notices the list holds: the customer signed in when the tab last asked, or nobody. */
export interface ListedFor {
  token: string;
  customerUuid: string | null;
}

/**
 * What a change of the stored token asks for. A sign-in, of another customer than the one listed or
 * after nobody, starts the list again at page 1; a renewed token of the same customer asks nothing
 * (asking would append the last page again); a sign-out, which has emptied the list, asks nothing
 * either: the list is the signed-in customer's.
 */
export type TokenChangeStep = 'none' | 'restart';

export function tokenChangeStep(
  before: ListedFor,
  token: string,
  customerUuid: string | null,
): TokenChangeStep {
  if (token === before.token || !token) return 'none';
  if (before.token && customerUuid !== null && customerUuid === before.customerUuid) return 'none';
  return 'restart';
}
