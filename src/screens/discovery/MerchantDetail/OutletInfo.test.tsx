/*
 * Renders the About tab with a made-up outlet and checks what is shown, what is folded away and
 * what is left out. The clock is set to a fixed Tuesday morning before each test, because both the
 * open label and the highlighted day depend on it. Each case starts from the same outlet and
 * overrides only the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Outlet } from '../../../domain/catalogue';
import { setClock } from '../../../domain/stateSeam';
import { local, resetSeams } from '../../../domain/testSupport';
import { renderWithProviders } from '../../../test/render';
import { OutletInfo } from './OutletInfo';

// Jest hoists this call above the imports, so OutletInfo already gets the fake map when it loads.
// The factory uses requireActual to load the fake module itself.
jest.mock('../../../platform/map', () => jest.requireActual('../../../platform/map/fake'));

/**
 * Only the hour digits are parsed and the minute is fixed at 0: '06:00' gives hour 6, minute 0. A
 * time such as '06:30' would make the fields disagree with the text.
 */
const range = (from: string, to: string) => ({
  from: { hour: Number(from.slice(0, 2)), minute: 0, time: from },
  to: { hour: Number(to.slice(0, 2)), minute: 0, time: to },
});
/**
 * Holds one open day before today, today itself and one closed day without hours, which are the
 * three kinds of row the first test reads.
 */
const week = {
  MONDAY: { open: 1, is_open_24h: 0, hours: [range('06:00', '22:00')] },
  TUESDAY: { open: 1, is_open_24h: 0, hours: [range('06:00', '22:00')] },
  SUNDAY: { open: 0, is_open_24h: 0, hours: [] },
};

/**
 * The setting argument is merged key by key into the order settings, and an explicit undefined
 * replaces the default. The fields argument is spread last, so passing online_order_setting there
 * would replace the whole object. Tag types mix numbers and a string on purpose of coverage: both
 * forms must match.
 */
const outlet = (fields: Partial<Outlet> = {}, setting: Record<string, unknown> = {}): Outlet =>
  ({
    outlet_uuid: 'o1',
    name: 'Phở',
    address: '48 Lò Đúc',
    lat: 21.017,
    long: 105.855,
    phone: '912000001',
    currency: { symbol: '₫' },
    tags: [
      { type: 0, name: 'Vietnamese' },
      { type: '1', name: 'Family' },
      { type: 2, name: 'Wifi' },
    ],
    description: 'Since 1979.',
    online_order_setting: {
      open_hours: week,
      dine_in_hours: week,
      delivery_fee: 15000,
      min_delivery_cost: 50000,
      delivery_fee_setting: [],
      ...setting,
    },
    ...fields,
  }) as Outlet;

// A Tuesday at 10:00, device time.
beforeEach(() => setClock(() => local('2027-01-05 10:00')));
// Undoes the clock override once the whole file has run.
afterAll(resetSeams);

it('the map marks the outlet; the phone as stored; "Open"; the week with today bulleted', () => {
  renderWithProviders(<OutletInfo data={outlet()} distance="1.2 km" />);
  expect(screen.getByTestId('about.map.marker')).toBeTruthy();
  expect(screen.getByText('912000001')).toBeTruthy();
  expect(screen.getByTestId('about.hours.opening')).toHaveTextContent('Open', { exact: false });
  // Day rows are not rendered at all while a block is folded, so they are absent here until the
  // toggle is pressed.
  expect(screen.queryByTestId('about.hours.opening.TUESDAY')).toBeNull();
  fireEvent.press(screen.getByTestId('about.hours.opening.toggle'));
  // The day and its hours sit in separate text elements, and the matcher joins their content
  // without a space.
  expect(screen.getByTestId('about.hours.opening.TUESDAY')).toHaveTextContent('● Tue06:00 - 22:00');
  expect(screen.getByTestId('about.hours.opening.MONDAY')).toHaveTextContent('Mon06:00 - 22:00');
  expect(screen.getByTestId('about.hours.opening.SUNDAY')).toHaveTextContent('SunClosed');
  // The dine-in block keeps its own flag; no take-away or delivery hours, no block.
  expect(screen.queryByTestId('about.hours.dinein.TUESDAY')).toBeNull();
  expect(screen.queryByTestId('about.hours.takeaway')).toBeNull();
  expect(screen.queryByTestId('about.hours.delivery')).toBeNull();
});

// The first row keeps the longitude of 105.855, so it shows that a latitude of 0 alone is enough
// to drop the marker.
it.each([
  ['a latitude of 0', { lat: 0 }],
  ['no position', { lat: undefined, long: undefined }],
])('%s: no marker', (_case, fields) => {
  renderWithProviders(<OutletInfo data={outlet(fields)} />);
  expect(screen.queryByTestId('about.map.marker')).toBeNull();
});

// The outlet has no tag of type 3, which is why the fourth row must be missing altogether.
it('tags by kind, kind 1 without an icon; the raw description', () => {
  renderWithProviders(<OutletInfo data={outlet()} />);
  expect(screen.getByTestId('about.tags.0.icon')).toBeTruthy();
  expect(screen.getByTestId('about.tags.1')).toHaveTextContent('Family');
  expect(screen.queryByTestId('about.tags.1.icon')).toBeNull();
  expect(screen.getByTestId('about.tags.2')).toHaveTextContent('Wifi', { exact: false });
  expect(screen.queryByTestId('about.tags.3')).toBeNull();
  expect(screen.getByTestId('about.description')).toHaveTextContent('Since 1979.');
});

// The default outlet has an empty rule array, so the single row expected in the first case is the
// default rule, built from the fee of 15000.
it.each([
  ['rules and a fee: the title, and expanded the default rule first', {}, true, 1],
  ['a fee of 0: no title, so the rules cannot be opened', { delivery_fee: 0 }, false, 0],
])('fees with %s', (_case, setting, title, rules) => {
  renderWithProviders(<OutletInfo data={outlet({}, setting)} />);
  expect(Boolean(screen.queryByTestId('about.fees.toggle'))).toBe(title);
  if (title) fireEvent.press(screen.getByTestId('about.fees.toggle'));
  // The pattern accepts digits only after the prefix, so the toggle and arrow IDs are not counted
  // as rules.
  expect(screen.queryAllByTestId(/^about\.fees\.\d+$/)).toHaveLength(rules);
  if (rules)
    expect(screen.getByTestId('about.fees.0')).toHaveTextContent('Delivery Fee: 15,000 ₫', { exact: false });
});

// An empty array still gives a fee block, while undefined gives none; this covers the second.
it('no fee rules in the outlet: no fee block at all', () => {
  renderWithProviders(<OutletInfo data={outlet({}, { delivery_fee_setting: undefined })} />);
  expect(screen.queryByTestId('about.fees')).toBeNull();
});
