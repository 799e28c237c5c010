import { asyncKeyValueStore } from './asyncStorage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// Web: AsyncStorage's web build writes to the page's localStorage.
export const keyValueStore: KeyValueStore = asyncKeyValueStore;
