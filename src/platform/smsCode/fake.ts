// Jest: `jest.mock('…/platform/smsCode', () => jest.requireActual('…/platform/smsCode/fake'))` gives
// the code screen a reader whose messages the test delivers; `resetFakeSms()` between tests.
import { createScriptedSmsReader, type ScriptedSmsReader } from './scripted';
import type { SmsCodeReader, SmsTestDriver } from './types';

export type { SmsCodeReader, SmsTestDriver } from './types';

let current: ScriptedSmsReader = createScriptedSmsReader();

export const smsCodeReader: SmsCodeReader = {
  startRetriever: () => current.reader.startRetriever(),
  addListener: (listener) => current.reader.addListener(listener),
  removeListener: () => current.reader.removeListener(),
  getHash: () => current.reader.getHash(),
};

export const smsTestDriver: SmsTestDriver = {
  deliver: (message) => current.driver.deliver(message),
  listening: () => current.driver.listening(),
};

/** How often retrieval was started since the last reset. */
export const fakeSmsStarts = (): number => current.starts();

export function resetFakeSms(): void {
  current = createScriptedSmsReader();
}
