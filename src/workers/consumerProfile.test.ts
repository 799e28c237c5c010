import type { CustomerAddress } from '../store/consumer';
import type { AnyAction } from '../store/types';
import {
  type AccountKit,
  type AccountStore,
  eventually,
  freshStore,
  requestsTo,
  signInCustomer,
  startAccountKit,
  typesOf,
} from '../test/accountHarness';
import { settle } from '../test/workerHarness';

// jest lifts this call above the imports, but the factory runs only when rootReducer is first
// loaded. That load has to come after mockActionLog below has its array, so the store is brought
// in through the kit in beforeAll and only its types are imported here.
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
const mockActionLog: AnyAction[] = [];

const ADDRESS_PATH = '/zemba/v3/customer/address';
const HOME = 'add00000-0000-4000-8000-000000000001';
const OFFICE = 'add00000-0000-4000-8000-000000000002';

let kit: AccountKit;
let store: AccountStore;

beforeAll(async () => {
  kit = await startAccountKit();
  // The worker passes its failure messages through translatePath, which gives back the bare path
  // when no text is found. The English sentences expected below need the translations set up
  // first.
  kit.m.translations.setUpTranslates(await freshStore(kit));
});

afterAll(() => kit.standin.close());

beforeEach(async () => {
  await kit.control.reset();
  kit.m.alert.fakeAlert.reset();
  store = await freshStore(kit);
  await signInCustomer(kit, store);
  // Comes last, so the actions of signing in are not counted as the test's own.
  mockActionLog.length = 0;
});

/**
 * Reads the state at each call, so a result kept from before a dispatch still shows the old book.
 */
const book = () => store.getState().ConsumerReducer.address;
const alerts = () => kit.m.alert.fakeAlert.shown.map(({ title, message }) => [title, message]);
/**
 * The pending action shares the prefix but not the ending, so it does not end the wait. Success
 * and failure both do, so a test still has to check which one came.
 */
const finished = (kind: 'ADD' | 'EDIT' | 'DELETE') =>
  eventually(() => typesOf(mockActionLog, `${kind}_ADDRESS_`).some((t) => /_(SUCCESS|FAILURE)$/.test(t)));

const form: CustomerAddress = {
  name: 'Gym',
  address: '5 Tràng Tiền, Hoàn Kiếm, Hà Nội',
  address_json: { flat: 'Tầng 2', city: 'Hà Nội', state: 'Hoàn Kiếm', country: 'Việt Nam', landmark: '' },
  position: { latitude: 21.0245, longitude: 105.8557 },
};

describe('watchConsumerProfileChanges adding and editing', () => {
  it('saves a new address, closes the form, and stores it with its address_json as a record', async () => {
    const cb = jest.fn();
    store.dispatch(kit.m.consumer.addAddress(form, cb));
    // Checked with no await after the dispatch, so loading has to be on by the time the dispatch
    // returns.
    expect(store.getState().ConsumerReducer.loading).toBe(true);
    await finished('ADD');

    // The worker calls cb just before it puts the success action, so the call has been made once
    // that action is in the log.
    expect(cb).toHaveBeenCalledTimes(1);
    const saved = book()[book().length - 1];
    expect(saved).toMatchObject({ name: 'Gym', address: form.address, lat: 21.0245, long: 105.8557 });
    expect(saved?.address_json).toEqual(form.address_json);
    expect(saved?.cus_address_uuid).toEqual(expect.any(String));
    expect(store.getState().ConsumerReducer.loading).toBe(false);

    const [request] = await requestsTo(kit, ADDRESS_PATH, 'POST');
    expect(request?.body).toEqual({
      name: 'Gym',
      address: form.address,
      lat: 21.0245,
      long: 105.8557,
      address_json: form.address_json,
    });
    // toEqual ignores the order of keys, so the field order that newAddressBody keeps is checked
    // on its own.
    expect(Object.keys(request?.body as object)).toEqual(['name', 'address', 'lat', 'long', 'address_json']);
    expect(request?.headers.authorization).toBe(`Bearer ${store.getState().ConsumerReducer.token}`);
  });

  it('edits an address in place', async () => {
    const cb = jest.fn();
    const home = book().find((a) => a.cus_address_uuid === HOME);
    store.dispatch(
      kit.m.consumer.editaddress(
        { ...home!, name: 'Nhà', position: { latitude: 21.016, longitude: 105.852 } },
        cb,
      ),
    );
    await finished('EDIT');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(book().map((a) => a.cus_address_uuid)).toEqual([HOME, OFFICE]);
    expect(book()[0]).toMatchObject({ name: 'Nhà', lat: 21.016, long: 105.852 });
    expect(book()[0]?.address_json).toMatchObject({ flat: 'Tầng 3', city: 'Hà Nội' });
    const [request] = await requestsTo(kit, ADDRESS_PATH, 'PUT');
    // Unlike the body of a new address, address_json stands before lat and long here, and the
    // identifier comes last.
    expect(Object.keys(request?.body as object)).toEqual([
      'name',
      'address',
      'address_json',
      'lat',
      'long',
      'cus_address_uuid',
    ]);
  });

  it('stores an answer without address_json as it came', async () => {
    await kit.control.fault({
      path: ADDRESS_PATH,
      mode: 'status',
      status: 200,
      body: { error: false, data: { cus_address_uuid: 'new-1', name: 'Gym', address: form.address } },
    });
    store.dispatch(kit.m.consumer.addAddress(form, jest.fn()));
    await finished('ADD');
    // The form had coordinates and an address_json, yet neither shows up: the book takes the
    // server's answer, not what was typed.
    expect(book()[book().length - 1]).toEqual({
      cus_address_uuid: 'new-1',
      name: 'Gym',
      address: form.address,
    });
  });

  it.each([
    ['a blank name', { name: '   ' }, 'Enter name of address'],
    ['no name', { name: undefined as unknown as string }, 'Enter name of address'],
    ['a blank address', { address: ' ' }, 'Select address'],
  ])('refuses %s with an alert and sends nothing', async (_case, change, message) => {
    const cb = jest.fn();
    store.dispatch(kit.m.consumer.addAddress({ ...form, ...change }, cb));
    // A refused form puts no further action that could be waited for, so the test allows some time
    // in which a wrong request would appear.
    await settle();
    expect(alerts()).toEqual([['Alert', message]]);
    // Without a pending action, the blank check is shown to come before the saving starts.
    expect(typesOf(mockActionLog)).toEqual(['ADD_ADDRESS']);
    expect(cb).not.toHaveBeenCalled();
    expect(await requestsTo(kit, ADDRESS_PATH)).toEqual([]);
  });

  it.each([
    ['a dropped connection', { mode: 'drop' as const }, 'No internet connection.'],
    [
      'a server error',
      { mode: 'status' as const, status: 500 },
      expect.stringContaining('problem in communicating'),
    ],
  ])('after %s it alerts, keeps the form open and the book unchanged', async (_case, fault, text) => {
    const before = book();
    await kit.control.fault({ path: ADDRESS_PATH, ...fault });
    const cb = jest.fn();
    store.dispatch(kit.m.consumer.addAddress(form, cb));
    await finished('ADD');
    expect(cb).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['', text]]);
    expect(typesOf(mockActionLog, 'ADD_ADDRESS_')).toEqual(['ADD_ADDRESS_PENDING', 'ADD_ADDRESS_FAILURE']);
    expect(book()).toEqual(before);
    expect(store.getState().ConsumerReducer.loading).toBe(false);
  });

  // The answer is read before the form is told anything: only a save the app could store closes it.
  it.each([
    [
      'a refusal with a listed code',
      { error: true, message: { general: { code: 'token_invalid_rule_error' } } },
      'Please verify phone number to create order.',
    ],
    [
      'a refusal with a message of its own',
      { error: true, message: 'Địa chỉ ngoài vùng phục vụ' },
      'Địa chỉ ngoài vùng phục vụ',
    ],
    ['a refusal without a message', { error: true }, expect.stringContaining('trouble with the system')],
    [
      'an answer whose address_json is not JSON',
      { error: false, data: { cus_address_uuid: 'new-1', name: 'Gym', address: 'x', address_json: '{flat' } },
      expect.stringContaining('trouble with the system'),
    ],
  ])('%s in a 200 answer keeps the form open, alerts and fails', async (_case, body, text) => {
    // The first three bodies are turned down by refusalOf. The last one passes it, but JSON.parse
    // throws on "{flat" in readSavedAddress, and the same catch handles it. A message that is no
    // translation path, like the Vietnamese one, is shown as it is.
    await kit.control.fault({ path: ADDRESS_PATH, mode: 'status', status: 200, body });
    const cb = jest.fn();
    const failCb = jest.fn();
    store.dispatch(kit.m.consumer.addAddress(form, cb, failCb));
    await finished('ADD');
    expect(cb).not.toHaveBeenCalled();
    expect(failCb).toHaveBeenCalledTimes(1);
    expect(typesOf(mockActionLog, 'ADD_ADDRESS_')).toEqual(['ADD_ADDRESS_PENDING', 'ADD_ADDRESS_FAILURE']);
    expect(alerts()).toEqual([['', text]]);
    expect(book()).toHaveLength(2);
  });
});

describe('watchConsumerProfileChanges deleting', () => {
  it('deletes without body or query of its own and drops the entry once the service answered', async () => {
    const office = book().find((a) => a.cus_address_uuid === OFFICE)!;
    store.dispatch(kit.m.consumer.deleteAddress(office));
    // The entry is still there right after the dispatch, because the book changes with the success
    // action and not ahead of the answer.
    expect(book()).toHaveLength(2);
    await finished('DELETE');
    expect(book().map((a) => a.cus_address_uuid)).toEqual([HOME]);
    expect(alerts()).toEqual([]);
    const [request] = await requestsTo(kit, `${ADDRESS_PATH}/${OFFICE}`, 'DELETE');
    expect(request?.body).toBeUndefined();
    // The identifier travels in the path, and the worker hands over no query; secret_key is not
    // its doing.
    expect(Object.keys(request?.query ?? {})).toEqual(['secret_key']);
  });

  it('two deletions in quick succession are both handled', async () => {
    // The first answer is still on its way when the second deletion starts.
    expect(book().map((a) => a.cus_address_uuid)).toEqual([HOME, OFFICE]);
    await kit.control.fault({ path: `${ADDRESS_PATH}/${HOME}`, mode: 'slow', delayMs: 300 });
    // Both deletions start without a wait between them. If the worker kept only the latest, the
    // second would cancel the first, one success would be logged and the wait for two would not
    // end.
    for (const address of [...book()]) store.dispatch(kit.m.consumer.deleteAddress(address));
    await eventually(() => typesOf(mockActionLog, 'DELETE_ADDRESS_SUCCESS').length === 2);
    expect(book()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('a refused deletion alerts and keeps the entry', async () => {
    // The worker stops by itself only when the identifier is missing or empty. This one is sent,
    // and the failure comes from the service's answer.
    store.dispatch(kit.m.consumer.deleteAddress({ cus_address_uuid: 'not-mine', name: 'x', address: 'y' }));
    await finished('DELETE');
    expect(typesOf(mockActionLog, 'DELETE_ADDRESS_')).toEqual([
      'DELETE_ADDRESS_PENDING',
      'DELETE_ADDRESS_FAILURE',
    ]);
    expect(alerts()).toHaveLength(1);
    expect(book()).toHaveLength(2);
    expect(store.getState().ConsumerReducer.loading).toBe(false);
  });
});
