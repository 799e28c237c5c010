import type { SmsCodeReader, SmsTestDriver } from './types';

/** The hash a scripted reader reports; only the debug log ever sees it. */
export const SCRIPTED_HASH = 'scripted0000';

export interface ScriptedSmsReader {
  reader: SmsCodeReader;
  driver: SmsTestDriver;
  /** How often retrieval was started. */
  starts(): number;
}

/** A reader whose messages a test delivers: the browser-test build's and jest's. */
export function createScriptedSmsReader(): ScriptedSmsReader {
  let started = 0;
  let listener: ((message: string) => void) | null = null;
  return {
    reader: {
      startRetriever: async () => {
        started += 1;
      },
      addListener: (next) => {
        listener = next;
      },
      removeListener: () => {
        listener = null;
      },
      getHash: async () => SCRIPTED_HASH,
    },
    driver: {
      deliver: (message) => {
        if (started > 0) listener?.(message);
      },
      listening: () => started > 0 && listener !== null,
    },
    starts: () => started,
  };
}
