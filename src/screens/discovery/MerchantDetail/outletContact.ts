// The number the footer dials or texts, and the outlet fields the chat page is handed.
import type { ChatOutlet } from '../../../navigation/routes';

interface ContactFields {
  phone?: unknown;
  country_code?: unknown;
  biz_uuid?: unknown;
  name?: unknown;
  description?: unknown;
  address?: unknown;
  logo?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "+" + calling code + phone, or the phone alone without a calling code; "" without a phone. */
export function outletPhoneNumber(outlet: object | null | undefined): string {
  const { phone, country_code } = (outlet ?? {}) as ContactFields;
  const number = text(phone);
  if (!number) return '';
  const code = text(country_code);
  return code ? `+${code}${number}` : number;
}

/** The outlet as the chat page reads it. */
export function chatOutletOf(outlet: object): ChatOutlet {
  const fields = outlet as ContactFields;
  const chat: ChatOutlet = {};
  for (const key of ['biz_uuid', 'name', 'description', 'address', 'logo'] as const) {
    const value = fields[key];
    if (typeof value === 'string') chat[key] = value;
  }
  return chat;
}
