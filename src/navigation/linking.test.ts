/*
 * Checks the link table in both directions, with the configuration that `linking` exports. Paths
 * are parsed into a state and its focused route is compared, then hand-built states are turned
 * back into addresses. In both directions route parameters must be gone from the result.
 */
import { findFocusedRoute, type NavigationState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linking } from './linking';

const options = linking.config;
/**
 * Follows the parsed state down to its innermost focused route, so Tabs > Home > Voucher compares
 * as one plain route. A refused path gives undefined.
 */
const open = (path: string) => {
  const state = getStateFromPath(path, options);
  return state ? findFocusedRoute(state) : undefined;
};

describe('deep links', () => {
  it.each([
    ['/home', 'Home'],
    ['/voucher', 'Voucher'],
    ['/scan', 'Scan'],
    ['/order-history', 'OrderHistory'],
    ['/notifications', 'Notifications'],
  ])('%s opens the tab %s', (path, tab) => {
    expect(open(path)).toEqual({ name: tab, path });
  });

  // Without a table, path segments would be taken as route names and the query as their parameters.
  it.each([
    ['a payment page with a foreign address', '/PaymentWebView?data=https%3A%2F%2Fevil.example'],
    ['the chat with a planted token', '/Chat?token=stolen'],
    ['a stack route through its parents', '/Tabs/Home/Login'],
    ['a route by its nested name', '/Home/Checkout'],
    ['a tab path under another route', '/Profile/voucher'],
    ['an unknown path', '/nothing-here'],
  ])('%s opens nothing of its own', (_case, path) => {
    expect(getStateFromPath(path, options)).toBeUndefined();
  });

  it('hands no query parameters to a tab', () => {
    // The library keeps the whole link in `path`, query included; what must be absent is a
    // `params` object holding `token` and `cb`.
    expect(open('/voucher?token=abc&cb=x')).toEqual({ name: 'Voucher', path: '/voucher?token=abc&cb=x' });
  });
});

describe('the web address', () => {
  // Puts the parameters in two places, on the focused route and inside those of "Tabs", so
  // dropping them at one level is not enough. Index 1 focuses `route`; the Scan tab under the
  // covered "Home" must not show.
  const at = (route: { name: string; params?: object }): NavigationState =>
    ({
      index: 0,
      routes: [
        {
          name: 'Tabs',
          params: { screen: route.name, params: route.params },
          state: {
            index: 1,
            routes: [
              {
                name: 'Home',
                state: { index: 2, routes: [{ name: 'Home' }, { name: 'Voucher' }, { name: 'Scan' }] },
              },
              route,
            ],
          },
        },
      ],
    }) as unknown as NavigationState;

  it('names a tab by its path', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Tabs',
          state: {
            index: 0,
            routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Voucher' }] } }],
          },
        },
      ],
    } as unknown as NavigationState;
    expect(getPathFromState(state, options)).toBe('/voucher');
  });

  it.each([
    ['Chat', { token: 'secret-token', customer: { customer_uuid: 'c-1', phone: '901234567' } }],
    ['PaymentWebView', { data: { payment_url: 'https://pay.example/p?key=k' }, cb: () => undefined }],
    ['Policy', { type: 1, title: 'Privacy policy' }],
  ])('keeps the parameters of %s out of it', (name, params) => {
    const path = getPathFromState(at({ name, params }), options);
    // A route without a path in the table is written by its name. Parameters left on it would
    // follow as a query, as in "/Policy?type=1".
    expect(path).toBe(`/${name}`);
  });
});
