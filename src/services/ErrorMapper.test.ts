// The error mapping: its edge cases on crafted failures, then real failures from the stand-in.

import { ApiGateway } from './ApiGateway';
import { clientErrorCodes, isGatewayError, mapFailure } from './ErrorMapper';
import { type Control, controlOf, identifiers, type Standin, startStandin } from './testing/standinHarness';

/**
 * Builds an error body with the code at `message.general.code`, the one place the mapper looks for
 * it. The parameter is `unknown` so that a row can also pass a value that is not a text:
 * `coded(23)` counts as having no code.
 */
const coded = (code: unknown) => ({ error: true, message: { general: { code } } });

// The mapper tests the status before `problem` and the body, so the rows sit on the borders
// between its cases. Status 499 is still looked up as a client code, while 500 ignores its code
// entirely. A 302 with a text body falls past both status checks and ends as UNKNOWN_ERROR, but a
// 304 with an empty text counts as having no body and ends as a network error.
describe('mapFailure', () => {
  // Each row holds a name, the failure and the expected record without `error: true`, which the
  // test body adds. A code that finds no row loses its status as well: the 422 row expects the
  // message alone.
  it.each([
    [
      '500',
      { ok: false, status: 500, data: coded('x') },
      { message: 'SERVER.PROBLEM', status: 500, type: 'server' },
    ],
    [
      '503 without a body',
      { ok: false, status: 503 },
      { message: 'SERVER.PROBLEM', status: 503, type: 'server' },
    ],
    [
      '404 with a listed code',
      { ok: false, status: 404, data: coded('no_outlet_found_rule_error') },
      {
        message: 'SCREENS.QR_CODE.ERROR_MESSAGE',
        status: 404,
        code: 'no_outlet_found_rule_error',
        type: 'client',
      },
    ],
    [
      '499 goes to the client mapping',
      { ok: false, status: 499, data: coded('token_expired') },
      { message: 'CLIENT.TOKEN_EXPIRED', status: 499, code: 'token_expired', type: 'client' },
    ],
    // Listed, and mapped to the default text, but unlike an unlisted code it keeps its fields.
    [
      '400 with the unavailable-item code',
      { ok: false, status: 400, data: coded('item_is_currently_unavailable_rule_error') },
      {
        message: 'CLIENT.DEFAULT',
        status: 400,
        code: 'item_is_currently_unavailable_rule_error',
        type: 'client',
      },
    ],
    [
      'a loyalty code',
      { ok: false, status: 400, data: coded('POINTS_NOT_MATCH') },
      { message: 'LOYALTY_ERROR.POINTS_NOT_MATCH', status: 400, code: 'POINTS_NOT_MATCH', type: 'client' },
    ],
    [
      '422 with an unlisted code',
      { ok: false, status: 422, data: coded('something_else') },
      { message: 'CLIENT.DEFAULT' },
    ],
    [
      'the code in capitals matches no row',
      { ok: false, status: 401, data: coded('TOKEN_EXPIRED') },
      { message: 'CLIENT.DEFAULT' },
    ],
    ['401 without a body', { ok: false, status: 401, data: null }, { message: 'CLIENT.DEFAULT' }],
    [
      '400 whose message is a text',
      { ok: false, status: 400, data: { message: 'Bad request' } },
      { message: 'CLIENT.DEFAULT' },
    ],
    [
      '400 whose message is empty',
      { ok: false, status: 400, data: { message: {} } },
      { message: 'CLIENT.DEFAULT' },
    ],
    [
      '400 whose code is not a text',
      { ok: false, status: 400, data: coded(23) },
      { message: 'CLIENT.DEFAULT' },
    ],
    [
      '400 whose body is unreadable text',
      { ok: false, status: 400, data: '{"message": [' },
      { message: 'CLIENT.DEFAULT' },
    ],
    [
      "the client's time-out",
      { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null },
      { message: 'CLIENT.NETWORK.PROBLEM', type: 'network' },
    ],
    [
      'the 2xx "timeout" record',
      { error: true, problem: 'TIMEOUT_ERROR' },
      { message: 'CLIENT.NETWORK.PROBLEM', type: 'network' },
    ],
    [
      'no connection',
      { ok: false, status: null, problem: 'CONNECTION_ERROR', data: null },
      { message: 'CLIENT.NETWORK.ERROR', type: 'network' },
    ],
    [
      'an error the client raised',
      new Error('socket hang up'),
      { message: 'CLIENT.NETWORK.ERROR', type: 'network' },
    ],
    ['nothing at all', undefined, { message: 'CLIENT.NETWORK.ERROR', type: 'network' }],
    [
      'a 3xx that was not followed, with a body',
      { ok: false, status: 302, data: '<a href="/x">moved</a>' },
      { message: 'UNKNOWN_ERROR' },
    ],
    [
      'a 3xx without a body',
      { ok: false, status: 304, data: '' },
      { message: 'CLIENT.NETWORK.ERROR', type: 'network' },
    ],
    ['ok true', { ok: true, status: 200, data: {} }, { message: 'UNKNOWN_ERROR' }],
  ])('%s', (_case, failure, expected) => {
    // Absent fields are absent, not set to an empty value.
    expect(mapFailure(failure)).toStrictEqual({ ...expected, error: true });
  });

  // Adding or removing a mapping means changing both numbers here.
  it('has the 23 rows, each code once', () => {
    expect(clientErrorCodes).toHaveLength(23);
    // The lookup stops at the first match, so a second row with the same code could never be
    // reached. A set drops repeats, and its size would then fall below 23.
    expect(new Set(clientErrorCodes.map((row) => row.code)).size).toBe(23);
  });

  // Both marks are needed: an Error has a text message but no `error: true`, and the last value
  // has the flag but no message.
  it('tells a gateway error from other values', () => {
    expect(isGatewayError(mapFailure(undefined))).toBe(true);
    expect(isGatewayError(new Error('x'))).toBe(false);
    expect(isGatewayError({ error: true })).toBe(false);
  });
});

// Here the failures come out of a real `ApiGateway` request, so the tests also cover how the
// gateway hands a failure to the mapper.
describe('real failures from the stand-in', () => {
  let standin: Standin;
  let control: Control;
  // Faults are planted on this full path, while the gateway is given only `setting/locations`
  // after its end point. Both must name the same address, or the request would miss the fault.
  const PATH = '/zemba/v3/setting/locations';

  beforeAll(async () => {
    standin = await startStandin();
    control = controlOf(standin.origin);
  });
  afterAll(() => standin.close());
  beforeEach(() => control.reset());

  // A short time-out stands in for the 90 s one.
  const gateway = () =>
    new ApiGateway({
      endPoint: standin.url('core'),
      keyName: 'secret_key',
      keyValue: identifiers.keys.service,
      timeout: 300,
    });

  // The hang of 5000 ms far outlasts the gateway's 300 ms, so the time-out ends the request. With
  // unreadable JSON the status still decides: 502 maps to the server text without looking at the
  // body, while 400 finds no code in it and gets the default text. `as const` keeps the modes as
  // literal types when a row is spread into the fault.
  it.each([
    ['a 500', { mode: 'status', status: 500 }, { message: 'SERVER.PROBLEM', status: 500, type: 'server' }],
    [
      'a 4xx with a listed code',
      { mode: 'status', status: 404, body: coded('no_outlet_found_rule_error') },
      {
        message: 'SCREENS.QR_CODE.ERROR_MESSAGE',
        status: 404,
        code: 'no_outlet_found_rule_error',
        type: 'client',
      },
    ],
    [
      'a 4xx with an unlisted code',
      { mode: 'status', status: 409, body: coded('seat_taken_rule_error') },
      { message: 'CLIENT.DEFAULT' },
    ],
    [
      'a hang past the time-out',
      { mode: 'hang', delayMs: 5000 },
      { message: 'CLIENT.NETWORK.PROBLEM', type: 'network' },
    ],
    ['a dropped connection', { mode: 'drop' }, { message: 'CLIENT.NETWORK.ERROR', type: 'network' }],
    [
      'unreadable JSON on a 502',
      { mode: 'badjson', status: 502 },
      { message: 'SERVER.PROBLEM', status: 502, type: 'server' },
    ],
    ['unreadable JSON on a 400', { mode: 'badjson', status: 400 }, { message: 'CLIENT.DEFAULT' }],
  ] as const)('%s', async (_case, fault, expected) => {
    // The fault must be in place before the request goes out, hence the await.
    await control.fault({ path: PATH, ...fault });
    await expect(gateway().get('setting/locations')).rejects.toStrictEqual({ ...expected, error: true });
  });

  it('unreadable JSON on a 2xx completes with the text as it came; its callers read the fields', async () => {
    await control.fault({ path: PATH, mode: 'badjson' });
    await expect(gateway().get('setting/locations')).resolves.toBe('{"data": [unreadable');
  });

  it('a closed port gives the network error', async () => {
    const nowhere = new ApiGateway({ endPoint: 'http://127.0.0.1:9/zemba/v3', timeout: 300 });
    // No answer arrived, so the strict comparison also proves that the record has no `status`
    // field.
    await expect(nowhere.get('setting/locations')).rejects.toStrictEqual({
      message: 'CLIENT.NETWORK.ERROR',
      type: 'network',
      error: true,
    });
  });

  it('a fault passes: the next request is answered normally again', async () => {
    // The fault is planted once and not reset in between, so the order of the two requests
    // matters: the first uses it up and fails with 503, the second gets the normal answer.
    await control.fault({ path: PATH, mode: 'status', status: 503 });
    await expect(gateway().get('setting/locations')).rejects.toMatchObject({ status: 503 });
    await expect(gateway().get('setting/locations')).resolves.toMatchObject({ error: false });
  });
});
