/*
 * Loads the gateways against one fixed origin and checks which changes of stored addresses would
 * send a gateway somewhere else. Each row gives the record stored before and the one after;
 * addressesMove compares the base URL of each gateway under both. An empty record falls back to
 * the addresses built at load, hence ORIGIN in the rows.
 */
import { loadAgainst } from './testing/standinHarness';
import type { VersionAddresses } from './versionSource';

const ORIGIN = 'http://127.0.0.1:4999';
const { addressesMove } = loadAgainst(ORIGIN, () =>
  jest.requireActual<typeof import('./gateways')>('./gateways'),
);

describe('addressesMove', () => {
  it.each([
    // A first launch stores what the gateways were built with: no service goes anywhere else.
    ['nothing stored, the configured core address', {}, { zemba: `${ORIGIN}/zemba/v3` }, false],
    [
      'the same address again',
      { zemba: 'https://a.example/zemba/v3' },
      { zemba: 'https://a.example/zemba/v3' },
      false,
    ],
    ['an empty address, which the gateways skip', {}, { zemba: '' }, false],
    ['a field no gateway reads', {}, { chat: 'https://c.example' }, false],
    ['another core address', {}, { zemba: 'https://b.example/zemba/v3' }, true],
    [
      'another payment address',
      { zemba: `${ORIGIN}/zemba/v3` },
      { payment: 'https://p.example/payment-service/api/v1' },
      true,
    ],
  ])('%s: %p', (_name, before, after, moved) => {
    expect(addressesMove(before as VersionAddresses, after as VersionAddresses)).toBe(moved);
  });
});
