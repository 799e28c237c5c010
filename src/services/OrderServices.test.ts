// The order, courier, payment and loyalty service functions against the stand-in.

import type * as CoreModule from './CoreServices';
import type * as LoyaltyModule from './LoyaltyServices';
import type * as OrderModule from './OrderServices';
import type { RequestOptions } from './ApiGateway';
import { bearer } from './requestParts';
import {
  type Control,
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
const PHO_THIN = '5e7a0000-0000-4000-8000-000000000001';
const ICED_TEA = '17e00000-0000-4000-8000-000000000104';
const DELIVERED_ORDER = '0d000000-0000-4000-8000-000000100001';

let standin: Standin;
let control: Control;
let services: { core: typeof CoreModule; order: typeof OrderModule; loyalty: typeof LoyaltyModule };
let token: string;
let signedIn: RequestOptions;

beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
  services = loadAgainst(standin.origin, () => ({
    core: jest.requireActual<typeof CoreModule>('./CoreServices'),
    order: jest.requireActual<typeof OrderModule>('./OrderServices'),
    loyalty: jest.requireActual<typeof LoyaltyModule>('./LoyaltyServices'),
  }));
});

afterAll(() => standin.close());

beforeEach(async () => {
  await control.reset();
  token = (await signIn(services.core, control)).token;
  signedIn = bearer(token);
});

const cashOrder = {
  items: [{ item_uuid: ICED_TEA, item_quantity: 2, item_options: [] }],
  order_type: 2,
  order_note: '',
  device_id: 'test-device',
  customer: {
    customer_uuid: LAN.customer_uuid,
    customer_phone: LAN.phone,
    country_code: '84',
    customer_name: 'Lan',
    customer_email: '',
  },
  lang: 'en',
  platform: 'app',
  pre_order: 0,
  recurring_order: 0,
  request_datetime: [],
  timeZoneOffset: -420,
  guests: 1,
  delivery_amount: null,
  vouchers: [],
};

describe('order service functions', () => {
  it('getOrders sends the history query, signed in, and reads a page of orders', async () => {
    const query = {
      minutes_offset: -420,
      from: '2000-01-01 00:00:00',
      to: '2100-01-01 00:00:00',
      is_pre_order: '',
      is_recurring_order: '',
      is_advance_order: '',
    };
    const { request, outcome } = await sent(control, () => services.order.getOrders(query, signedIn));
    expect(request).toMatchObject({ method: 'GET', path: '/order-service/v3/orders/customers' });
    expect(request.query).toEqual({ secret_key: KEY, ...query, minutes_offset: '-420' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(outcome).toMatchObject({
      resolved: {
        data: { orders: expect.arrayContaining([expect.objectContaining({ order: expect.any(Object) })]) },
      },
    });
  });

  it('getOrdersDetails without request options sends order_uuid and the key and no Authorization', async () => {
    const { request, outcome } = await sent(control, () =>
      services.order.getOrdersDetails({ order_uuid: DELIVERED_ORDER }),
    );
    expect(request).toMatchObject({ method: 'GET', path: '/order-service/v3/orders' });
    expect(request.query).toEqual({ secret_key: KEY, order_uuid: DELIVERED_ORDER });
    expect(request.headers.authorization).toBeUndefined();
    // The stand-in keeps an order to its customer, so the call is refused without the token.
    expect(outcome).toMatchObject({ rejected: { status: 401 } });
  });

  it('getOrdersDetails signed in reads the one order', async () => {
    const { outcome } = await sent(control, () =>
      services.order.getOrdersDetails({ order_uuid: DELIVERED_ORDER }, signedIn),
    );
    expect(outcome).toMatchObject({
      resolved: { data: { order: { order_uuid: DELIVERED_ORDER, status: 3 } } },
    });
  });

  it('calculate and getDeliveryCharges post their bodies without Authorization', async () => {
    const calculation = {
      items: cashOrder.items,
      customer: { customer_uuid: LAN.customer_uuid },
      order_type: 2,
      delivery_provider: 'internal',
      delivery_partner: 'internal',
    };
    const calc = await sent(control, () => services.order.calculate(calculation));
    expect(calc.request).toMatchObject({
      method: 'POST',
      path: '/order-service/v3/orders/calculations',
      query: { secret_key: KEY },
    });
    expect(calc.request.body).toEqual(calculation);
    expect(calc.request.headers.authorization).toBeUndefined();
    expect(calc.outcome).toMatchObject({ resolved: { data: { items: expect.any(Array) } } });

    const quotation = {
      ...calculation,
      order_type: 3,
      customer: {
        customer_uuid: LAN.customer_uuid,
        customer_address: '12 Tràng Tiền',
        customer_lat: 21.015,
        customer_long: 105.851,
      },
      requester_name: 'Outlet',
      requester_address: 'Outlet address',
      toContact_name: 'Customer',
      toContact_address: 'Customer address',
      remarks: '',
      requester_phone: '+84912345678',
      toContact_phone: '',
      requester_lat: '21.017',
      requester_lng: '105.855',
      toContact_lat: '21.015',
      toContact_lng: '105.851',
      requester_country: 'VN',
      toContact_country: 'VN',
    };
    const quote = await sent(control, () => services.order.getDeliveryCharges(quotation));
    expect(quote.request).toMatchObject({
      method: 'POST',
      path: '/order-service/v3/orders/delivery/quotation',
    });
    expect(quote.request.body).toEqual(quotation);
    expect(quote.outcome).toMatchObject({
      resolved: { data: { totalFee: expect.any(Number), totalFeeCurrency: 'VND' } },
    });
  });

  it('createOrder posts a cash order to the order service, signed in', async () => {
    const { request, outcome } = await sent(control, () => services.order.createOrder(cashOrder, signedIn));
    expect(request).toMatchObject({
      method: 'POST',
      path: '/order-service/v3/orders',
      query: { secret_key: KEY },
    });
    expect(request.body).toEqual(cashOrder);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(outcome).toMatchObject({ resolved: { error: false, data: { order: { status: -1 } } } });
  });

  it('createOrderPayment goes to the payment service, not to the order service', async () => {
    const body = { ...cashOrder, payment_method: 'momo' };
    const { request, outcome } = await sent(control, () => services.order.createOrderPayment(body, signedIn));
    expect(request).toMatchObject({
      method: 'POST',
      path: '/payment-service/api/v1/paymentreq',
      query: { secret_key: KEY },
    });
    expect(request.body).toEqual(body);
    expect(outcome).toMatchObject({
      resolved: { data: { payment_url: expect.any(String), return_url: expect.any(String) } },
    });
  });

  it('updateTransactionId posts the wallet result to the payment service, signed in', async () => {
    const result = { transaction_id: 'T-1', status: 1 };
    const { request, outcome } = await sent(control, () =>
      services.order.updateTransactionId(result, signedIn),
    );
    expect(request).toMatchObject({ method: 'POST', path: '/payment-service/api/v1/ca-callback' });
    expect(request.query).toMatchObject({ secret_key: KEY });
    expect(request.body).toEqual(result);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(outcome).toHaveProperty('resolved');
  });
});

describe('courier functions', () => {
  const delivery = { customerOrderId: 'LLM-100002', requester_country: 'VN_HAN' };

  it.each([
    [
      'getDeliveryStatus',
      '/order-service/v3/orders/delivery/orders/status',
      delivery,
      { status: 'PICKED_UP', driverId: 'drv-0042' },
    ],
    [
      'getDeliveryDriverInfo',
      '/order-service/v3/orders/delivery/driverinfo',
      { ...delivery, driverId: 'drv-0042' },
      { plateNumber: '29B1-123.45' },
    ],
    [
      'getDeliveryDriverLocation',
      '/order-service/v3/orders/delivery/driver/location',
      { ...delivery, driverId: 'drv-0042' },
      { location: { lat: expect.any(Number), lng: expect.any(Number) } },
    ],
  ] as const)('%s sends the courier query and reads its data', async (name, path, query, data) => {
    const { request, outcome } = await sent(control, () => services.order[name](query, signedIn));
    expect(request).toMatchObject({ method: 'GET', path });
    expect(request.query).toEqual({ secret_key: KEY, ...query });
    expect(outcome).toMatchObject({ resolved: { data } });
  });

  it('getDeliveryStatus for a delivery without a country sends no requester_country', async () => {
    const { request } = await sent(control, () =>
      services.order.getDeliveryStatus(
        { customerOrderId: 'LLM-100002', requester_country: undefined },
        signedIn,
      ),
    );
    expect(request.query).toEqual({ secret_key: KEY, customerOrderId: 'LLM-100002' });
  });
});

describe('loyalty functions', () => {
  it('getConsumerLoyaltyPoints sends its query without any service key', async () => {
    const { request, outcome } = await sent(control, () =>
      services.loyalty.getConsumerLoyaltyPoints({ consumer_uuid: LAN.customer_uuid }, signedIn),
    );
    expect(request).toMatchObject({ method: 'GET', path: '/loyalty/api/v1/consumer/balance' });
    expect(request.query).toEqual({ consumer_uuid: LAN.customer_uuid });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(outcome).toMatchObject({ resolved: { success: true, data: { balance: 1200 } } });
  });

  it('getProductLoyaltyPoints for an empty cart sends products as the empty list', async () => {
    const { request, outcome } = await sent(control, () =>
      services.loyalty.getProductLoyaltyPoints({ outlet_uuid: PHO_THIN, products: [] }, signedIn),
    );
    expect(request).toMatchObject({
      method: 'POST',
      path: '/loyalty/api/v1/consumer/product/loyalty',
      query: {},
    });
    expect(request.body).toEqual({ outlet_uuid: PHO_THIN, products: [] });
    expect(outcome).toMatchObject({ resolved: { success: true, data: { pointsToConsumer: 0 } } });
  });

  it('getConsumerPointConversion asks for the points of one currency unit', async () => {
    const { request, outcome } = await sent(control, () =>
      services.loyalty.getConsumerPointConversion({ amount: 1 }, signedIn),
    );
    expect(request).toMatchObject({
      method: 'GET',
      path: '/loyalty/api/v1/consumer/points/conversion',
      query: { amount: '1' },
    });
    expect(outcome).toMatchObject({ resolved: { data: { points: 0.001 } } });
  });

  it('getConsumerPointsRedeemCkeck asks whether the amount may be paid with points', async () => {
    const { request, outcome } = await sent(control, () =>
      services.loyalty.getConsumerPointsRedeemCkeck(
        { consumer_uuid: LAN.customer_uuid, amount: 150000 },
        signedIn,
      ),
    );
    expect(request).toMatchObject({ method: 'GET', path: '/loyalty/api/v1/consumer/points/redeem/check' });
    expect(request.query).toEqual({ consumer_uuid: LAN.customer_uuid, amount: '150000' });
    expect(outcome).toMatchObject({ resolved: { data: { purchaseAllowed: true, points: 150 } } });
  });

  it('the loyalty engine refuses a call without a sign-in with its own code', async () => {
    await expect(
      services.loyalty.getConsumerLoyaltyPoints({ consumer_uuid: LAN.customer_uuid }),
    ).rejects.toEqual({
      message: 'LOYALTY_ERROR.UNAUTHORIZED',
      status: 401,
      code: 'UNAUTHORIZED',
      type: 'client',
      error: true,
    });
  });
});
