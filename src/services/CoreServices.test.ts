// The core service functions against the stand-in: what each call puts on the wire.

import type * as CoreModule from './CoreServices';
import type { RequestOptions } from './ApiGateway';
import { bearer } from './requestParts';
import {
  type Control,
  controlCall,
  controlOf,
  identifiers,
  LAN,
  loadAgainst,
  sent,
  signIn,
  type Standin,
  startStandin,
} from './testing/standinHarness';

const KEY = identifiers.keys.service;
const CORE = '/zemba/v3';
const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
const PHO_THIN = '5e7a0000-0000-4000-8000-000000000001';
const PHO_ITEM = '17e00000-0000-4000-8000-000000000101';
const PHO_CATEGORY = 'ca700000-0000-4000-8000-000000001001';
const REVIEW = 'ae100000-0000-4000-8000-000000000001';

let standin: Standin;
let control: Control;
let core: typeof CoreModule;
let session: { token: string; refresh_token: string };
let signedIn: RequestOptions;

beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
  core = loadAgainst(standin.origin, () => jest.requireActual<typeof CoreModule>('./CoreServices'));
});

afterAll(() => standin.close());

beforeEach(async () => {
  await control.reset();
  session = await signIn(core, control);
  signedIn = bearer(session.token);
});

type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  auth: 'bearer' | 'none';
};

// Built at test time, once the stand-in and the signed-in session exist.
const catalogueAndSettings = (): Case[] => [
  {
    name: 'getOutletDetails',
    call: () => core.getOutletDetails(PHO_THIN, { lang: 'vi' }),
    method: 'GET',
    path: `${CORE}/restaurant/outlets/${PHO_THIN}`,
    query: { secret_key: KEY, lang: 'vi' },
    auth: 'none',
  },
  {
    name: 'getOutletBySlug',
    call: () => core.getOutletBySlug({ slug: 'pho-som-mai', lang: 'en' }),
    method: 'GET',
    path: `${CORE}/restaurant/outlet-by-slug`,
    query: { secret_key: KEY, slug: 'pho-som-mai', lang: 'en' },
    auth: 'none',
  },
  {
    name: 'getItemDetails',
    call: () => core.getItemDetails(PHO_ITEM, { lang: 'en' }),
    method: 'GET',
    path: `${CORE}/restaurant/items/${PHO_ITEM}`,
    query: { secret_key: KEY, lang: 'en' },
    auth: 'none',
  },
  {
    name: 'getAllCategoriesByOutlet',
    call: () => core.getAllCategoriesByOutlet({ outlet_uuid: PHO_THIN, lang: 'en' }),
    method: 'GET',
    path: `${CORE}/restaurant/all-categories`,
    query: { secret_key: KEY, outlet_uuid: PHO_THIN, lang: 'en' },
    auth: 'none',
  },
  {
    // No language: the items of a category are asked for without one.
    name: 'getOutletItems',
    call: () => core.getOutletItems({ outlet_uuid: PHO_THIN, category_uuid: PHO_CATEGORY }),
    method: 'GET',
    path: `${CORE}/restaurant/all-items`,
    query: { secret_key: KEY, outlet_uuid: PHO_THIN, category_uuid: PHO_CATEGORY },
    auth: 'none',
  },
  {
    name: 'getDynamicCollection',
    call: () =>
      core.getDynamicCollection({ city_uuid: HANOI, limit: '10', timezone: 'Asia/Ho_Chi_Minh', lang: 'vi' }),
    method: 'GET',
    path: `${CORE}/collection`,
    query: { secret_key: KEY, city_uuid: HANOI, limit: '10', timezone: 'Asia/Ho_Chi_Minh', lang: 'vi' },
    auth: 'none',
  },
  {
    name: 'getCollectionByUuid',
    call: () =>
      core.getCollectionByUuid('c011e000-0000-4000-8000-000000000001', {
        city_uuid: HANOI,
        limit: 20,
        page: 1,
      }),
    method: 'GET',
    path: `${CORE}/collection/c011e000-0000-4000-8000-000000000001`,
    query: { secret_key: KEY, city_uuid: HANOI, limit: '20', page: '1' },
    auth: 'none',
  },
  {
    name: 'detectLocation',
    call: () => core.detectLocation({ lat: 21.03, long: 105.85 }),
    method: 'GET',
    path: `${CORE}/setting/detect-location`,
    query: { secret_key: KEY, lat: '21.03', long: '105.85' },
    auth: 'none',
  },
  {
    name: 'getFilterLocation (the key is its only parameter)',
    call: () => core.getFilterLocation(),
    method: 'GET',
    path: `${CORE}/setting/locations`,
    query: { secret_key: KEY },
    auth: 'none',
  },
  {
    name: 'getFilterTags',
    call: () => core.getFilterTags({ type: 3 }),
    method: 'GET',
    path: `${CORE}/setting/tags`,
    query: { secret_key: KEY, type: '3' },
    auth: 'none',
  },
  {
    name: 'getFilterOptions',
    call: () => core.getFilterOptions({ type: 1 }),
    method: 'GET',
    path: `${CORE}/setting/options`,
    query: { secret_key: KEY, type: '1' },
    auth: 'none',
  },
  {
    name: 'getFilterOutletTypes',
    call: () => core.getFilterOutletTypes(),
    method: 'GET',
    path: `${CORE}/setting/outlet-types`,
    query: { secret_key: KEY },
    auth: 'none',
  },
];

const customerSide = (): Case[] => [
  {
    name: 'doSocialLogin',
    call: async () =>
      core.doSocialLogin({
        email: 'hoa@example.com',
        app_id: 'g-1',
        name: 'Hoa',
        type: 'google',
        // The provider's proof, which the service checks.
        response_data: JSON.stringify({ idToken: await control.socialToken('google', 'g-1') }),
        photo: '',
      }),
    method: 'POST',
    path: `${CORE}/customer/social-login`,
    query: { secret_key: KEY },
    body: {
      email: 'hoa@example.com',
      app_id: 'g-1',
      name: 'Hoa',
      type: 'google',
      response_data: expect.stringMatching(/^\{"idToken":"[0-9a-f]+"\}$/),
      photo: '',
    },
    auth: 'none',
  },
  {
    name: 'updateCustomerInfo',
    call: () => core.updateCustomerInfo({ name: 'Lan Nguyễn', dob: '1992-05-14', gender: '2' }, signedIn),
    method: 'PUT',
    path: `${CORE}/customer`,
    query: { secret_key: KEY },
    body: { name: 'Lan Nguyễn', dob: '1992-05-14', gender: '2' },
    auth: 'bearer',
  },
  {
    name: 'addNewAddress',
    call: () =>
      core.addNewAddress(
        {
          name: 'Gym',
          address: '1 Tràng Tiền',
          lat: 21.0243,
          long: 105.8577,
          address_json: { flat: '2', city: '', state: '', country: '', landmark: '' },
        },
        signedIn,
      ),
    method: 'POST',
    path: `${CORE}/customer/address`,
    query: { secret_key: KEY },
    body: {
      name: 'Gym',
      address: '1 Tràng Tiền',
      lat: 21.0243,
      long: 105.8577,
      address_json: { flat: '2', city: '', state: '', country: '', landmark: '' },
    },
    auth: 'bearer',
  },
  {
    name: 'updateAddress',
    call: () =>
      core.updateAddress(
        {
          name: 'Office',
          address: '22 Láng Hạ',
          address_json: { flat: '9' },
          lat: 21.0175,
          long: 105.818,
          cus_address_uuid: 'add00000-0000-4000-8000-000000000002',
        },
        signedIn,
      ),
    method: 'PUT',
    path: `${CORE}/customer/address`,
    query: { secret_key: KEY },
    body: {
      name: 'Office',
      address: '22 Láng Hạ',
      address_json: { flat: '9' },
      lat: 21.0175,
      long: 105.818,
      cus_address_uuid: 'add00000-0000-4000-8000-000000000002',
    },
    auth: 'bearer',
  },
  {
    name: 'getVouchers',
    call: () => core.getVouchers({ status: 'available', page: 1, lang: 'en' }, signedIn),
    method: 'GET',
    path: `${CORE}/customer/vouchers`,
    query: { secret_key: KEY, status: 'available', page: '1', lang: 'en' },
    auth: 'bearer',
  },
  {
    name: 'getVoucherByOutletUuid',
    call: () => core.getVoucherByOutletUuid(PHO_THIN, 'vi', signedIn),
    method: 'GET',
    path: `${CORE}/customer/vouchers/available`,
    query: { secret_key: KEY, outlet_uuid: PHO_THIN, lang: 'vi' },
    auth: 'bearer',
  },
  {
    name: 'getSubcribedTopics',
    call: () => core.getSubcribedTopics({ registration_token: 'device-push-token' }, signedIn),
    method: 'POST',
    path: `${CORE}/customer/subscription`,
    query: { secret_key: KEY },
    body: { registration_token: 'device-push-token' },
    auth: 'bearer',
  },
  {
    name: 'getNotification',
    call: () => core.getNotification({ type: 2, page: 2 }, signedIn),
    method: 'GET',
    path: `${CORE}/notifications`,
    query: { secret_key: KEY, type: '2', page: '2' },
    auth: 'bearer',
  },
  {
    name: 'getListReview',
    call: () => core.getListReview({ object_uuid: PHO_THIN, object_type: 'outlet', limit: 30 }, signedIn),
    method: 'GET',
    path: `${CORE}/api/reviews`,
    query: { secret_key: KEY, object_uuid: PHO_THIN, object_type: 'outlet', limit: '30' },
    auth: 'bearer',
  },
  {
    name: 'getReviewComments',
    call: () => core.getReviewComments({ object_type: 'review', object_uuid: REVIEW, limit: 300 }),
    method: 'GET',
    path: `${CORE}/api/comments`,
    query: { secret_key: KEY, object_type: 'review', object_uuid: REVIEW, limit: '300' },
    auth: 'none',
  },
  {
    name: 'postReviewComment',
    call: () =>
      core.postReviewComment(
        { object_type: 'review', object_uuid: REVIEW, outlet_uuid: null, comment: 'Đúng vậy!' },
        signedIn,
      ),
    method: 'POST',
    path: `${CORE}/customer/comments`,
    query: { secret_key: KEY },
    body: { object_type: 'review', object_uuid: REVIEW, outlet_uuid: null, comment: 'Đúng vậy!' },
    auth: 'bearer',
  },
  {
    name: 'addReview',
    call: () => {
      const [quality, affordability, service, ambiance] = Object.values(identifiers.criteria.merchant);
      return core.addReview(
        {
          object_type: 'outlet',
          object_uuid: '5e7a0000-0000-4000-8000-000000000004',
          outlet_uuid: '5e7a0000-0000-4000-8000-000000000004',
          ratings: [quality, affordability, service, ambiance].map((criteria_uuid) => ({
            criteria_uuid,
            rating: 4,
          })),
          comment: 'Lẩu ngon',
        },
        signedIn,
      );
    },
    method: 'POST',
    path: `${CORE}/customer/reviews`,
    query: { secret_key: KEY },
    auth: 'bearer',
  },
];

describe('core service functions', () => {
  // The rows' calls read `core` and the session when they run, after the hooks above.
  it.each([...catalogueAndSettings(), ...customerSide()])(
    '$name sends its method, path, query, body and sign-in, and the stand-in accepts it',
    async (row) => {
      const { request, outcome } = await sent(control, row.call);
      expect(outcome).toMatchObject({ resolved: expect.objectContaining({ error: false }) });
      expect(request.method).toBe(row.method);
      expect(request.path).toBe(row.path);
      expect(request.query).toEqual(row.query);
      if (row.body !== undefined) expect(request.body).toEqual(row.body);
      expect(request.headers.authorization).toBe(
        row.auth === 'bearer' ? `Bearer ${session.token}` : undefined,
      );
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    },
  );
});

describe('sign-in bodies', () => {
  it('doSendOtp with two arguments sends lang "en" and pin false, nothing else', async () => {
    const { request, outcome } = await sent(control, () => core.doSendOtp('987654321', '84'));
    expect(outcome).toHaveProperty('resolved');
    expect(request).toMatchObject({
      method: 'POST',
      path: `${CORE}/customer/login`,
      query: { secret_key: KEY },
    });
    expect(request.body).toEqual({ phone: '987654321', country_code: '84', lang: 'en', pin: false });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('doLogin with three arguments sends exactly phone, calling code, code and pin false', async () => {
    await core.doSendOtp(LAN.phone, LAN.country_code);
    const code = (await control.otp(LAN.phone)) ?? '';
    const { request, outcome } = await sent(control, () => core.doLogin(LAN.phone, LAN.country_code, code));
    expect(request.body).toEqual({
      phone: LAN.phone,
      country_code: '84',
      verification_code: code,
      pin: false,
    });
    expect(outcome).toMatchObject({
      resolved: { data: { customer: { customer_uuid: LAN.customer_uuid, is_new: false } } },
    });
  });

  it('a wrong code is refused with the verification-code message', async () => {
    await core.doSendOtp(LAN.phone, LAN.country_code);
    await expect(core.doLogin(LAN.phone, LAN.country_code, '000000x')).rejects.toEqual({
      message: 'CLIENT.INVALID_VERIFICATION_CODE',
      status: 400,
      code: 'invalid_phone_or_verification_code_rule_error',
      type: 'client',
      error: true,
    });
  });

  it('a phone change asks for a code with customer_uuid and confirms it, both signed in', async () => {
    const newPhone = '933333333';
    const ask = await sent(control, () =>
      core.doSendOtpForUpdate(newPhone, '84', { customer_uuid: LAN.customer_uuid }, undefined, signedIn),
    );
    expect(ask.request.body).toEqual({
      phone: newPhone,
      country_code: '84',
      lang: 'en',
      pin: false,
      customer_uuid: LAN.customer_uuid,
    });
    expect(ask.request.headers.authorization).toBe(`Bearer ${session.token}`);

    const code = (await control.otp(newPhone)) ?? '';
    const confirm = await sent(control, () =>
      core.doVerifyPhone({ country_code: '84', phone: newPhone, verification_code: code }, signedIn),
    );
    expect(confirm.request).toMatchObject({ method: 'POST', path: `${CORE}/customer/verify-phone` });
    expect(confirm.request.body).toEqual({ country_code: '84', phone: newPhone, verification_code: code });
    expect(confirm.request.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(confirm.outcome).toMatchObject({ resolved: { data: { customer: { phone: newPhone } } } });
  });

  it('a field of extra named like a fixed one replaces it', async () => {
    const { request } = await sent(control, () =>
      core.doSendOtpForUpdate(
        '933333333',
        '84',
        { customer_uuid: LAN.customer_uuid, lang: 'vi' },
        undefined,
        signedIn,
      ),
    );
    expect(request.body).toMatchObject({ lang: 'vi', customer_uuid: LAN.customer_uuid });
  });

  it('the phone-change calls are refused without a sign-in', async () => {
    await expect(
      core.doSendOtpForUpdate('933333333', '84', { customer_uuid: LAN.customer_uuid }),
    ).rejects.toMatchObject({ status: 401, message: 'CLIENT.TOKEN_INVALID' });
    await expect(
      core.doVerifyPhone({ country_code: '84', phone: '933333333', verification_code: '1' }),
    ).rejects.toMatchObject({
      status: 401,
    });
  });
});

describe('tokens and signed-in calls', () => {
  it('doRefreshToken sends the token only in the query, next to the key, with no body and no Authorization', async () => {
    const { request, outcome } = await sent(control, () => core.doRefreshToken(session.refresh_token));
    expect(request).toMatchObject({ method: 'POST', path: `${CORE}/auth/customer-refresh-token` });
    expect(request.query).toEqual({ refresh_token: session.refresh_token, secret_key: KEY });
    expect(request.body).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(outcome).toMatchObject({
      resolved: { data: { token: expect.any(String), token_expires_in: 60 } },
    });
  });

  it('an expired refresh token is refused with the token-expired message', async () => {
    await controlCall(standin.origin, 'POST', '/__control/tokens/expire', { kind: 'refresh' });
    await expect(core.doRefreshToken(session.refresh_token)).rejects.toMatchObject({
      status: 401,
      code: 'token_expired_rule_error',
      message: 'CLIENT.TOKEN_EXPIRED',
    });
  });

  it('deleteAddress sends a DELETE with neither query of its own nor body', async () => {
    const uuid = 'add00000-0000-4000-8000-000000000001';
    const { request, outcome } = await sent(control, () => core.deleteAddress(uuid, signedIn));
    expect(request.method).toBe('DELETE');
    expect(request.path).toBe(`${CORE}/customer/address/${uuid}`);
    expect(request.query).toEqual({ secret_key: KEY });
    expect(request.body).toBeUndefined();
    expect(outcome).toHaveProperty('resolved');
  });

  it('a path parameter from outside is encoded and cannot reach another path', async () => {
    const { request, outcome } = await sent(control, () =>
      core.getOutletDetails('../../customer?x=1', { lang: 'en' }),
    );
    expect(request.path).toBe(`${CORE}/restaurant/outlets/..%2F..%2Fcustomer%3Fx%3D1`);
    expect(outcome).toMatchObject({ rejected: { message: 'SCREENS.QR_CODE.ERROR_MESSAGE', status: 404 } });
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a missing value', undefined],
    ['a record', { uuid: 'x' }],
    ['NaN', NaN],
  ])('a path parameter that is %s is refused before anything is sent', async (_case, value) => {
    const before = (await control.requests()).length;
    const calls: [string, () => Promise<unknown>][] = [
      ['deleteAddress', () => core.deleteAddress(value as string, signedIn)],
      ['getOutletDetails', () => core.getOutletDetails(value as string, { lang: 'en' })],
      ['getItemDetails', () => core.getItemDetails(value as string)],
      ['getCollectionByUuid', () => core.getCollectionByUuid(value as string, { city_uuid: HANOI })],
    ];
    for (const [, call] of calls) {
      await expect(call()).rejects.toEqual({ message: 'CLIENT.DEFAULT', error: true });
    }
    expect((await control.requests()).length).toBe(before);
  });

  it('a call without request options carries no Authorization although a customer is signed in', async () => {
    const { request, outcome } = await sent(control, () => core.getVoucherByOutletUuid(PHO_THIN));
    expect(request.query).toEqual({ secret_key: KEY, outlet_uuid: PHO_THIN, lang: 'en' });
    expect(request.headers.authorization).toBeUndefined();
    expect(outcome).toMatchObject({ rejected: { status: 401, message: 'CLIENT.TOKEN_INVALID' } });
  });

  it('the sign-in header with an empty token goes out as "Bearer " and a signed-in path refuses it', async () => {
    const { request, outcome } = await sent(control, () =>
      core.getNotification({ type: 2, page: 1 }, bearer('')),
    );
    // HTTP drops the trailing blank of a header on the way; the empty token is what arrives.
    expect(request.headers.authorization).toBe('Bearer');
    expect(outcome).toMatchObject({ rejected: { status: 401 } });
  });

  it('uploadCustomerAvatar posts the multipart form to the media service without a key', async () => {
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'image');
    const { request, outcome } = await sent(control, () =>
      core.uploadCustomerAvatar(form, {
        headers: { ...signedIn.headers, 'Content-Type': 'multipart/form-data' },
      }),
    );
    expect(request).toMatchObject({ method: 'POST', path: '/media/v2/image/customer', query: {} });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(outcome).toMatchObject({
      resolved: { data: { absolute_path: expect.stringContaining('/media/v2/files/') } },
    });
  });
});
