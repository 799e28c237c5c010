/*
 * Checks that chatOutletOf copies only its listed text fields, so a null description is dropped
 * too.
 */
import { chatOutletOf } from './outletContact';

it('the chat page is handed the outlet fields it reads, nothing else', () => {
  expect(
    chatOutletOf({
      outlet_uuid: 'o',
      biz_uuid: 'b',
      name: 'N',
      address: 'A',
      logo: 'L',
      phone: '1',
      description: null,
    }),
  ).toEqual({ biz_uuid: 'b', name: 'N', address: 'A', logo: 'L' });
});
