import { keyValueStore } from '../storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have no secure store; the web build keeps these values in its key-value store.
export const secureStore: SecureStore = keyValueStore;
