import type { SmsCodeReader } from './types';

// No retriever exists for this build's phones or for browsers: the code screen logs the refusal and
// works with typed codes alone.
const notHere = () => Promise.reject(new Error('SMS code retrieval is not available on this device'));

export const unavailableSmsReader: SmsCodeReader = {
  startRetriever: notHere,
  addListener: () => undefined,
  removeListener: () => undefined,
  getHash: notHere,
};
