// A dish's review list: the header drawn from the route's item and the slice's item part, the cards,
// the write bar for a signed-in customer, and the load and reset around the screen's life.
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import React from 'react';

import { setClock, setStateReader } from '../../domain/stateSeam';
import { resetSeams } from '../../domain/testSupport';
import type { MainStackParamList, MainStackScreenProps } from '../../navigation/routes';
import {
  FETCH_REVIEW_LIST,
  FETCH_REVIEW_LIST_SUCCESS,
  RESET_REVIEWS,
  type Review,
  type ReviewListPayload,
} from '../../store/review';
import { CommonImages } from '../../theme/images';
import { renderWithProviders, type PreloadedState } from '../../test/render';
import { ProductReviewScreen } from './ProductReviewScreen';

/**
 * Taken from the route table, so a change to the screen's params shows up here as a type error.
 */
type Params = MainStackParamList['ProductReviewScreen'];
type Item = Params['item'];

/**
 * Only an English translation is given, which lets the language test see the fall back to the
 * record's own name. The two pictures tell the carousel's slides from the single round picture.
 */
const DISH: Item = {
  item_uuid: 'i-1',
  outlet_uuid: 'o-1',
  name: 'Phở bò tái lăn',
  translations: [{ lang_iso_code: 'en', name: 'Stir-fried beef pho' }],
  gallery: ['http://x/pho-1.png', 'http://x/pho-2.png'],
  default_price: 65000,
  currency: { symbol: '₫' },
};

/**
 * The number runs through the id, name and text, so cards can be told apart and their order
 * checked. The two-word name shows that a card prints only the first word.
 */
const review = (n: number): Review => ({
  review_uuid: `r-${n}`,
  outlet_uuid: 'o-1',
  customer: { name: `Khách${n} Hàng`, avatar: null },
  created_at: '2027-01-04 12:00:00',
  average_rating: 4,
  comment: `Review ${n}`,
});

/**
 * Draws the screen with the real navigation and route objects but with the test's own params put
 * in. The cast is needed because the hooks' general types do not match the screen's props.
 */
function WithParams({ params }: { params: Params }) {
  const props = {
    navigation: useNavigation(),
    route: { ...useRoute(), params },
  } as unknown as MainStackScreenProps<'ProductReviewScreen'>;
  return <ProductReviewScreen {...props} />;
}

/**
 * The two extra routes are the screens that presses lead to; the tests then read the current route
 * to see where they landed.
 */
function open(item: Item = DISH, preloadedState: PreloadedState = {}) {
  return renderWithProviders(<WithParams params={{ item }} />, {
    preloadedState,
    routes: ['AddReviewScreen', 'WriteCommentScreen'],
  });
}

/**
 * Throws when the id is absent, so checks for something not drawn use `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(id);

/**
 * Builds the success action by hand, so a test decides what has loaded and when. The type 'item'
 * directs it to the item part of the slice.
 */
function loaded(reviews: Review[], global_rating: number, total_reviews: number) {
  const payload: ReviewListPayload = { type: 'item', reviews, global_rating, total_reviews };
  return { type: FETCH_REVIEW_LIST_SUCCESS, payload };
}

// Months count from 0 here, so this is noon on 5 January. It is set before each test because the
// language test resets the seams at its end.
beforeEach(() => setClock(() => Date.UTC(2027, 0, 5, 12, 0, 0)));
afterAll(resetSeams);

describe('the header', () => {
  it('a dish with pictures: the carousel, the first picture in the circle, name, price and stars', () => {
    open();
    expect(screen.getByTestId('carousel.slide.1')).toBeTruthy();
    expect(screen.queryByTestId('carousel.slide.default')).toBeNull();
    expect(text('itemReviews.picture').props.source).toEqual({ uri: 'http://x/pho-1.png' });
    expect(text('itemReviews.name')).toHaveTextContent('Stir-fried beef pho');
    expect(text('itemReviews.price')).toHaveTextContent('65,000 ₫', { exact: true });
  });

  // A missing gallery and an empty one must end in the same default pictures.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('a gallery %s: the default slide and the default dish picture, drawn whole', (_case, gallery) => {
    open({ ...DISH, gallery });
    expect(screen.getByTestId('carousel.slide.default')).toBeTruthy();
    expect(text('itemReviews.picture').props.source).toBe(CommonImages.item_default);
    expect(text('itemReviews.picture').props.resizeMode).toBe('contain');
  });

  // The last column is the expected line, with null for no line at all. Zero counts as no price,
  // whether number or text, and 12345.6 is rounded to the whole 12,346.
  it.each([
    ['0', { default_price: 0 }, null],
    ['missing', { default_price: undefined }, null],
    ['"0" as text', { default_price: '0' }, null],
    ['without a currency', { currency: undefined }, '65,000 '],
    ['with a currency lacking its symbol', { currency: {} }, '65,000 '],
    ['of 12345.6', { default_price: 12345.6 }, '12,346 ₫'],
  ])('a price %s', (_case, fields, line) => {
    // The spread overwrites with undefined too, so the "missing" cases really lose the dish's own
    // value.
    open({ ...DISH, ...fields } as Item);
    if (line === null) expect(screen.queryByTestId('itemReviews.price')).toBeNull();
    // The blank stays when no symbol follows it.
    else expect(text('itemReviews.price').props.children).toBe(line);
  });
});

describe('the list', () => {
  it('asks for the dish’s reviews before it first draws, and shows the empty part meanwhile', () => {
    // The recorded actions show the request going out on opening; nothing has been loaded into the
    // slice yet, so the checks below see the zero state.
    const { actions } = open();
    const first = actions.find((a) => a.type === FETCH_REVIEW_LIST);
    expect(first?.payload).toEqual({ type: 'item', itemId: 'i-1' });
    expect(text('itemReviews.heading')).toHaveTextContent('Reviews (0)');
    expect(screen.getByText('No review to display')).toBeTruthy();
    expect(text('itemReviews.rating').props.accessibilityLabel).toBe('0.0 (No Reviews)');
    expect(text('ratingOverview.score')).toHaveTextContent('0.0');
  });

  it('shows the loaded cards in order, the heading of them and the star row of the server’s score', () => {
    const { store } = open();
    // Dispatching inside act lets the subscribed components redraw before the checks run.
    act(() => {
      store.dispatch(loaded([review(1), review(2)], 80, 2));
    });
    expect(text('itemReviews.heading')).toHaveTextContent('Reviews (2)');
    // The server's score is out of 100 and the stars out of 5: 80 / 20 gives 4.0.
    expect(text('itemReviews.rating').props.accessibilityLabel).toBe('4.0 (2 Reviews)');
    // The pattern matches only the name inside each card, so the result lists the cards in drawn
    // order.
    expect(screen.getAllByTestId(/^review\.r-\d+\.name$/).map((n) => n.props.children)).toEqual([
      'Khách1',
      'Khách2',
    ]);
    expect(screen.getByTestId('review.r-1')).toBeTruthy();
    expect(screen.queryByText('No review to display')).toBeNull();
  });

  it('45 reviews reported and 30 returned: 30 cards, the heading 30 and the star row 45', () => {
    const { store } = open();
    const thirty = Array.from({ length: 30 }, (_, n) => review(n));
    act(() => {
      store.dispatch(loaded(thirty, 87, 45));
    });
    expect(text('itemReviews.heading')).toHaveTextContent('Reviews (30)');
    // 87 / 20 is 4.35: the half goes up.
    expect(text('itemReviews.rating').props.accessibilityLabel).toBe('4.4 (45 Reviews)');
    // The list's data is counted rather than the cards, since a FlatList first draws only a batch
    // of its rows.
    expect(text('itemReviews.list').props.data).toHaveLength(30);
    expect(screen.getByTestId('review.r-0')).toBeTruthy();
  });

  it('a card’s Comment opens the thread of that review', () => {
    const { store, navigation } = open();
    act(() => {
      store.dispatch(loaded([review(1), review(2)], 80, 2));
    });
    fireEvent.press(screen.getByTestId('review.r-2.comment.button'));
    // Matches only the id, which is enough to prove that the second card's review was handed over
    // and not the first's.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'WriteCommentScreen',
      params: { data: { review_uuid: 'r-2' } },
    });
  });
});

it('draws the name, heading and empty text again in a newly picked language', async () => {
  const { store } = open();
  // The name's language comes from the store through the domain's seam.
  setStateReader(() => store.getState());
  // Changing the language is asynchronous, so act is awaited to let the redraw finish.
  await act(() => changeLanguage('vi'));
  // No Vietnamese entry: the record's own name.
  expect(text('itemReviews.name')).toHaveTextContent('Phở bò tái lăn');
  expect(text('itemReviews.heading')).toHaveTextContent('Đánh giá (0)');
  expect(screen.getByText('Chưa có đánh giá nào')).toBeTruthy();
  // The i18next instance is shared by the tests of this file, so English is put back for those
  // that follow.
  await act(() => changeLanguage('en'));
  // Drops the reader set above, which would otherwise keep pointing at this test's store.
  resetSeams();
});

describe('the write bar', () => {
  it('is absent while signed out', () => {
    open();
    expect(screen.queryByTestId('review.write')).toBeNull();
  });

  it('signed in, opens the item form with the route’s item unchanged', () => {
    // A token in the preloaded state is all the screen looks at to show the bar.
    const { navigation } = open(DISH, { ConsumerReducer: { token: 'tok' } });
    fireEvent.press(screen.getByTestId('review.write'));
    const form = navigation.getCurrentRoute();
    expect(form?.name).toBe('AddReviewScreen');
    expect(form?.params).toEqual({ type: 'item', data: DISH });
  });
});

// The outlet values are preloaded and the item values loaded afterwards, so both parts hold
// something when the screen closes. The form's own `Taste` rating starts at 4 and must return to 0
// with the item part.
it('closing empties the item part, once, and keeps the outlet part', () => {
  const outletReviews = [review(7)];
  const { store, actions } = open(DISH, {
    ReviewReducer: { reviews: outletReviews, global_rating: 90, total_reviews: 1, Taste: 4 },
  });
  act(() => {
    store.dispatch(loaded([review(1)], 80, 1));
  });
  // Going back unmounts the screen, and the cleanup of its layout effect sends the reset.
  fireEvent.press(screen.getByTestId('nav.back'));
  // Comparing the whole list of payloads proves both that there was a single reset and that it
  // named the item part.
  expect(actions.filter((a) => a.type === RESET_REVIEWS).map((a) => a.payload)).toEqual([{ type: 'item' }]);
  expect(store.getState().ReviewReducer).toMatchObject({
    reviews_product: [],
    global_rating_product: 0,
    total_reviews_product: 0,
    overall_Taste_rating: 0,
    Taste: 0,
    reviews: outletReviews,
    global_rating: 90,
    total_reviews: 1,
  });
});
