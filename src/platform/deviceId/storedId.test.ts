/*
 * Checks the stored id against key-value stores and the once wrapper by itself, with generators
 * passed in so that the ids are known.
 */
import { createFakeKeyValueStore } from '../storage/fake';
import type { KeyValueStore } from '../storage/types';
import { DEVICE_ID_KEY, once, storedDeviceId } from './storedId';

describe('storedDeviceId', () => {
  it('makes an id once and finds it again at the next launch', async () => {
    const store = createFakeKeyValueStore();
    const first = await storedDeviceId(store, () => 'generated-1');
    // A generator with a different result shows that the stored id wins over making a new one.
    const second = await storedDeviceId(store, () => 'generated-2');
    expect([first, second]).toEqual(['generated-1', 'generated-1']);
    expect(store.entries.get(DEVICE_ID_KEY)).toBe('generated-1');
  });

  it('still gives an id when the storage fails', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('denied')),
      setItem: () => Promise.reject(new Error('denied')),
      removeItem: () => Promise.resolve(),
    };
    await expect(storedDeviceId(broken, () => 'generated-1')).resolves.toBe('generated-1');
  });

  it('asks once per run, so concurrent orders send the same id', async () => {
    let calls = 0;
    // A second lookup would give id-2; both callers share the first pending promise, so both get
    // id-1.
    const lookup = once(async () => `id-${++calls}`);
    await expect(Promise.all([lookup(), lookup()])).resolves.toEqual(['id-1', 'id-1']);
  });
});
