// The outlet fields the chat page is handed.
import type { Outlet } from '../../../domain/catalogue';
import type { ChatOutlet } from '../../../navigation/routes';

export function chatOutletOf(outlet: Outlet): ChatOutlet {
  const chat: ChatOutlet = {};
  for (const key of ['biz_uuid', 'name', 'description', 'address', 'logo'] as const) {
    const value = outlet[key];
    if (typeof value === 'string') chat[key] = value;
  }
  // The chat about an order shows its total with this symbol.
  const symbol = outlet.currency?.symbol;
  if (typeof symbol === 'string') chat.currency = { symbol };
  return chat;
}
