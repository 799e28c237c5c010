/*
 * Drives the connected courier screen through its loads with the order and directions services
 * mocked, and reads the result from test ids. The defaults set before each test describe a
 * picked-up order with a driver, a position and a route, so a test changes only the answer or the
 * part of the record it is about. A helper opens the screen inside a real navigator and lets the
 * first load settle before anything is checked. The cases cover the stages, missing and failed
 * answers, answers that arrive too late, and the sums in the bill.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { OrderHistoryEntry } from '../../domain/orders';
import { getDirection } from '../../services/GoogleServices';
import {
  getDeliveryDriverInfo,
  getDeliveryDriverLocation,
  getDeliveryStatus,
} from '../../services/OrderServices';
import { renderWithProviders } from '../../test/render';
import ConnectedDelivery, { type DeliveryDetailScreenProps } from './DeliveryDetailScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/fake'));
jest.mock('../../services/GoogleServices', () => ({ getDirection: jest.fn() }));
// Only the service calls are replaced, so the courier code between them and the screen runs for
// real.
jest.mock('../../services/OrderServices', () => ({
  getDeliveryStatus: jest.fn(),
  getDeliveryDriverInfo: jest.fn(),
  getDeliveryDriverLocation: jest.fn(),
}));
/**
 * The same functions under short names, typed as mocks so that answers can be set on them.
 */
const status = getDeliveryStatus as jest.Mock;
const info = getDeliveryDriverInfo as jest.Mock;
const location = getDeliveryDriverLocation as jest.Mock;
const directions = getDirection as jest.Mock;

const DRIVER = { name: 'Lê Văn Hùng', phone: '+84901234567', plateNumber: '29B1-123.45', photo: '' };
/**
 * The customer's point has "long" where the driver's position from the service has "lng"; the code
 * under test has to cope with both.
 */
const HOME = { lat: 21.015, long: 105.851 };

beforeEach(() => {
  // mockReset also removes implementations and queued one-time answers, so nothing set by one test
  // reaches the next. That is why the defaults must be set again right after it.
  for (const mock of [status, info, location, directions]) mock.mockReset();
  status.mockResolvedValue({ error: false, data: { status: 'PICKED_UP', driverId: 'drv-1' } });
  info.mockResolvedValue({ error: false, data: DRIVER });
  location.mockResolvedValue({ error: false, data: { location: { lat: 21.03, lng: 105.85 } } });
  directions.mockResolvedValue({
    routes: [{ legs: [{ distance: { value: 2400 }, duration: { text: '6 mins' } }] }],
  });
});

/**
 * Builds a new record per call and lets the caller change it in place, so a change stays within
 * one test. The voucher payment of 10,000 is what the bill takes off the total: 157,600 becomes
 * 147,600.
 */
function record(change: (entry: OrderHistoryEntry) => void = () => undefined): OrderHistoryEntry {
  const entry: OrderHistoryEntry = {
    order: {
      order_number: '100002',
      order_type: 3,
      status: 2,
      subtotal: 120000,
      delivery_fee: 28000,
      total: 157600,
    },
    payment: [
      { type: 10, amount: 10000 },
      { type: 2, amount: 147600 },
    ],
    outlet: { name: 'Bún Chả Hoa Sữa', currency: { symbol: '₫' } },
    full_outlet: { outlet_uuid: 'o-2', biz_uuid: 'b-2', name: 'Bún Chả Hoa Sữa' },
    customer: { name: 'Lan', address: '12 Phố Huế', geo_location: HOME },
    delivery: { customerOrderId: 'LLM-100002', country_locode: 'VN_HAN' },
  };
  change(entry);
  return entry;
}

/**
 * Gives the screen the real navigation object but its own route params, so a test can pass in any
 * record and still follow where a press leads.
 */
function WithParams({ entry }: { entry: OrderHistoryEntry }) {
  const props = {
    navigation: useNavigation(),
    route: { ...useRoute(), params: { orderdetail: entry } },
  } as unknown as DeliveryDetailScreenProps;
  return <ConnectedDelivery {...props} />;
}

async function open(entry = record()) {
  // The two named routes are the places the screen can open.
  const result = renderWithProviders(<WithParams entry={entry} />, {
    routes: ['Chat', 'AddReviewScreen'],
    preloadedState: { ConsumerReducer: { token: 'tok' } },
  });
  // An empty async act lets the mocked answers, which are already resolved, run through the
  // screen's chain of awaits and state updates.
  await act(async () => undefined);
  return result;
}

/**
 * Returns the raw children, so it suits a text with a single string inside. The estimate nests a
 * second text and is checked with toHaveTextContent instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('loading the courier stage', () => {
  it('on its way: title, driver, estimate and bill, every call signed in', async () => {
    await open();
    expect(text('delivery.title')).toBe('Your order is coming');
    expect(text('delivery.status.line')).toBe('Your order is on the way');
    expect(text('delivery.driver.name')).toBe('Lê Văn Hùng');
    expect(text('delivery.driver.plate')).toBe('29B1-123.45');
    expect(has('delivery.call')).toBe(true);
    expect(screen.getByTestId('delivery.estimate')).toHaveTextContent('in about 6 mins');
    // The same two fields go with the status and the driver request; the driver request adds the
    // driver's id.
    const query = { customerOrderId: 'LLM-100002', requester_country: 'VN_HAN' };
    const signed = { headers: { Authorization: 'Bearer tok' } };
    expect(status).toHaveBeenCalledWith(query, expect.objectContaining(signed));
    expect(info).toHaveBeenCalledWith({ ...query, driverId: 'drv-1' }, expect.objectContaining(signed));
    // Origin first, then destination: from the driver to the customer, each as latitude and
    // longitude joined by a comma.
    expect(directions).toHaveBeenCalledWith('21.03,105.85', '21.015,105.851');
    expect(text('delivery.row.vouchers.amount')).toBe('-10,000 ₫');
    expect(text('delivery.row.total.amount')).toBe('147,600 ₫');
  });

  // With no delivery part there are no calls to make, so loading never starts. That is why the
  // spinner is absent and the status line is empty rather than "Information not available".
  it('a record without a courier id sends nothing: banner, an empty status row, the bill', async () => {
    await open(record((e) => (e.delivery = null)));
    expect(status).not.toHaveBeenCalled();
    expect(has('delivery.spinner')).toBe(false);
    expect(text('delivery.status.line')).toBe('');
    expect(has('delivery.status.check')).toBe(false);
    expect(has('delivery.driver')).toBe(false);
    expect(has('delivery.row.subtotal')).toBe(true);
  });

  it('assigning a driver: no driver request, the stage with its check', async () => {
    // The empty driver id, not the stage, is what keeps the driver and position requests from
    // being sent.
    status.mockResolvedValue({ error: false, data: { status: 'ASSIGNING_DRIVER', driverId: '' } });
    await open();
    expect(info).not.toHaveBeenCalled();
    expect(location).not.toHaveBeenCalled();
    expect(text('delivery.status.line')).toBe('Assigning a driver');
    expect(has('delivery.status.check')).toBe(true);
    expect(has('delivery.driver')).toBe(false);
    expect(has('delivery.estimate')).toBe(false);
  });

  it('an unknown stage: "Information not available" without glyph, title, estimate or review', async () => {
    // A driver id is present, so this shows that the stage alone decides on the title and the
    // estimate.
    status.mockResolvedValue({ error: false, data: { status: 'LOST_IN_TRAFFIC', driverId: 'drv-1' } });
    await open();
    expect(text('delivery.status.line')).toBe('Information not available');
    for (const id of ['delivery.status.check', 'delivery.title', 'delivery.estimate', 'delivery.review']) {
      expect(has(id)).toBe(false);
    }
  });

  it('delivered: the meal title and the review button for the outlet', async () => {
    status.mockResolvedValue({ error: false, data: { status: 'COMPLETED', driverId: 'drv-1' } });
    const entry = record();
    const { navigation } = await open(entry);
    expect(text('delivery.title')).toBe('Enjoy your meal!');
    fireEvent.press(screen.getByTestId('delivery.review'));
    // The review screen expects the outlet wrapped in two levels, and the record is passed on as
    // it stands.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddReviewScreen',
      params: { type: 'outlet', data: { outlet_details: { data: entry.full_outlet } } },
    });
  });

  it('delivered without an outlet record: the title, but no review button', async () => {
    status.mockResolvedValue({ error: false, data: { status: 'COMPLETED', driverId: '' } });
    // The stage still gives the title; only the button depends on the outlet record.
    await open(record((e) => (e.full_outlet = undefined)));
    expect(has('delivery.title')).toBe(true);
    expect(has('delivery.review')).toBe(false);
  });

  it('a failed driver request hides the driver row; a failed position hides the estimate, not the title', async () => {
    // Two forms of failure are covered: a rejected promise here and a resolved answer with the
    // error flag for the position. Without a position there is no starting point, so no route is
    // requested.
    info.mockRejectedValue({ message: 'SERVER.PROBLEM', error: true });
    location.mockResolvedValue({ error: true });
    await open();
    expect(has('delivery.driver')).toBe(false);
    expect(has('delivery.estimate')).toBe(false);
    expect(has('delivery.title')).toBe(true);
    expect(directions).not.toHaveBeenCalled();
  });

  // Both cases queue a single failing answer. The refresh then gets the default one, which is how
  // the same test can see the error go away.
  it.each([
    ['a failed request', () => status.mockRejectedValueOnce({ message: 'SERVER.PROBLEM', error: true })],
    ['an answer without a status', () => status.mockResolvedValueOnce({ error: false, data: {} })],
  ])('%s shows the red error text, and a refresh clears it', async (_case, fail) => {
    // Must come before open, because the screen sends its status request as soon as it mounts.
    fail();
    await open();
    expect(text('delivery.error')).toBe(
      'Sorry we are having trouble with the system. Please Try again later.',
    );
    expect(has('delivery.refresh')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('delivery.refresh')));
    expect(has('delivery.error')).toBe(false);
    expect(text('delivery.status.line')).toBe('Your order is on the way');
  });

  it('a late answer of an earlier load changes nothing', async () => {
    // Will hold the resolver of the first position request, so the test decides when that answer
    // arrives.
    let oldPosition: (value: unknown) => void = () => undefined;
    location.mockReturnValueOnce(new Promise((resolve) => (oldPosition = resolve)));
    // The duration tells which position the route was asked for: a start at 21.02 gives 3 minutes,
    // any other start 40.
    directions.mockImplementation((origin: string) =>
      Promise.resolve({
        routes: [{ legs: [{ duration: { text: origin.startsWith('21.02') ? '3 mins' : '40 mins' } }] }],
      }),
    );
    // The driver's details have arrived, which ends the loading view and makes the refresh button
    // available while the first position is still open.
    await open();
    location.mockResolvedValue({ error: false, data: { location: { lat: 21.02, lng: 105.85 } } });
    await act(async () => fireEvent.press(screen.getByTestId('delivery.refresh')));
    expect(screen.getByTestId('delivery.estimate')).toHaveTextContent('in about 3 mins');
    // Answers the first load after the second has finished. Had it been accepted, its start at
    // 21.5 would have changed the estimate to 40 minutes.
    await act(async () => oldPosition({ error: false, data: { location: { lat: 21.5, lng: 105.85 } } }));
    expect(screen.getByTestId('delivery.estimate')).toHaveTextContent('in about 3 mins');
    // The late position is dropped before a route is requested, so only the second load asked for
    // one.
    expect(directions).toHaveBeenCalledTimes(1);
  });
});

describe('the driver and the bill', () => {
  // The last two columns say whether the driver row and the call button are expected. The name
  // decides on the row, and the phone only on the button inside it.
  it.each([
    ['a name without a phone: the row without a call button', { ...DRIVER, phone: '' }, true, false],
    [
      'a photo and a phone without a name: no row',
      { ...DRIVER, name: '', photo: 'http://p/x.png' },
      false,
      false,
    ],
  ])('%s', async (_case, driver, row, call) => {
    info.mockResolvedValue({ error: false, data: driver });
    await open();
    expect(has('delivery.driver')).toBe(row);
    expect(has('delivery.call')).toBe(call);
  });

  // Vouchers are added up before they are taken off: 10 and 5 make 15, and 100 less 15 leaves 85.
  // Expected vouchers of null mean that the row is missing; without payments the total stays at
  // 157,600.
  it.each([
    [
      'vouchers of 10 and 5 off 100',
      (e: OrderHistoryEntry) => {
        e.order.total = 100;
        e.payment = [
          { type: 10, amount: 10 },
          { type: 10, amount: 5 },
        ];
      },
      { vouchers: '-15 ₫', total: '85 ₫' },
    ],
    [
      'no payment list',
      (e: OrderHistoryEntry) => (e.payment = undefined),
      { vouchers: null, total: '157,600 ₫' },
    ],
  ])('%s', async (_case, change, expected) => {
    await open(record(change));
    expect(has('delivery.row.vouchers') ? text('delivery.row.vouchers.amount') : null).toBe(
      expected.vouchers,
    );
    expect(text('delivery.row.total.amount')).toBe(expected.total);
  });

  // The tracking screen asks for the fee row unconditionally, so free delivery is stated rather
  // than left out.
  it('a delivery fee of 0 still shows', async () => {
    await open(record((e) => (e.order.delivery_fee = 0)));
    expect(text('delivery.row.deliveryFee.amount')).toBe('0 ₫');
  });
});
