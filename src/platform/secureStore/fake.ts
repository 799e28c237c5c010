import { createFakeKeyValueStore, type FakeKeyValueStore } from '../storage/fake';

// Same shape and behaviour as the key-value store's fake.
export type FakeSecureStore = FakeKeyValueStore;

export function createFakeSecureStore(seed: Record<string, string> = {}): FakeSecureStore {
  return createFakeKeyValueStore(seed);
}
