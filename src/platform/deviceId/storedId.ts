import { randomUUID } from 'expo-crypto';

import type { KeyValueStore } from '../storage/types';

export const DEVICE_ID_KEY = 'kivodeviceid';

/**
 * A generated identifier kept in the key-value store, made on first use. When the store cannot be
 * read or written, the id still holds for this run.
 */
export async function storedDeviceId(
  store: KeyValueStore,
  generate: () => string = randomUUID,
): Promise<string> {
  try {
    const stored = await store.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Unreadable storage: fall through to a fresh id.
  }
  const id = generate();
  try {
    await store.setItem(DEVICE_ID_KEY, id);
  } catch {
    // Kept for this run only.
  }
  return id;
}

/** One lookup per run, shared by every caller. */
export function once(lookup: () => Promise<string>): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => {
    pending ??= lookup();
    return pending;
  };
}
