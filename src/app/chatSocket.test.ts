import { create } from 'apisauce';

import type { LocalNotice } from '../platform/push';
import type { Customer } from '../store/consumer';
import { chatSocketAddress, createChatSocket, parseChatFrame, type ChatSocketHandlers } from './chatSocket';

// The running app's own wiring is not under test here.
jest.mock('../store', () => ({ store: { getState: () => ({ ConsumerReducer: { customer: null } }) } }));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../platform/push', () => ({
  pushAdapter: jest.requireActual('../platform/push/fake').createFakePush(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandin } = require('../../standin/server.js') as {
  startStandin(options: {
    port: number;
  }): Promise<{ origin: string; url(name: string): string; close(): Promise<void> }>;
};

// The debug log is silent in the app; keep it out of the test output too.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Node's own WebSocket client stands in for the platform's.
interface NodeSocket {
  readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: (() => void) | null;
  terminate(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodeWebSocket = require('ws') as { new (address: string): NodeSocket; OPEN: number };

/**
 * Only `customer_uuid` decides whether a frame is shown; the other fields are there to satisfy the
 * type.
 */
const customer = (uuid: string): Customer => ({
  customer_uuid: uuid,
  name: 'Lan',
  phone: null,
  country_code: null,
  email: null,
  dob: null,
  gender: null,
  avatar: null,
});

/**
 * Polls every 10 ms and throws once `ms` has passed, so a missing notice fails with an error. It
 * needs real timers: under fake ones neither the clock nor the pause would advance.
 */
const waitFor = async (check: () => boolean, ms = 3000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('the socket address', () => {
  // The scheme is matched in any letter case and the captured "S" is lowered, so "HTTPS:" gives
  // "wss:". Port and path pass through unchanged.
  it.each([
    ['https://chat.pelmar.example', 'wss://chat.pelmar.example'],
    ['http://127.0.0.1:4010/chat', 'ws://127.0.0.1:4010/chat'],
    ['HTTPS://chat.pelmar.example', 'wss://chat.pelmar.example'],
  ])('%s becomes %s', (endPoint, address) => {
    expect(chatSocketAddress(endPoint)).toBe(address);
  });
});

describe('reading a frame', () => {
  it.each([
    ['not JSON', 'hello'],
    ['no payload', '{"type":"ping"}'],
    ['a payload that is not a record', '{"payload":"text"}'],
    ['a payload list', '{"payload":[1]}'],
    ['JSON null', 'null'],
    ['binary data', new Uint8Array([1, 2])],
  ])('ignores %s', (_, text) => {
    // Each case leaves by one of three exits: binary data is not a string, "hello" fails to parse,
    // and the rest parse but lack a record as payload.
    expect(parseChatFrame(text)).toBeNull();
  });
});

describe('against the stand-in’s chat socket', () => {
  let standin: Awaited<ReturnType<typeof startStandin>>;
  let control: ReturnType<typeof create>;
  let sockets: NodeSocket[];
  let shown: Partial<LocalNotice>[];
  let signedIn: Customer | null;
  let route: string | undefined;

  const send = (payload: object) => control.post('/chat/send', { payload });
  const connections = async () =>
    (await control.get<{ open: number; opened: number[] }>('/chat/connections')).data;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the control address can be built only after the
    // start has resolved.
    standin = await startStandin({ port: 0 });
    control = create({ baseURL: `${standin.origin}/__control` });
  });
  afterAll(() => standin.close());

  beforeEach(async () => {
    sockets = [];
    shown = [];
    signedIn = customer('cust-1');
    route = 'Home';
    // The callbacks read `signedIn` and `route` afresh for each frame, so a test can reassign them
    // after the socket is open and the next frame sees the change.
    const connect = createChatSocket({
      endPoint: () => standin.url('chat'),
      open: (address, handlers) => {
        const socket = new NodeWebSocket(address);
        socket.onmessage = (event) => handlers.onMessage(event.data);
        socket.onerror = handlers.onError;
        socket.onclose = handlers.onClose;
        sockets.push(socket);
      },
      customer: () => signedIn,
      currentRouteName: () => route,
      showNotice: (notice) => shown.push(notice),
    });
    connect();
    // A frame sent before the socket is open would have no listener, so each test starts from an
    // open connection.
    await waitFor(() => sockets.at(-1)?.readyState === NodeWebSocket.OPEN);
  });

  afterEach(() => {
    // Stop the reconnect loop of this test's socket before the next one starts.
    for (const socket of sockets) {
      // Cleared before terminate(), which itself ends in a close event; with the handler still
      // set, that event would schedule another connection 1000 ms later.
      socket.onclose = null;
      socket.terminate();
    }
  });

  const frame = {
    id: 'room-7',
    toid: 'cust-1',
    userid: 'outlet-user-3',
    message: 'Your table is ready',
    outlet_uuid: 'o-1',
  };

  it('shows a "New Message" notice for the signed-in customer', async () => {
    await send(frame);
    await waitFor(() => shown.length === 1);
    expect(shown[0]).toEqual({
      id: 'outlet-user-3',
      title: 'New Message',
      body: 'Your table is ready',
      data: { roomid: 'room-7', outlet_uuid: 'o-1' },
    });
  });

  it('gives two notices of one sender the sender’s id, and shows one while no route is drawn', async () => {
    // An undefined route differs from "Chat", so the notice is let through.
    route = undefined;
    await send(frame);
    await send({ ...frame, message: 'Second' });
    await waitFor(() => shown.length === 2);
    expect(shown.map((n) => n.id)).toEqual(['outlet-user-3', 'outlet-user-3']);
  });

  // In the last case both the customer's id and `toid` are undefined. Comparing them alone would
  // count as a match, so chatNotice first requires a customer id.
  it.each([
    ['the chat is on screen', () => (route = 'Chat'), frame],
    ['the frame is for another user', () => undefined, { ...frame, toid: 'cust-2' }],
    ['nobody is signed in', () => (signedIn = null), frame],
    [
      'nobody is signed in and the frame has no recipient',
      () => (signedIn = null),
      { ...frame, toid: undefined },
    ],
  ])('shows nothing when %s', async (_, arrange, payload) => {
    arrange();
    await send(payload);
    // A frame that does show comes right after; had the first shown anything it would be first.
    route = 'Home';
    signedIn = customer('cust-1');
    await send({ ...frame, message: 'marker' });
    await waitFor(() => shown.length > 0);
    expect(shown.map((n) => n.body)).toEqual(['marker']);
  });

  it('ignores an unreadable frame and keeps listening', async () => {
    // The parse failure turns into null and the message handler returns early, leaving the
    // connection as it was.
    await control.post('/chat/send', { text: 'not json at all' });
    await send(frame);
    await waitFor(() => shown.length === 1);
    expect(shown[0]?.body).toBe('Your table is ready');
  });

  it('opens a new connection 1000 ms after the old one drops', async () => {
    const before = (await connections())?.opened.length ?? 0;
    const dropped = (await control.post<{ at: number }>('/chat/drop', {})).data?.at ?? 0;
    await waitFor(() => sockets.length === 2 && sockets[1]?.readyState === NodeWebSocket.OPEN);
    const opened = (await connections())?.opened ?? [];
    expect(opened).toHaveLength(before + 1);
    const delay = (opened.at(-1) ?? 0) - dropped;
    expect(delay).toBeGreaterThanOrEqual(950);
    expect(delay).toBeLessThan(2000);
    // The new connection delivers as the old one did.
    await send(frame);
    await waitFor(() => shown.length === 1);
  });
});

describe('reconnecting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Records the handlers of each open instead of connecting, so the length of `opened` is the
  // number of attempts and its last entry belongs to the current one.
  function fakeSockets() {
    const opened: ChatSocketHandlers[] = [];
    const connect = createChatSocket({
      endPoint: () => 'https://chat.pelmar.example',
      open: (_address, handlers) => {
        opened.push(handlers);
      },
      customer: () => null,
      currentRouteName: () => undefined,
      showNotice: jest.fn(),
    });
    return { opened, connect };
  }

  it('retries every 1000 ms after each failed open, with no limit and no growing delay', () => {
    const { opened, connect } = fakeSockets();
    connect();
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // A connection that cannot be opened reports an error, then a close.
      opened.at(-1)?.onError({});
      opened.at(-1)?.onClose();
      // Tests both sides of the delay: in round 1 there is still one attempt after 999 ms, and the
      // next millisecond brings the second.
      jest.advanceTimersByTime(999);
      expect(opened).toHaveLength(attempt);
      jest.advanceTimersByTime(1);
      expect(opened).toHaveLength(attempt + 1);
    }
  });

  it('retries an address the platform refuses outright', () => {
    let attempts = 0;
    createChatSocket({
      endPoint: () => 'https://chat.pelmar.example',
      open: () => {
        attempts += 1;
        throw new Error('refused');
      },
      customer: () => null,
      currentRouteName: () => undefined,
      showNotice: jest.fn(),
    })();
    jest.advanceTimersByTime(3000);
    // One attempt at once, then one each at 1000, 2000 and 3000 ms, makes four. The throw stands
    // in for the close event that would otherwise start the timer.
    expect(attempts).toBe(4);
  });

  it('opens nothing when no chat service is configured', () => {
    const open = jest.fn();
    createChatSocket({
      endPoint: () => undefined,
      open,
      customer: () => null,
      currentRouteName: () => undefined,
      showNotice: jest.fn(),
    })();
    // With no endpoint, connect returns before it creates handlers or a timer, so no later retry
    // looks for an address either.
    jest.advanceTimersByTime(5000);
    expect(open).not.toHaveBeenCalled();
  });
});
