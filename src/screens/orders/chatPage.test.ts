/*
 * Pins the exact text of the chat address for its three entrances: the side menu, an outlet's page
 * and an order card. The cases go through one helper that fills in base, token and customer, so
 * each names only what differs. Full-string comparisons fix the order and the absence of
 * parameters, while parsed queries check that awkward values stay inside their own parameter.
 */
import { chatPageAddress, type ChatPageInput } from './chatPage';

/**
 * Has no trailing "/", since the address puts "?token=" straight after it.
 */
const BASE = 'https://chat.example.test';
/**
 * Made only of letters, digits, ".", "-" and "_", which URI encoding leaves alone, so expectations
 * can insert it as it stands.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc-_';
/**
 * The accented name and the blank in the picture address show whether encoding took place.
 */
const customer = {
  customer_uuid: 'a0000000-0000-4000-8000-000000000001',
  name: 'Lan Nguyễn',
  avatar: 'https://pictures.test/a b.png',
};
const outlet = {
  biz_uuid: 'b1000000-0000-4000-8000-000000000001',
  name: 'Phở Sớm Mai',
  description: 'Phở bò',
  address: '48 Lò Đúc',
  logo: 'https://pictures.test/logo.png',
  currency: { symbol: '$' },
};
/**
 * The overrides are spread last, so a case can replace the customer as well as add a restaurant or
 * an order.
 */
const address = (input: Partial<ChatPageInput>) =>
  chatPageAddress({ base: BASE, token: TOKEN, customer, ...input });
/**
 * Cuts at the first "?", which is the separator: a "?" inside a value would be encoded.
 */
const query = (text: string) => text.slice(text.indexOf('?') + 1);

describe('chatPageAddress', () => {
  it('the side menu opens the history: base, token, the customer and nothing else', () => {
    expect(address({})).toBe(`${BASE}?token=${TOKEN}&userid=${customer.customer_uuid}&screen=history`);
  });

  it('the outlet page opens the outlet form, without the support part', () => {
    // Comparing the whole string also proves that nothing follows pictureurl, which is where the
    // support part would begin.
    expect(address({ restaurant: outlet })).toBe(
      `${BASE}?token=${TOKEN}` +
        `&customid=${outlet.biz_uuid}-${customer.customer_uuid}` +
        '&merchant_name=Ph%E1%BB%9F%20S%E1%BB%9Bm%20Mai' +
        '&merchant_desc=Ph%E1%BB%9F%20b%C3%B2' +
        '&merchant_logo=https%3A%2F%2Fpictures.test%2Flogo.png' +
        `&userid=${customer.customer_uuid}` +
        '&displayname=Lan%20Nguy%E1%BB%85n' +
        '&pictureurl=https%3A%2F%2Fpictures.test%2Fa%20b.png',
    );
  });

  // The blank and "$" become "%20%24". Without a currency both disappear, and a total given as the
  // text "50000" yields the same figure as the number.
  it.each([
    ['with the outlet symbol', outlet, '&orderTotal=50000%20%24', 50000 as number | string],
    ['without a currency', { ...outlet, currency: undefined }, '&orderTotal=50000', 50000],
    ['a total written as text', outlet, '&orderTotal=50000%20%24', '50000'],
  ])('the order card adds the support part after the outlet form, %s', (_case, restaurant, total, given) => {
    const text = address({ restaurant, order: { order_number: '100001', total: given } });
    expect(text).toContain(
      `&pictureurl=https%3A%2F%2Fpictures.test%2Fa%20b.png&action=support&orderNo=100001${total}`,
    );
    // Together with the check above, this leaves nothing between the total and orderBiz, and
    // nothing after it.
    expect(text.endsWith(`${total}&orderBiz=${outlet.biz_uuid}`)).toBe(true);
  });

  // Each row changes one outlet field and names the parameter it should reach. The first shows the
  // fallback from an empty description to the address, the last that a null logo still sends its
  // parameter.
  it.each([
    [
      'an empty description sends the address',
      { ...outlet, description: '' },
      'merchant_desc',
      '48%20L%C3%B2%20%C4%90%C3%BAc',
    ],
    [
      'a name with a blank and "&"',
      { ...outlet, name: 'Bún & Chả' },
      'merchant_name',
      'B%C3%BAn%20%26%20Ch%E1%BA%A3',
    ],
    ['no logo', { ...outlet, logo: null }, 'merchant_logo', ''],
  ])('%s', (_case, restaurant, name, value) => {
    expect(new URLSearchParams(query(address({ restaurant }))).has(name)).toBe(true);
    // The closing "&" makes this a match of the complete value. It works because none of the three
    // tested parameters comes last.
    expect(address({ restaurant })).toContain(`&${name}=${value}&`);
  });

  it('a customer without a name or picture still sends both parameters, empty', () => {
    const text = address({ restaurant: outlet, customer: { ...customer, name: null, avatar: null } });
    expect(text).toContain('&displayname=&pictureurl=');
  });

  // Unencoded, the "&" would start a second userid. Parsing the query and reading all userid
  // values shows that just the customer's own remains.
  it('an order number with "&userid=" stays one value and cannot change the customer', () => {
    const params = new URLSearchParams(
      query(address({ restaurant: outlet, order: { order_number: '1&userid=x', total: 1 } })),
    );
    expect(params.get('orderNo')).toBe('1&userid=x');
    expect(params.getAll('userid')).toEqual([customer.customer_uuid]);
  });

  it('an order without its outlet opens the history with the support part, no business and no symbol', () => {
    // With no restaurant the total is the bare 171600, with no trailing blank, and orderBiz is
    // sent empty rather than left out.
    expect(query(address({ order: { order_number: '100001', total: 171600 } }))).toBe(
      `token=${TOKEN}&userid=${customer.customer_uuid}&screen=history&action=support&orderNo=100001&orderTotal=171600&orderBiz=`,
    );
  });
});
