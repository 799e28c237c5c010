// The token check: signs out on a spent refresh token, refreshes a spent access token, then calls
// back whoever asked (start-up, resume, the checkout).
import type { Task } from 'redux-saga';
import { call, join, put, select, spawn } from 'redux-saga/effects';

import { toNumber } from '../domain/localTime';
import { finiteNumber, isRecord } from '../domain/records';
import { nowInUnixSeconds } from '../domain/stateSeam';
import { doRefreshToken } from '../services/CoreServices';
import {
  CHECK_TOKEN_EXPIRED,
  type CheckTokenOptions,
  logout,
  type RefreshTokenResponse,
  SAVE_REFRESH_TOKEN,
  type State as ConsumerState,
} from '../store/consumer';
import type { RootState } from '../store/rootReducer';
import { takeLatestSafe } from './runtime';

/** A token counts as spent from this many seconds after the end of its lifetime. */
const LATE_MARGIN_SECONDS = 30;

/**
 * True once `nowSeconds` is at least 30 s past `loggedInTime` plus the lifetime in minutes. Nobody
 * signed in, or a lifetime that is not a number, counts as spent.
 */
export function isTokenExpired(loggedInTime: unknown, lifetimeMinutes: unknown, nowSeconds: number): boolean {
  const since = toNumber(loggedInTime);
  const lifetime = toNumber(lifetimeMinutes);
  if (!Number.isFinite(since) || !Number.isFinite(lifetime)) return true;
  return nowSeconds - LATE_MARGIN_SECONDS >= since + lifetime * 60;
}

type RefreshAnswer =
  { kind: 'tokens'; tokens: RefreshTokenResponse } | { kind: 'refused' } | { kind: 'unreadable' };

/** The refresh answer read at the edge; tokens without a usable shape would break the sign-in. */
export function readRefreshAnswer(body: unknown): RefreshAnswer {
  if (!isRecord(body)) return { kind: 'unreadable' };
  if (body.error === true) return { kind: 'refused' };
  const data = body.data;
  if (!isRecord(data)) return { kind: 'unreadable' };
  const tokenLifetime = finiteNumber(data.token_expires_in);
  const refreshLifetime = finiteNumber(data.refresh_token_expires_in);
  if (
    typeof data.token !== 'string' ||
    data.token === '' ||
    typeof data.refresh_token !== 'string' ||
    tokenLifetime === null ||
    refreshLifetime === null
  ) {
    return { kind: 'unreadable' };
  }
  return {
    kind: 'tokens',
    tokens: {
      token: data.token,
      token_expires_in: tokenLifetime,
      refresh_token: data.refresh_token,
      refresh_token_expires_in: refreshLifetime,
    },
  };
}

/** What the one refresh request came to: saved, refused by the service, failed, or outdated. */
type RefreshOutcome = 'saved' | 'refused' | 'failed' | 'outdated';

interface InFlightRefresh {
  task: Task | null;
  refreshToken: string;
}

const selectConsumer = (state: RootState): ConsumerState => state.ConsumerReducer;
const selectRefreshToken = (state: RootState): string => state.ConsumerReducer.refresh_token;

// Runs detached from the check that started it: a newer check cancels the older run, but the
// request it sent must still be saved, since a rotating server has already spent the old token.
function* refreshOnce(refreshToken: string): Generator<unknown, RefreshOutcome, unknown> {
  try {
    const body = yield call(doRefreshToken, refreshToken);
    const answer = readRefreshAnswer(body);
    if (answer.kind === 'refused') return 'refused';
    if (answer.kind === 'unreadable') return 'failed';
    // Signed out (or in as someone else) meanwhile: these tokens belong to nobody now.
    const current = (yield select(selectRefreshToken)) as string;
    if (current !== refreshToken) return 'outdated';
    yield put({ type: SAVE_REFRESH_TOKEN, payload: answer.tokens });
    return 'saved';
  } catch {
    return 'failed';
  }
}

/** One refresh per refresh token at a time; a check that comes meanwhile waits for its result. */
function* sharedRefresh(
  inFlight: InFlightRefresh,
  refreshToken: string,
): Generator<unknown, RefreshOutcome, unknown> {
  if (!inFlight.task || !inFlight.task.isRunning() || inFlight.refreshToken !== refreshToken) {
    inFlight.task = (yield spawn(refreshOnce, refreshToken)) as Task;
    inFlight.refreshToken = refreshToken;
  }
  return (yield join(inFlight.task)) as RefreshOutcome;
}

type Verdict = 'usable' | 'signOut' | 'refused' | 'stop';

function* judgeSignIn(
  inFlight: InFlightRefresh,
  accessRefused: boolean,
): Generator<unknown, Verdict, unknown> {
  const consumer = (yield select(selectConsumer)) as ConsumerState;
  const nowSeconds = nowInUnixSeconds();
  // The refresh token first: with both spent, no refresh request goes out.
  if (isTokenExpired(consumer.loggedInTime, consumer.refresh_token_expires_in, nowSeconds)) return 'signOut';
  const spent = accessRefused || isTokenExpired(consumer.loggedInTime, consumer.token_expires_in, nowSeconds);
  if (!spent) return 'usable';
  const outcome = yield* sharedRefresh(inFlight, consumer.refresh_token);
  if (outcome === 'saved') return 'usable';
  if (outcome === 'refused') return 'refused';
  return outcome === 'failed' ? 'signOut' : 'stop';
}

function* checkToken(inFlight: InFlightRefresh, action: { payload?: CheckTokenOptions }) {
  const { cb, doLogoutCb, refusedCb, accessRefused = false } = action.payload ?? {};
  let verdict: Verdict;
  try {
    verdict = yield* judgeSignIn(inFlight, accessRefused);
    // The saved tokens are in the store before the callback sends anything signed in.
    if (verdict === 'usable') cb?.();
    // Whoever waits must hear of a refusal, or a press would end in silence.
    if (verdict === 'refused') refusedCb?.();
  } catch {
    verdict = 'signOut';
  }
  if (verdict === 'signOut') {
    yield put(logout());
    doLogoutCb?.();
  }
}

export function* watchRefreshToken() {
  const inFlight: InFlightRefresh = { task: null, refreshToken: '' };
  yield takeLatestSafe(CHECK_TOKEN_EXPIRED, checkToken, inFlight);
}
