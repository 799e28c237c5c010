/*
 * Launches the app store over fake storages and checks what is written to them and what the next
 * launch reads back. In a round trip, launch waits for the restore, actions are dispatched, flush
 * forces the pending writes out, and a second launch over the same fakes plays the restart. Other
 * cases seed the storage with raw entries and launch once. The fakes are all that carries over
 * between launches, so a launch that should find earlier tokens must be given the same secure
 * store as well.
 */
import { createFakeSecureStore } from '../platform/secureStore/fake';
import type { FakeSecureStore } from '../platform/secureStore/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import type { FakeKeyValueStore } from '../platform/storage/fake';
import { restored } from '../test/workerHarness';
import { setConsumerLoginResponse, logout } from './consumer';
import type { LoginResponse } from './consumer';
import { createAppStore } from './index';
import { cartOutletTransform } from './persistence';
import { changeLanguage, changeSettingState } from './setting';
import { initialState as cartInitial, updateCart } from './shoppingCart';
import type { CartLine } from './shoppingCart';
import { changeVersionState } from './version';

const line: CartLine = {
  item_uuid: 'i1',
  outlet_uuid: 'o1',
  default_price: 30000,
  item_options: [],
  quantity: 1,
};
const outlet = { outlet_uuid: 'o1', name: 'Pho 24' };
const login: LoginResponse = {
  token: 'access-SECRET',
  token_expires_in: 60,
  refresh_token: 'refresh-SECRET',
  refresh_token_expires_in: 1440,
  phone_token: 'phone-SECRET',
  address: [],
  customer: null,
};

/** A slice as the persistence writes it: each field encoded on its own, then the record. */
function stored(fields: Record<string, unknown>): string {
  // Fields are encoded twice: language 'ko' first becomes a quoted JSON text, which is then a
  // string inside the outer record. _persist is the bookkeeping that redux-persist keeps beside
  // the fields, and restoreRule skips it when it copies them.
  const encoded: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [key, value] of Object.entries(fields)) encoded[key] = JSON.stringify(value);
  return JSON.stringify(encoded);
}

/**
 * Undoes both encodings so that tests compare plain values. A missing entry throws with its key in
 * the message, which tells a slice that was never written from one written wrongly.
 */
function read(storage: FakeKeyValueStore, key: string): Record<string, unknown> {
  const raw = storage.entries.get(key);
  if (raw === undefined) throw new Error(`nothing under ${key}`);
  const encoded = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(encoded).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Starts one run of the app and hands it over after the restore, because a state read earlier
 * could still be the initial one. Without a secure store argument each call gets a new one, so
 * tokens do not carry over between such launches.
 */
async function launch(storage: FakeKeyValueStore, secure: FakeSecureStore = createFakeSecureStore()) {
  const app = createAppStore({ storage, secureStore: secure });
  await restored(app.persistor);
  return app;
}

describe('persistence', () => {
  it('opens on a first launch with every slice at its initial state, then saves the five', async () => {
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await launch(storage);
    // toMatchObject and not toEqual, since a persisted slice also carries _persist, which its
    // initial state lacks.
    expect(store.getState().ShoppingCartReducer).toMatchObject(cartInitial);
    expect(Object.keys(store.getState())).toHaveLength(13);
    // redux-persist writes on its own timer; flush pushes the pending fields out so that the
    // entries can be read right after it.
    await persistor.flush();
    expect([...storage.entries.keys()].sort()).toEqual([
      'kivocart',
      'kivocollection',
      'kivoconsumer',
      'kivosetting',
      'kivoversion',
    ]);
  });

  it('brings language, cart and app state back at the next launch', async () => {
    const storage = createFakeKeyValueStore();
    const first = await launch(storage);
    first.store.dispatch(changeLanguage('vi'));
    first.store.dispatch(changeSettingState({ currentState: 'background' }));
    first.store.dispatch({
      type: 'ADD_TO_CART_SUCCESS',
      payload: {
        items: [line],
        outlet_uuid: 'o1',
        total_price: 30000,
        original_Total_price: 30000,
        outlet: { data: outlet },
      },
    });
    first.store.dispatch(updateCart({ taxesFee: [{ amount: 3000 }] }));
    await first.persistor.flush();
    // The action carried the outlet as { data: outlet }, while the stored entry holds the record
    // without that envelope.
    expect(read(storage, 'kivocart').outlet).toEqual(outlet);

    const { store } = await launch(storage);
    expect(store.getState().SettingReducer).toMatchObject({ language: 'vi', currentState: 'background' });
    expect(store.getState().ShoppingCartReducer).toMatchObject({
      items: [line],
      outlet_uuid: 'o1',
      outlet,
      taxesFee: [{ amount: 3000 }],
    });
  });

  it.each([
    ['an envelope', { data: outlet }, outlet],
    ['an envelope with null data', { data: null }, { data: null }],
    ['null', null, null],
  ])('saves an outlet given as %s as the bare record', (_case, value, saved) => {
    // `in` is the direction towards storage; on the way back the transform returns the value
    // unchanged. Only an envelope with an outlet inside is unwrapped, so { data: null } is kept as
    // it stands.
    expect(cartOutletTransform.in(value, 'outlet', {})).toEqual(saved);
  });

  it('leaves fields other than the outlet alone when saving', () => {
    // Shaped like an envelope but filed under another key: the transform decides by the key first
    // and returns the very same object.
    const envelope = { data: [1] };
    expect(cartOutletTransform.in(envelope, 'items', {})).toBe(envelope);
  });

  it("gives a stored cart that lacks a newer field that field's initial value", async () => {
    const storage = createFakeKeyValueStore({
      kivocart: stored({ items: [line], outlet_uuid: 'o1', outlet: null, paymentMethod: '5' }),
    });
    const { store } = await launch(storage);
    // dineInPeople and productLoyaltyPoints are not in the stored entry. restoreRule walks over
    // the stored fields only, so it never reaches these two and their initial values stay.
    expect(store.getState().ShoppingCartReducer).toMatchObject({
      items: [line],
      outlet: null,
      dineInPeople: 1,
      productLoyaltyPoints: 0,
      // Numeric text from older data is kept as its number.
      paymentMethod: 5,
    });
  });

  describe('unreadable stored values', () => {
    // The first two rows break at different depths: in one the outer record does not parse, in the
    // other it parses but the text of its items field does not.
    it.each([
      ['corrupt JSON', '{"items": "[1'],
      ['a field that is not JSON', JSON.stringify({ items: '[{' })],
      ['JSON null', 'null'],
      ['a list', '[1,2]'],
      ['a plain text', '"cart"'],
    ])('fall back to the initial cart for %s, and the gate still opens', async (_case, raw) => {
      const storage = createFakeKeyValueStore({
        kivocart: raw,
        kivosetting: stored({ language: 'ko' }),
      });
      const { store } = await launch(storage);
      expect(store.getState().ShoppingCartReducer).toMatchObject(cartInitial);
      // The setting entry is readable and shows that one bad entry does not hold back the restore
      // of another slice.
      expect(store.getState().SettingReducer.language).toBe('ko');
    });

    it('keep the initial value of a field of the wrong kind and restore the rest', async () => {
      const storage = createFakeKeyValueStore({
        kivocart: stored({ items: 'oops', total_price: '12', addressNote: 'gate 2', orderingMethod: 9 }),
        kivoconsumer: stored({ token: 42, address: [1], loyaltyPoints: 10 }),
        kivoversion: stored({ media: { url: 'x' }, zemba: 'http://z/v3' }),
      });
      const { store } = await launch(storage);
      // Each bad field fails its own reader: 'oops' is not a list, '12' is text where a number is
      // needed, and 9 is not one of the ordering methods 1 to 3. addressNote is judged separately
      // and comes back.
      expect(store.getState().ShoppingCartReducer).toMatchObject({
        items: [],
        total_price: 0,
        orderingMethod: 2,
        addressNote: 'gate 2',
      });
      // 42 is not text, and [1] is a list whose entry is not a record, so both fields keep their
      // initial values while 10 is accepted.
      expect(store.getState().ConsumerReducer).toMatchObject({ token: '', address: [], loyaltyPoints: 10 });
      // media was stored as a record where text is needed. The slice has no initial value for it,
      // so it stays without one.
      expect(store.getState().VersionReducer).toEqual({ zemba: 'http://z/v3', _persist: expect.anything() });
    });
  });

  it('keeps a version answer that arrives during the restore over the stored value', async () => {
    const storage = createFakeKeyValueStore({
      kivoversion: stored({ media: 'http://old/media/v2', zemba: 'http://old/zemba/v3' }),
    });
    // The store is created directly because launch would wait for the restore, and the version
    // answer has to be dispatched before the stored values are in.
    const app = createAppStore({ storage, secureStore: createFakeSecureStore() });
    app.store.dispatch(changeVersionState({ zemba: 'http://new/zemba/v3' }));
    await restored(app.persistor);
    // By the time the stored fields come in, zemba differs from its initial value, so restoreRule
    // passes over it. media is still untouched and takes the stored text.
    expect(app.store.getState().VersionReducer).toMatchObject({
      media: 'http://old/media/v2',
      zemba: 'http://new/zemba/v3',
    });
    await app.persistor.flush();
    expect(read(storage, 'kivoversion')).toMatchObject({ zemba: 'http://new/zemba/v3' });
  });

  // Each row gives the stored fields and what the slice holds afterwards. A list is taken whole or
  // not at all: one null leaves productList empty although the other block is a record. A
  // coordinate may be a number or numeric text, so '105.8' comes back as text while 'north' is
  // refused.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'blocks that are not a list',
      { productList: { blocks: [] }, cityId: 'hn', lat: 21.02 },
      { productList: [], cityId: 'hn', lat: 21.02 },
    ],
    [
      'a block list holding a null',
      { productList: [null, { col_uuid: 'c' }], cityName: 7, long: '105.8' },
      { productList: [], cityName: '', long: '105.8' },
    ],
    [
      'fields of the wrong kind',
      { isLoading: 'yes', countryCode: ['VN'], lat: 'north' },
      { isLoading: false, countryCode: '', lat: '' },
    ],
  ])('reads the stored home collections field by field: %s', async (_case, fields, expected) => {
    const storage = createFakeKeyValueStore({ kivocollection: stored(fields) });
    const { store } = await launch(storage);
    expect(store.getState().DynamicCollectionReducer).toMatchObject(expected);
  });

  describe('sign-in tokens', () => {
    it('go to the secure store only, and come back from it', async () => {
      const storage = createFakeKeyValueStore();
      const secure = createFakeSecureStore();
      const first = await launch(storage, secure);
      first.store.dispatch(setConsumerLoginResponse({ data: login }));
      first.store.dispatch({ type: 'FETCH_LOYALTY_SUCCESS', payload: 40 });
      await first.persistor.flush();

      // The three tokens in login all contain SECRET, so one search over the joined plain entries
      // covers them.
      expect([...storage.entries.values()].join()).not.toContain('SECRET');
      expect([...secure.entries.keys()].sort()).toEqual([
        'kivoconsumer.phone_token',
        'kivoconsumer.refresh_token',
        'kivoconsumer.token',
      ]);

      const { store } = await launch(storage, secure);
      // The lifetime and the points come from the plain entry; getItem merges the tokens into that
      // entry before the restore reads it.
      expect(store.getState().ConsumerReducer).toMatchObject({
        token: 'access-SECRET',
        refresh_token: 'refresh-SECRET',
        phone_token: 'phone-SECRET',
        token_expires_in: 60,
        loyaltyPoints: 40,
      });
    });

    it('are moved out of plain storage when found there', async () => {
      // The token sits in the plain entry and the secure store holds nothing. getItem replaces a
      // field only when the secure store answers with text, so the plain token survives the read.
      const storage = createFakeKeyValueStore({
        kivoconsumer: stored({ token: 'access-SECRET', customer: null }),
      });
      const secure = createFakeSecureStore();
      const { store, persistor } = await launch(storage, secure);
      expect(store.getState().ConsumerReducer.token).toBe('access-SECRET');
      // No action is dispatched: writing the restored slice back is enough, because setItem splits
      // the tokens off on each write.
      await persistor.flush();
      expect(storage.entries.get('kivoconsumer')).not.toContain('SECRET');
      expect(secure.entries.get('kivoconsumer.token')).toContain('access-SECRET');
    });

    it('survive a launch on which the secure store fails to read, and come back on the next', async () => {
      const storage = createFakeKeyValueStore();
      const secure = createFakeSecureStore();
      const first = await launch(storage, secure);
      first.store.dispatch(
        setConsumerLoginResponse({
          data: { ...login, address: [{ cus_address_uuid: 'a1' }] } as LoginResponse,
        }),
      );
      await first.persistor.flush();
      // A copy of both stores, since their own maps can go on changing. The keys do not collide:
      // secure ones have the field name appended.
      const before = new Map([...storage.entries, ...secure.entries]);

      // Only reading fails. Writes would still reach the same entries, so one that slipped through
      // would show in the comparison below.
      const failing = { ...secure, getItem: () => Promise.reject(new Error('keychain locked')) };
      const broken = await launch(storage, failing);
      // Signed out in memory only, whatever the customer does during that run.
      expect(broken.store.getState().ConsumerReducer.token).toBe('');
      broken.store.dispatch({ type: 'FETCH_LOYALTY_SUCCESS', payload: 7 });
      broken.store.dispatch(logout());
      // Both actions change the slice, and the log-out would otherwise replace the stored tokens.
      // The failed read has marked the key as unread, so setItem and removeItem return without
      // touching either store.
      await broken.persistor.flush();
      expect(new Map([...storage.entries, ...secure.entries])).toEqual(before);

      // The mark lives in the storage wrapper made for the failing run, so a new launch reads and
      // writes normally again.
      const { store } = await launch(storage, secure);
      expect(store.getState().ConsumerReducer).toMatchObject({
        token: 'access-SECRET',
        address: [{ cus_address_uuid: 'a1' }],
      });
    });

    it('keep lifetimes given as numeric text at sign-in, so the next launch stays signed in', async () => {
      const storage = createFakeKeyValueStore();
      const secure = createFakeSecureStore();
      const first = await launch(storage, secure);
      // The restore accepts a lifetime only as a number or '', so a saved '60' would be refused.
      // It has to become 60 at sign-in, before the slice is written.
      const asText = { ...login, token_expires_in: '60', refresh_token_expires_in: '1440' };
      first.store.dispatch(setConsumerLoginResponse({ data: asText as unknown as LoginResponse }));
      await first.persistor.flush();
      const { store } = await launch(storage, secure);
      expect(store.getState().ConsumerReducer).toMatchObject({
        token_expires_in: 60,
        refresh_token_expires_in: 1440,
      });
    });

    it('are gone after a log-out and the next launch is signed out', async () => {
      const storage = createFakeKeyValueStore();
      const secure = createFakeSecureStore();
      const first = await launch(storage, secure);
      first.store.dispatch(setConsumerLoginResponse({ data: login }));
      first.store.dispatch(logout());
      await first.persistor.flush();
      // Looks at the values and not the keys: setItem removes a secure entry only when the field
      // is not text, so a key may remain after a log-out.
      expect([...secure.entries.values()].join()).not.toContain('SECRET');
      const { store } = await launch(storage, secure);
      expect(store.getState().ConsumerReducer.token).toBe('');
    });
  });
});
