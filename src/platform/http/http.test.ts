// The HTTP client against the stand-in over real HTTP: every outcome as one response record in the
// shape and problem vocabulary the gateways' error mapping reads, the query as it goes on the
// address, and the bodies as they leave.
import { controlOf, startStandin, type Standin } from '../../services/testing/standinHarness';
import { createHttpClient, queryString } from '.';

let standin: Standin;
let control: ReturnType<typeof controlOf>;
beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
});
afterAll(() => standin.close());
beforeEach(() => control.reset());

// A path of the stand-in that records requests and takes the faults put on it.
const PATH = '/zemba/v3/setting/locations';
/**
 * A timeout of 0 sets no timer, so only a test that passes a number can time out.
 */
const client = (timeout = 0) => createHttpClient({ baseURL: `${standin.origin}/zemba/v3`, timeout });

describe('outcomes', () => {
  it.each([
    [
      'a JSON answer',
      { mode: 'status', status: 200, body: { error: false } },
      true,
      200,
      null,
      { error: false },
    ],
    ['an empty 2xx body', { mode: 'status', status: 200, body: '' }, true, 200, null, ''],
    ['a text answer', { mode: 'status', status: 200, body: 'timeout' }, true, 200, null, 'timeout'],
    ['a body that is no JSON', { mode: 'badjson' }, true, 200, null, '{"data": [unreadable'],
    [
      'a refusal with its body',
      { mode: 'status', status: 422, body: { error: true } },
      false,
      422,
      'CLIENT_ERROR',
      { error: true },
    ],
    ['a server failure', { mode: 'status', status: 503 }, false, 503, 'SERVER_ERROR', expect.anything()],
    ['a dropped connection', { mode: 'drop' }, false, null, 'NETWORK_ERROR', null],
  ] as const)('%s', async (_case, fault, ok, status, problem, data) => {
    await control.fault({ path: PATH, ...fault });
    const answer = await client().get('setting/locations');
    // The status alone decides ok and problem. A 200 whose body does not parse stays ok with
    // problem null, and the unreadable text arrives in data as a string.
    expect(answer).toMatchObject({ ok, status, problem, data });
    // Headers are null exactly when no status came, as for the dropped connection; the 503 still
    // carries them.
    expect(answer.headers === null).toBe(status === null);
  });

  it('times out after its time-out, and a caller that gives up gets a cancel', async () => {
    // Two hanging answers: one for the time-out, one for the caller's abort.
    await control.fault({ path: PATH, mode: 'hang', count: 2 });
    // The 200 ms timer sets its flag before it aborts the fetch, and the client checks that flag
    // first, so the rejection reads as a time-out and not as a network fault.
    expect(await client(200).get('setting/locations')).toMatchObject({
      ok: false,
      status: null,
      problem: 'TIMEOUT_ERROR',
      data: null,
    });
    const giveUp = new AbortController();
    // Not awaited yet: this client has no time-out, so waiting here, before the abort is
    // scheduled, would never end.
    const answer = client().get('setting/locations', undefined, { signal: giveUp.signal });
    setTimeout(() => giveUp.abort(), 50);
    expect(await answer).toMatchObject({ ok: false, status: null, problem: 'CANCEL_ERROR' });
  });
});

describe('what leaves', () => {
  it('a GET: the query in order, on the base URL, with the default and the call’s own headers and no type', async () => {
    const http = client();
    http.setHeader('X-App', 'vedezod');
    await http.get(
      'setting/locations',
      { keyword: 'phở bò', page: 0, none: null },
      { headers: { Authorization: 'Bearer t' } },
    );
    const request = await control.last();
    // Page 0 goes out as '0', because only null and undefined are dropped, not every falsy value.
    expect(request).toMatchObject({ method: 'GET', path: PATH, query: { keyword: 'phở bò', page: '0' } });
    // toMatchObject ignores extra keys, so the exact key list is what proves that the null
    // parameter was left out, and in which order the others went.
    expect(Object.keys(request.query)).toEqual(['keyword', 'page']);
    // One header from each source: setHeader, the call's own config and the client's defaults.
    expect(request.headers).toMatchObject({
      'x-app': 'vedezod',
      authorization: 'Bearer t',
      accept: 'application/json',
    });
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('a record goes as JSON, a form as multipart with its boundary whatever type the call names', async () => {
    const http = client();
    // The second argument of a post is its body, so the query has to travel in the config's
    // params, unlike with get.
    await http.post('customer/login', { phone: '912345678' }, { params: { secret_key: 'k' } });
    const json = await control.last();
    expect(json).toMatchObject({ method: 'POST', query: { secret_key: 'k' }, body: { phone: '912345678' } });
    expect(json.headers['content-type']).toMatch(/^application\/json/);

    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'image');
    // The type named here has no boundary. The client deletes it so that fetch writes its own;
    // sent as it stands, the server could not tell the parts from one another.
    await http.put('customer/login', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    expect((await control.last()).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Colons, commas and dollar signs stay readable and a space becomes a plus, but & and = inside a
  // value stay escaped: a&b=c goes out as a%26b%3Dc and cannot pass for a second parameter.
  // Date.UTC counts months from 0, so 2026, 0, 2 is 2 January.
  it.each([
    [{ q: 'a b', at: '10:30', list: '1,2', price: '$5' }, 'q=a+b&at=10:30&list=1,2&price=$5'],
    [{ ids: ['a', 'b'], skip: undefined }, 'ids[]=a&ids[]=b'],
    [
      { when: new Date(Date.UTC(2026, 0, 2)), yes: true, amp: 'a&b=c' },
      'when=2026-01-02T00:00:00.000Z&yes=true&amp=a%26b%3Dc',
    ],
  ])('the query of %j reads %s', (params, query) => {
    expect(queryString(params)).toBe(query);
  });
});
