/*
 * Runs the outlet page reducer through a page load and the two review score actions. The loaded
 * state, `opened`, is built once by reducing updateOutletDetails over the initial state; the score
 * cases each reduce a single action on top of it or of the initial state, so no case depends on
 * another's result.
 */
import reducer, { initialState, updateOutletDetails } from './outletDetails';
import { UPDATE_ITEM_REVIEWS, UPDATE_MERCHANT_REVIEWS } from './review';

const score = { global_rating: '3.5', total_reviews: 4 };
const opened = reducer(
  initialState,
  updateOutletDetails({
    outlet_details: { data: { outlet_uuid: 'o1', average_rating: 2, total_review: 1 } },
    outlet_items: [
      {
        data: [
          { item_uuid: 'i1', outlet_uuid: 'o1' },
          { item_uuid: 'i2', outlet_uuid: 'o1' },
        ],
      },
      { message: 'no items' },
      { data: [{ item_uuid: 'i2', outlet_uuid: 'o1' }] },
    ],
    categories: [{ category_uuid: 'c1' }],
  }),
);

describe('open outlet', () => {
  it('starts without an outlet and takes a whole outlet page at once', () => {
    expect(initialState).toEqual({ outlet_details: {}, outlet_items: [] });
    expect(opened.categories).toEqual([{ category_uuid: 'c1' }]);
    expect(opened.outlet_items).toHaveLength(3);
  });

  it("the open outlet's score refresh reaches its record", () => {
    const state = reducer(opened, { type: UPDATE_MERCHANT_REVIEWS, payload: { outlet_id: 'o1', ...score } });
    // The rating stays the text '3.5' it arrived as, and the payload's total_reviews lands in the
    // record's total_review.
    expect(state.outlet_details.data).toEqual({ outlet_uuid: 'o1', average_rating: '3.5', total_review: 4 });
  });

  it.each([
    ['no outlet was opened yet', initialState],
    // The page of the next outlet may still be loading while its reviews arrive.
    ['another outlet is held', opened, 'o2'],
  ])('a score refresh when %s changes nothing', (_case, from, outlet_id = 'o1') => {
    // toBe asks for the same object, not an equal copy. The first row gives no id and so sends
    // 'o1'; the second sends 'o2' while 'o1' is held.
    expect(reducer(from, { type: UPDATE_MERCHANT_REVIEWS, payload: { outlet_id, ...score } })).toBe(from);
  });

  it("a dish's score reaches it in every category, also past a category without items", () => {
    const state = reducer(opened, { type: UPDATE_ITEM_REVIEWS, payload: { item_uuid: 'i2', ...score } });
    const rated = { item_uuid: 'i2', outlet_uuid: 'o1', average_rating: '3.5', total_review: 4 };
    expect(state.outlet_items).toEqual([
      { data: [{ item_uuid: 'i1', outlet_uuid: 'o1' }, rated] },
      { message: 'no items' },
      { data: [rated] },
    ]);
  });
});
