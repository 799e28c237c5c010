// The address of the chat service's page: the customer's token, then the chat with one outlet (and,
// with an order, the support form about it) or the customer's chat history.
import { finiteNumber } from '../../domain/records';
import type { Order } from '../../domain/orders';
import type { ChatOutlet } from '../../navigation/routes';
import type { Customer } from '../../store/consumer';

export interface ChatPageInput {
  /** The chat service's page: an origin without a trailing "/". */
  base: string;
  token: string;
  customer: Pick<Customer, 'customer_uuid' | 'name' | 'avatar'>;
  restaurant?: ChatOutlet | null;
  order?: Pick<Order, 'order_number' | 'total'> | null;
}

// Every value goes in URI-component form: server texts ("&" in an order number or a name) cannot add
// or override a parameter. Tokens, uuids and digits come out unchanged.
const enc = (value: unknown): string =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The order's total as a plain number, then a blank and the outlet's symbol when it has one. */
function orderTotal(total: unknown, restaurant: ChatOutlet | null | undefined): string {
  const amount = finiteNumber(total);
  const symbol = text(restaurant?.currency?.symbol);
  const number = amount === null ? '' : String(amount);
  return symbol ? `${number} ${symbol}` : number;
}

export function chatPageAddress({ base, token, customer, restaurant, order }: ChatPageInput): string {
  const uuid = customer.customer_uuid;
  let address = `${base}?token=${enc(token)}`;
  if (restaurant) {
    address +=
      `&customid=${enc(restaurant.biz_uuid)}-${enc(uuid)}` +
      `&merchant_name=${enc(text(restaurant.name))}` +
      // An outlet without a description introduces itself by its address.
      `&merchant_desc=${enc(text(restaurant.description) || text(restaurant.address))}` +
      `&merchant_logo=${enc(text(restaurant.logo))}` +
      `&userid=${enc(uuid)}` +
      `&displayname=${enc(text(customer.name))}` +
      `&pictureurl=${enc(text(customer.avatar))}`;
  } else {
    address += `&userid=${enc(uuid)}&screen=history`;
  }
  if (order) {
    address +=
      `&action=support&orderNo=${enc(order.order_number)}` +
      `&orderTotal=${enc(orderTotal(order.total, restaurant))}` +
      `&orderBiz=${enc(restaurant?.biz_uuid)}`;
  }
  return address;
}
