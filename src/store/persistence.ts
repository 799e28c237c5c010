import type { Reducer } from 'redux';
import { createTransform, persistReducer } from 'redux-persist';
import type { PersistConfig, StateReconciler } from 'redux-persist';

import { toPaymentMethodCode } from '../domain/codeTables';
import { finiteNumber, isRecord, type UnknownRecord } from '../domain/records';
import type { KeyValueStore } from '../platform/storage';
import type { SecureStore } from '../platform/secureStore';
import { initialState as consumerInitial, SECRET_FIELDS } from './consumer';
import type { State as ConsumerState } from './consumer';
import { initialState as collectionInitial } from './dynamicCollection';
import type { State as CollectionState } from './dynamicCollection';
import type { sliceReducers } from './rootReducer';
import { initialState as settingInitial } from './setting';
import type { State as SettingState } from './setting';
import { initialState as cartInitial, unwrapOutlet } from './shoppingCart';
import type { State as CartState } from './shoppingCart';
import type { AnyAction } from './types';
import { initialState as versionInitial } from './version';
import type { State as VersionState } from './version';

/** Storage keys are this prefix followed directly by the persist key: "kivocart". */
export const KEY_PREFIX = 'kivo';

export interface PersistStorages {
  storage: KeyValueStore;
  secureStore: SecureStore;
}

type Fields = UnknownRecord;

// Saving only: an outlet still in its answer envelope is stored as the bare record.
export const cartOutletTransform = createTransform<unknown, unknown>(
  (value, key) => (key === 'outlet' ? unwrapOutlet(value) : value),
  (value) => value,
);

// Reading stored fields back. A reader gives the typed value, or INVALID for a value of the
// wrong kind, which then keeps its initial value.
const INVALID = Symbol('invalid');
type FieldReader = (value: unknown) => unknown;

const text: FieldReader = (v) => (typeof v === 'string' ? v : INVALID);
const textOrNull: FieldReader = (v) => (v === null || typeof v === 'string' ? v : INVALID);
const num: FieldReader = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : INVALID);
const numOrNull: FieldReader = (v) => (v === null ? v : num(v));
const numOrEmpty: FieldReader = (v) => (v === '' ? v : num(v));
const bool: FieldReader = (v) => (typeof v === 'boolean' ? v : INVALID);
const recordOrNull: FieldReader = (v) => (v === null || isRecord(v) ? v : INVALID);
const records: FieldReader = (v) => (Array.isArray(v) && v.every(isRecord) ? v : INVALID);
const anyValue: FieldReader = (v) => v;

// Every field of a slice's initial state has a reader; optional fields come back as stored.
type InitialKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

const cartFields: Record<InitialKeys<CartState>, FieldReader> = {
  items: records,
  outlet_uuid: textOrNull,
  outlet: recordOrNull,
  categories: records,
  total_price: num,
  original_Total_price: num,
  orderingMethod: (v) => (v === 1 || v === 2 || v === 3 ? v : INVALID),
  paymentMethod: (v) => toPaymentMethodCode(v) ?? INVALID,
  deliveryAddress: recordOrNull,
  addressNote: text,
  deliveryFee: numOrNull,
  delivery_currency: text,
  merchantsVouchers: records,
  productLoyaltyPoints: num,
  creatingOrder: bool,
  err: (v) => (v === null || typeof v === 'string' || isRecord(v) ? v : INVALID),
  isDinInConfirm: bool,
  repeatDateDineIn: text,
  repeatTimeDineIn: text,
  dineInPeople: num,
};

const consumerFields: Record<InitialKeys<ConsumerState>, FieldReader> = {
  token: text,
  token_expires_in: numOrEmpty,
  refresh_token: text,
  refresh_token_expires_in: numOrEmpty,
  phone_token: text,
  loggedInTime: numOrEmpty,
  address: records,
  customer: recordOrNull,
  loading: bool,
  loyaltyPoints: num,
};

// A position as the location worker stores it: a number, or a numeric text as some answers give it.
const coordinate: FieldReader = (v) =>
  v === '' ||
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && finiteNumber(v) !== null)
    ? v
    : INVALID;

const collectionFields: Record<InitialKeys<CollectionState>, FieldReader> = {
  productList: records,
  isLoading: bool,
  error: anyValue,
  lat: coordinate,
  long: coordinate,
  cityId: text,
  countryCode: text,
  countryCodeFromLocation: text,
  cityName: text,
};

const settingFields: Record<InitialKeys<SettingState>, FieldReader> = {
  language: text,
  currentState: textOrNull,
};

const versionFields: Record<string, FieldReader> = {
  media: text,
  catalogue: text,
  zemba: text,
  order: text,
  payment: text,
};

/**
 * The restore: each readable stored field replaces the same field of the slice; a field the
 * stored value lacks keeps its initial value; a stored value that is not a record at all leaves
 * the slice as it is. Fields the app added later, and fields of a newer build, come back as they
 * were stored. A field that an action changed while the restore was running keeps that newer
 * value (a version answer can beat the restore).
 */
export function restoreRule<S extends object>(
  initial: S,
  readers: Record<string, FieldReader>,
): StateReconciler<S> {
  return (inbound, _original, reduced) => {
    if (!isRecord(inbound)) return reduced;
    const current = reduced as Fields;
    const start = initial as Fields;
    const next: Fields = { ...current };
    for (const [field, stored] of Object.entries(inbound)) {
      if (field === '_persist') continue;
      if (current[field] !== start[field]) continue;
      const read = readers[field] ?? anyValue;
      const value = read(stored);
      if (value !== INVALID) next[field] = value;
    }
    return next as S;
  };
}

/**
 * The consumer entry's storage: the three tokens go to the secure store under
 * "<storage key>.<field>", the rest of the slice to the key-value store.
 *
 * When the secure store fails to read (it throws, which is not the same as holding nothing), the
 * slice starts signed out for this run only: the entry is neither written nor removed until the next
 * launch reads it again, so the stored customer, address book and tokens survive.
 */
export function createConsumerStorage(storage: KeyValueStore, secure: SecureStore): KeyValueStore {
  const secretKey = (key: string, field: string) => `${key}.${field}`;
  const unread = new Set<string>();
  return {
    async getItem(key) {
      const raw = await storage.getItem(key);
      if (raw === null) return null;
      const record = parseRecord(raw);
      // Unreadable: hand it on as it is, and the restore falls back to the initial slice.
      if (!record) return raw;
      let secrets: (string | null)[];
      try {
        secrets = await Promise.all(SECRET_FIELDS.map((f) => secure.getItem(secretKey(key, f))));
      } catch {
        unread.add(key);
        return null;
      }
      SECRET_FIELDS.forEach((field, i) => {
        const value = secrets[i];
        if (typeof value === 'string') record[field] = value;
      });
      return JSON.stringify(record);
    },
    async setItem(key, value) {
      if (unread.has(key)) return;
      const record = parseRecord(value);
      // Never write what cannot be split: it could carry a token into plain storage.
      if (!record) throw new Error('consumer state is not a record; not written');
      const secretWrites = SECRET_FIELDS.map((field) => {
        const secret = record[field];
        delete record[field];
        return typeof secret === 'string'
          ? secure.setItem(secretKey(key, field), secret)
          : secure.removeItem(secretKey(key, field));
      });
      await Promise.all([...secretWrites, storage.setItem(key, JSON.stringify(record))]);
    },
    async removeItem(key) {
      if (unread.has(key)) return;
      await Promise.all([
        storage.removeItem(key),
        ...SECRET_FIELDS.map((field) => secure.removeItem(secretKey(key, field))),
      ]);
    },
  };
}

function parseRecord(raw: string): Fields | null {
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

type SliceReducers = typeof sliceReducers;

function entry<S extends object>(
  key: string,
  storage: KeyValueStore,
  initial: S,
  readers: Record<string, FieldReader>,
): PersistConfig<S> {
  return {
    key,
    keyPrefix: KEY_PREFIX,
    storage,
    stateReconciler: restoreRule(initial, readers),
    // No give-up timer: a slow first read would otherwise restore nothing and then overwrite
    // the stored slice with the initial one.
    timeout: 0,
  };
}

/** The slice handlers with the five persisted ones wrapped in their persistence entries. */
export function persistSlices(reducers: SliceReducers, { storage, secureStore }: PersistStorages) {
  const persist = <S extends object>(config: PersistConfig<S>, reducer: Reducer<S, AnyAction>) =>
    persistReducer<S, AnyAction>(config, reducer);
  return {
    ...reducers,
    ShoppingCartReducer: persist<CartState>(
      { ...entry<CartState>('cart', storage, cartInitial, cartFields), transforms: [cartOutletTransform] },
      reducers.ShoppingCartReducer,
    ),
    ConsumerReducer: persist<ConsumerState>(
      entry('consumer', createConsumerStorage(storage, secureStore), consumerInitial, consumerFields),
      reducers.ConsumerReducer,
    ),
    DynamicCollectionReducer: persist<CollectionState>(
      entry('collection', storage, collectionInitial, collectionFields),
      reducers.DynamicCollectionReducer,
    ),
    SettingReducer: persist<SettingState>(
      entry('setting', storage, settingInitial, settingFields),
      reducers.SettingReducer,
    ),
    VersionReducer: persist<VersionState>(
      entry('version', storage, versionInitial, versionFields),
      reducers.VersionReducer,
    ),
  };
}
