// How the sign-in screens read the service's answers and finish a sign-in, for the code road and the
// social road alike.
import { isRecord } from '../../domain/records';
import { isGatewayError } from '../../services/ErrorMapper';
import type { Customer, LoginResponse } from '../../store/consumer';

/** The message key of a failed call; a failure that is no gateway error gets the generic one. */
export function failureMessage(error: unknown): string {
  return isGatewayError(error) ? error.message : 'CLIENT.DEFAULT';
}

export type AnswerReading =
  | { kind: 'accepted'; body: Readonly<Record<string, unknown>> }
  /** `error` is true: shown like a failure, so nobody waits for a code that never comes. */
  | { kind: 'refused'; message: string }
  /** No body at all: nothing to go on. */
  | { kind: 'none' };

export function readAnswer(body: unknown): AnswerReading {
  if (!isRecord(body)) return { kind: 'none' };
  if (body.error === true) {
    return { kind: 'refused', message: typeof body.message === 'string' ? body.message : 'CLIENT.DEFAULT' };
  }
  return { kind: 'accepted', body };
}

/** A sign-in answer the store can take: its `data` carries at least the access token. */
export function signInRecordOf(body: Readonly<Record<string, unknown>>): { data: LoginResponse } | null {
  const data = body.data;
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') return null;
  return { data: data as unknown as LoginResponse };
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A new customer who signed in from signed out and lacks a phone, a name or an e-mail. */
export function needsProfileCompletion(
  customer: Customer | null | undefined,
  wasSignedOut: boolean,
): boolean {
  if (!wasSignedOut || !customer || !customer.is_new) return false;
  return !(filled(customer.phone) && filled(customer.name) && filled(customer.email));
}

export const PROFILE_EDITOR_DELAY_MS = 200;

export interface SignInNavigation {
  pop(count: number): void;
  navigate(name: 'EditProfile', params: { completeProfile: boolean }): void;
}

export interface CompleteSignIn {
  navigation: SignInNavigation;
  answer: { data: LoginResponse };
  /** No one was signed in when the sign-in began. */
  wasSignedOut: boolean;
  /** The sign-in routes on top of the stack: "Otp" and "Login", or "Login" alone. */
  routesToClose: number;
  storeAnswer(answer: { data: LoginResponse }): void;
}

/**
 * The routes close, a new customer with a blank field is sent to the profile editor a moment later,
 * and the answer is stored at once, so the editor finds the customer in the store when it opens.
 */
export function completeSignIn({
  navigation,
  answer,
  wasSignedOut,
  routesToClose,
  storeAnswer,
}: CompleteSignIn): void {
  navigation.pop(routesToClose);
  if (needsProfileCompletion(answer.data.customer, wasSignedOut)) {
    setTimeout(() => navigation.navigate('EditProfile', { completeProfile: true }), PROFILE_EDITOR_DELAY_MS);
  }
  storeAnswer(answer);
}
