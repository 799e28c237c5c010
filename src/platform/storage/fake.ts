import type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  /** What is stored right now, by key. */
  readonly entries: Map<string, string>;
}

/** An in-memory store for tests, optionally seeded with stored values. */
export function createFakeKeyValueStore(seed: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(seed));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
