// The address worker: adds, edits and deletes the signed-in customer's saved addresses.
import { call, put, select } from 'redux-saga/effects';

import { showAlert } from '../domain/alerts';
import { isRecord } from '../domain/records';
import { addNewAddress, deleteAddress, updateAddress } from '../services/CoreServices';
import {
  ADD_ADDRESS,
  ADD_ADDRESS_FAILURE,
  ADD_ADDRESS_PENDING,
  ADD_ADDRESS_SUCCESS,
  type AddressJson,
  type AddressRequest,
  type CustomerAddress,
  DELETE_ADDRESS,
  DELETE_ADDRESS_FAILURE,
  DELETE_ADDRESS_PENDING,
  DELETE_ADDRESS_SUCCESS,
  EDIT_ADDRESS,
  EDIT_ADDRESS_FAILURE,
  EDIT_ADDRESS_PENDING,
  EDIT_ADDRESS_SUCCESS,
} from '../store/consumer';
import type { RootState } from '../store/rootReducer';
import { translatePath } from '../translations/translate';
import { authorized, refusalOf, toFailure } from './requests';
import { takeEverySafe, takeLatestSafe } from './runtime';

export interface NewAddressBody {
  name: string;
  address: string;
  lat: number | undefined;
  long: number | undefined;
  address_json: AddressJson | null | undefined;
}

export interface EditedAddressBody {
  name: string;
  address: string;
  address_json: AddressJson | null | undefined;
  lat: number | undefined;
  long: number | undefined;
  cus_address_uuid: string | undefined;
}

// The service documents its bodies in this field order.
export function newAddressBody(address: CustomerAddress): NewAddressBody {
  return {
    name: address.name,
    address: address.address,
    lat: address.position?.latitude,
    long: address.position?.longitude,
    address_json: address.address_json,
  };
}

export function editedAddressBody(address: CustomerAddress): EditedAddressBody {
  return {
    name: address.name,
    address: address.address,
    address_json: address.address_json,
    lat: address.position?.latitude,
    long: address.position?.longitude,
    cus_address_uuid: address.cus_address_uuid,
  };
}

// The service sends it as JSON text; an object is taken as it is.
function readAddressJson(value: unknown): AddressJson {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!isRecord(parsed)) throw new Error('address_json is not a record');
  return parsed as AddressJson;
}

/**
 * The saved address of an add or edit answer, its `address_json` turned from JSON text into a
 * record; an empty or missing one stays as it came. Throws on an answer that cannot be read.
 */
export function readSavedAddress(body: unknown): CustomerAddress {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new Error('address answer without data');
  const stored = data as unknown as CustomerAddress;
  if (data.address_json === undefined || data.address_json === null || data.address_json === '')
    return stored;
  return { ...stored, address_json: readAddressJson(data.address_json) };
}

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

const selectToken = (state: RootState): string => state.ConsumerReducer.token;

const SAVE_STEPS = {
  add: {
    pending: ADD_ADDRESS_PENDING,
    success: ADD_ADDRESS_SUCCESS,
    failure: ADD_ADDRESS_FAILURE,
    send: (address: CustomerAddress, token: string) =>
      addNewAddress(newAddressBody(address), authorized(token)),
  },
  edit: {
    pending: EDIT_ADDRESS_PENDING,
    success: EDIT_ADDRESS_SUCCESS,
    failure: EDIT_ADDRESS_FAILURE,
    send: (address: CustomerAddress, token: string) =>
      updateAddress(editedAddressBody(address), authorized(token)),
  },
} as const;

function* saveAddress(kind: keyof typeof SAVE_STEPS, action: { payload: AddressRequest }) {
  const steps = SAVE_STEPS[kind];
  const { address, cb, failCb } = action.payload;
  // The form refuses both itself; these texts are the worker's own and stay untranslated.
  if (isBlank(address?.name)) {
    showAlert('Alert', 'Enter name of address');
    return;
  }
  if (isBlank(address.address)) {
    showAlert('Alert', 'Select address');
    return;
  }
  let saved: CustomerAddress;
  try {
    yield put({ type: steps.pending });
    const token = (yield select(selectToken)) as string;
    const body: unknown = yield call(steps.send, address, token);
    // The answer is read first: a refusal, or an answer the book cannot take, leaves the form open
    // with the customer's edits.
    const refusal = refusalOf(body);
    if (refusal) throw refusal;
    saved = readSavedAddress(body);
  } catch (error) {
    const failure = toFailure(error);
    showAlert('', translatePath(failure.message));
    yield put({ type: steps.failure, payload: failure });
    failCb?.();
    return;
  }
  cb?.();
  yield put({ type: steps.success, payload: saved });
}

function* removeAddress(action: { payload: CustomerAddress }) {
  const uuid = action.payload?.cus_address_uuid;
  try {
    yield put({ type: DELETE_ADDRESS_PENDING });
    if (!uuid) throw new Error('address without its identifier');
    const token = (yield select(selectToken)) as string;
    yield call(deleteAddress, uuid, authorized(token));
    yield put({ type: DELETE_ADDRESS_SUCCESS, payload: { cus_address_uuid: uuid } });
  } catch (error) {
    const failure = toFailure(error);
    showAlert('', translatePath(failure.message));
    yield put({ type: DELETE_ADDRESS_FAILURE, payload: failure });
  }
}

export function* watchConsumerProfileChanges() {
  yield takeLatestSafe(ADD_ADDRESS, saveAddress, 'add');
  yield takeLatestSafe(EDIT_ADDRESS, saveAddress, 'edit');
  // Each deletion takes its own record off the server: every answer is handled.
  yield takeEverySafe(DELETE_ADDRESS, removeAddress);
}
