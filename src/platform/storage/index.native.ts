/*
 * Phones use the shared AsyncStorage store as it is.
 */
import { asyncKeyValueStore } from './asyncStorage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = asyncKeyValueStore;
