// The web build. Browsers cannot read SMS; only the browser-test build gets a reader, whose messages
// the tests deliver through `window.__vedezod.sms`.
import { createScriptedSmsReader } from './scripted';
import type { SmsCodeReader, SmsTestDriver } from './types';
import { unavailableSmsReader } from './unavailable';
import { getSetting } from '../settings';

export type { SmsCodeReader, SmsTestDriver } from './types';

const scripted = getSetting('E2E_HOOKS') === '1' ? createScriptedSmsReader() : null;

export const smsCodeReader: SmsCodeReader = scripted?.reader ?? unavailableSmsReader;

/** Null outside the browser-test build. */
export const smsTestDriver: SmsTestDriver | null = scripted?.driver ?? null;
