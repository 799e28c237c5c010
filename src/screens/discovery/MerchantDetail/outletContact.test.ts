import { chatOutletOf, outletPhoneNumber } from './outletContact';

describe('outletPhoneNumber', () => {
  it.each([
    ['a calling code and a phone', { country_code: '84', phone: '912000001' }, '+84912000001'],
    ['a numeric calling code', { country_code: 84, phone: '912000001' }, '+84912000001'],
    ['no calling code', { country_code: '', phone: '912000001' }, '912000001'],
    ['no phone', { country_code: '84', phone: '' }, ''],
    ['no outlet', undefined, ''],
  ])('%s', (_case, outlet, number) => {
    expect(outletPhoneNumber(outlet)).toBe(number);
  });
});

it('the chat page is handed the outlet fields it reads, nothing else', () => {
  expect(
    chatOutletOf({ biz_uuid: 'b', name: 'N', address: 'A', logo: 'L', phone: '1', discount_setting: [] }),
  ).toEqual({ biz_uuid: 'b', name: 'N', address: 'A', logo: 'L' });
});
