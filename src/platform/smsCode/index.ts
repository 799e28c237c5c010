// The web build. Browsers cannot read SMS; only the browser-test build gets a reader, whose messages
// the tests deliver through `window.__vedezod.sms`.
import type { SmsCodeReader, SmsTestDriver } from './types';
import { unavailableSmsReader } from './unavailable';

export type { SmsCodeReader, SmsTestDriver } from './types';

// The switch is written out (see platform/settings): the regular build drops the branch when it is
// built, and the scripted reader with it.
const scripted =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in the regular build
      (require('./scripted') as typeof import('./scripted')).createScriptedSmsReader()
    : null;

export const smsCodeReader: SmsCodeReader = scripted?.reader ?? unavailableSmsReader;

/** Null outside the browser-test build. */
export const smsTestDriver: SmsTestDriver | null = scripted?.driver ?? null;
