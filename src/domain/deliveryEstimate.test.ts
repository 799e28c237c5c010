/*
 * Checks the arrival text for each source it can come from: a given duration text, the route
 * length at 30 km/h, and the straight line from the driver. The first case table also pins how
 * hours and minutes are rounded.
 */
import { arrivalEstimate, hoursText } from './deliveryEstimate';

const customer = { lat: 21.015, long: 105.851 };
// About 0.2 km north of the customer.
const near = { lat: 21.0168, lng: 105.851 };

describe('arrivalEstimate', () => {
  // The switch to minutes is decided before rounding: 29.9 km is 0.997 hours, so it shows 60
  // minutes and not 1.0 hour. 37.5 km is 1.25 hours, and the half rounds up to 1.3.
  it.each([
    ['a route of 45 km', 45000, '1.5 hour'],
    ['a route of 30 km', 30000, '1.0 hour'],
    ['a route of 37.5 km', 37500, '1.3 hour'],
    ['a route of 12 km', 12000, '24 minutes'],
    ['a route of 29.9 km', 29900, '60 minutes'],
  ])('%s without a duration text: %s', (_case, routeMetres, text) => {
    expect(arrivalEstimate({ driver: near, customer, routeMetres, routeDuration: '' })).toBe(text);
  });

  it('a duration text is shown as the service wrote it', () => {
    expect(
      arrivalEstimate({ driver: near, customer, routeMetres: 45000, routeDuration: '1 hour 48 mins' }),
    ).toBe('1 hour 48 mins');
  });

  // 0.2 km at 30 km/h is 0.4 minutes, which rounds to 0.
  it('without a route, the straight line from a driver 0.2 km away gives 0 minutes', () => {
    expect(arrivalEstimate({ driver: near, customer, routeMetres: '', routeDuration: '' })).toBe('0 minutes');
  });

  it.each([
    ['no driver position', null, customer],
    ['a driver at latitude 0', { lat: 0, lng: 105.85 }, customer],
    ['a driver position in empty texts', { lat: '', lng: '' }, customer],
    ['no customer position', near, null],
    ['a customer without a longitude', near, { lat: 21.015 }],
  ])('%s: no estimate', (_case, driver, where) => {
    expect(arrivalEstimate({ driver, customer: where, routeMetres: '', routeDuration: '' })).toBe('');
  });
});

describe('hoursText', () => {
  it.each([
    [1, '1.0 hour'],
    [1.25, '1.3 hour'],
    [2.04, '2.0 hour'],
    [0.5, '30 minutes'],
    [0.99, '59 minutes'],
    [0, '0 minutes'],
  ])('%p hours → %p', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });
});
