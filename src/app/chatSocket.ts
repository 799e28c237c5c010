// The chat notice socket: one connection to the chat service that only listens. A frame for the
// signed-in customer becomes a "New Message" notice unless the chat is on screen; a closed socket is
// reopened 1000 ms later, for as long as the app runs.
import { isRecord } from '../domain/records';
import { currentRouteName } from '../navigation/navigationRef';
import type { LocalNotice } from '../platform/push';
import { createCloudConfigs } from '../services/ConfigProvider';
import { store } from '../store';
import type { Customer } from '../store/consumer';
import { showLocalNotification } from './pushMessages';

export const RECONNECT_DELAY_MS = 1000;
export const CHAT_NOTICE_TITLE = 'New Message';
const CHAT_ROUTE = 'Chat';

/** The fields of a chat frame's `payload` that the app reads. */
export interface ChatFrame {
  id?: string;
  toid?: string;
  userid?: string;
  message?: string;
  outlet_uuid?: string;
}

/** What a connection reports; a failed open ends in `onClose` too. */
export interface ChatSocketHandlers {
  onMessage(data: unknown): void;
  onError(event: unknown): void;
  onClose(): void;
}

export interface ChatSocketDeps {
  /** The chat service's address; none leaves the socket closed. */
  endPoint(): string | undefined;
  /** Opens a WebSocket to `address`; may throw for an address the platform refuses. */
  open(address: string, handlers: ChatSocketHandlers): void;
  customer(): Customer | null;
  currentRouteName(): string | undefined;
  showNotice(notice: Partial<LocalNotice>): void;
}

/** The socket address: the endpoint with its leading "http" made "ws", so https gives wss. */
export function chatSocketAddress(endPoint: string): string {
  return endPoint.replace(/^http(s?):/i, (_, secure: string) => `ws${secure.toLowerCase()}:`);
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The `payload` of a frame's text; null for anything that is not JSON with a payload record. */
export function parseChatFrame(text: unknown): ChatFrame | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.payload)) return null;
  const p = parsed.payload;
  return {
    id: textOf(p.id),
    toid: textOf(p.toid),
    userid: textOf(p.userid),
    message: textOf(p.message),
    outlet_uuid: textOf(p.outlet_uuid),
  };
}

/** The notice of a frame, or null when it is not for this customer or the chat is on screen. */
export function chatNotice(
  frame: ChatFrame,
  customer: Customer | null,
  routeName: string | undefined,
): Partial<LocalNotice> | null {
  if (routeName === CHAT_ROUTE) return null;
  if (!customer?.customer_uuid || customer.customer_uuid !== frame.toid) return null;
  return {
    id: frame.userid ?? '',
    title: CHAT_NOTICE_TITLE,
    body: frame.message ?? '',
    data: { roomid: frame.id, outlet_uuid: frame.outlet_uuid },
  };
}

export function createChatSocket(deps: ChatSocketDeps): () => void {
  const connect = () => {
    const endPoint = deps.endPoint();
    if (!endPoint) {
      console.log('No chat service is configured; chat notices are off');
      return;
    }
    const handlers: ChatSocketHandlers = {
      onMessage(data) {
        const frame = parseChatFrame(data);
        if (!frame) return;
        // Read at the time the frame is handled: leaving the chat right after does not bring it back.
        const notice = chatNotice(frame, deps.customer(), deps.currentRouteName());
        if (notice) deps.showNotice(notice);
      },
      onError: (event) => console.log('Chat socket error', event),
      onClose: () => {
        setTimeout(connect, RECONNECT_DELAY_MS);
      },
    };
    try {
      deps.open(chatSocketAddress(endPoint), handlers);
    } catch (error) {
      // An address the platform refuses outright never reports a close; try again as after one.
      console.log('The chat socket could not be opened', error);
      handlers.onClose();
    }
  };
  return connect;
}

/** Opens the chat notice socket; start-up calls it once, 500 ms after the restore. */
export const connectChatSocket = createChatSocket({
  endPoint: () => createCloudConfigs('chat')?.endPoint,
  open: (address, handlers) => {
    const socket = new WebSocket(address);
    socket.onmessage = (event) => handlers.onMessage(event.data);
    socket.onerror = (event) => handlers.onError(event);
    socket.onclose = () => handlers.onClose();
  },
  customer: () => store.getState().ConsumerReducer.customer,
  currentRouteName,
  showNotice: showLocalNotification,
});
