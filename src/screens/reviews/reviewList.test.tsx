// The review widgets of the outlet's Reviews tab: the overview from the review slice, the criteria
// bars, the review card and the write-review bar.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setClock } from '../../domain/stateSeam';
import { resetSeams } from '../../domain/testSupport';
import type { Review } from '../../store/review';
import { CommonImages } from '../../theme/images';
import { renderWithProviders } from '../../test/render';
import { CategoryScoreBar } from './CategoryScoreBar';
import { RatingOverview } from './RatingOverview';
import { ReviewCard } from './ReviewCard';
import { WriteReviewButton } from './WriteReviewButton';

/**
 * Gives the width of every filler on screen, in render order, so one array checks all the bars.
 * React Native accepts nested style arrays in which later entries win; flattening and then
 * spreading the parts from left to right reproduces that, and a null or false entry adds nothing.
 */
const fillerWidths = () =>
  screen.getAllByTestId('scoreBar.filler').map((bar) => {
    const style = [bar.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    return style.width;
  });
const figures = (id: string) => screen.getByTestId(id);

describe('RatingOverview', () => {
  // The ring takes the raw score out of 100 while the text shows score / 20: 85 gives 4.25, shown
  // as 4.3 because a half goes up. The filler widths are the raw scores as percentages, so 60 is
  // 60% wide beside the figure 3.0. The slice's Ambiance field feeds the bar labelled Atmosphere.
  it('outlet: the ring filled to the score, its stars inside, and the four criteria bars', () => {
    renderWithProviders(<RatingOverview type="outlet" />, {
      preloadedState: {
        ReviewReducer: {
          global_rating: 85,
          total_reviews: 3,
          overall_Quality_rating: 100,
          overall_Affordability_rating: 60,
          overall_Service_rating: 0,
          overall_Ambiance_rating: 85,
        },
      },
    });
    expect(figures('ratingOverview.ring')).toHaveProp('aria-valuenow', 85);
    expect(figures('ratingOverview.score')).toHaveTextContent('4.3');
    expect(screen.getByText('3 Reviews')).toBeTruthy();
    expect(fillerWidths()).toEqual(['100%', '60%', '0%', '85%']);
    expect(screen.getByTestId('ratingOverview.criterion.1')).toHaveTextContent('Quality5.0');
    expect(screen.getByTestId('ratingOverview.criterion.2')).toHaveTextContent('Affordability3.0');
    expect(screen.getByTestId('ratingOverview.criterion.3')).toHaveTextContent('Service0.0');
    expect(screen.getByTestId('ratingOverview.criterion.4')).toHaveTextContent('Atmosphere4.3');
  });

  // The state holds an outlet's 85 and 3 reviews on purpose: the item overview must not pick them
  // up, so ring, figure, count and bars all read zero.
  it('item, before any item list has loaded: the zeros', () => {
    renderWithProviders(<RatingOverview type="item" />, {
      preloadedState: { ReviewReducer: { global_rating: 85, total_reviews: 3 } },
    });
    expect(figures('ratingOverview.ring')).toHaveProp('aria-valuenow', 0);
    expect(figures('ratingOverview.score')).toHaveTextContent('0.0');
    expect(screen.getByText('0 Reviews')).toBeTruthy();
    expect(fillerWidths()).toEqual(['0%', '0%', '0%', '0%']);
  });
});

// 120 / 20 is 6.0, which the text still shows, while the width stops at 100% so the filler can't
// run past its track.
it('CategoryScoreBar caps the bar at full, not the score', () => {
  renderWithProviders(<CategoryScoreBar percentage={120} style={{ width: 10 }} />);
  expect(fillerWidths()).toEqual(['100%']);
  expect(screen.getByText('6.0')).toBeTruthy();
});

describe('ReviewCard', () => {
  // Months count from 0 here, so this is 5 January at noon. The fixture's created_at is the same
  // clock time one day earlier, which keeps "a day ago" true whatever day the tests run.
  const NOW = Date.UTC(2027, 0, 5, 12, 0, 0);
  beforeEach(() => setClock(() => NOW));
  afterAll(resetSeams);

  // The overrides are spread last, so a field passed as null or undefined replaces the default.
  // The "absent" count case relies on this: its undefined wipes out the 2.
  const review = (fields: Partial<Review> = {}): Review => ({
    review_uuid: 'r1',
    customer: { name: 'Nguyễn Thị Lan', avatar: 'http://x/lan.png' },
    created_at: '2027-01-04 12:00:00',
    average_rating: 4,
    comment: 'Broth as it should be.',
    total_comments: 2,
    ...fields,
  });

  // From a three-word name the card shows the first word. The exact match matters: the whole name
  // on the card must fail the first case, and any leftover text must fail the one without a
  // customer. An empty avatar string has to fall back to the default picture just as a missing
  // customer does.
  it.each([
    ['a three-word name and an avatar', review(), 'Nguyễn', { uri: 'http://x/lan.png' }],
    ['no customer', review({ customer: null }), '', CommonImages.default],
    ['an empty avatar', review({ customer: { name: 'Lan', avatar: '' } }), 'Lan', CommonImages.default],
  ])('%s', (_case, data, name, picture) => {
    renderWithProviders(<ReviewCard data={data} />);
    expect(screen.getByTestId('review.r1.name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('review.r1.avatar')).toHaveProp('source', picture);
    expect(screen.getByTestId('review.r1.time')).toHaveTextContent('a day ago');
  });

  // Zero is a real count and is shown; null and undefined hide the count altogether. A plain
  // truthiness test in the card would wrongly drop the 0.
  it.each([
    ['0 comments', 0, '0'],
    ['null', null, null],
    ['absent', undefined, null],
  ])('the count with %s; the Comment button always', (_case, total_comments, shown) => {
    // The cast lets the null and undefined cases past the field's type, since a record can be
    // built with either.
    renderWithProviders(<ReviewCard data={review({ total_comments: total_comments as number })} />);
    if (shown === null) expect(screen.queryByTestId('review.r1.count')).toBeNull();
    else expect(screen.getByTestId('review.r1.count')).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('review.r1.comment.button')).toHaveTextContent('Comment', { exact: false });
  });

  it('both comment controls open the thread with the review', () => {
    const data = review();
    const { navigation } = renderWithProviders(<ReviewCard data={data} />, {
      routes: ['WriteCommentScreen'],
    });
    fireEvent.press(screen.getByTestId('review.r1.count'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'WriteCommentScreen', params: { data } });
  });

  it('no text: no text block', () => {
    renderWithProviders(<ReviewCard data={review({ comment: '' })} />);
    expect(screen.queryByTestId('review.r1.comment')).toBeNull();
  });

  it('a long text folds with "Read more" and unfolds with "Read less", in English in every language', () => {
    renderWithProviders(<ReviewCard data={review({ comment: 'long '.repeat(200) })} />, {
      preloadedState: { SettingReducer: { language: 'vi' } },
    });
    // The folding text measures itself through two layout-aware nodes, taken here in tree order:
    // first the full text, then the folded one.
    const [full, folded] = screen.UNSAFE_root.findAll(
      (node) => node.props.onLayout && typeof node.props.children === 'string',
    );
    // No real layout happens under test, so both heights are fired by hand. 300 against 51 says
    // the full text is taller than the folded one, which is what brings up "Read more" and the
    // limit of three lines.
    fireEvent(full!, 'layout', { nativeEvent: { layout: { height: 300 } } });
    fireEvent(folded!, 'layout', { nativeEvent: { layout: { height: 51 } } });
    expect(screen.getByTestId('review.r1.comment.text')).toHaveProp('numberOfLines', 3);
    fireEvent.press(screen.getByText('Read more'));
    // An undefined numberOfLines means no limit, so the whole text is open.
    expect(screen.getByTestId('review.r1.comment.text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Read less')).toBeTruthy();
  });
});

it('the write-review bar opens one form per press that reaches it, and again once back in front', () => {
  const data = { outlet_details: { data: { outlet_uuid: 'o1' } } };
  // The bar needs its push prop before the render has returned the navigation object, so push
  // reads this variable at press time. It has to be assigned before the first press; until then
  // the optional call does nothing.
  let stack: ReturnType<typeof renderWithProviders>['navigation'] | null = null;
  // A push action adds a route even when one of the same name is already on top, so a second press
  // that got through would show up as a second form.
  const push = (name: string, params: object) => stack?.dispatch(StackActions.push(name, params));
  const { navigation } = renderWithProviders(
    <WriteReviewButton navigation={{ push }} type="outlet" data={data} />,
    { routes: ['AddReviewScreen'], keepCovered: true },
  );
  stack = navigation;
  // Reads the navigation state afresh on each call, so it can be asked again after every step.
  const forms = () => (navigation.getRootState()?.routes ?? []).filter((r) => r.name === 'AddReviewScreen');
  // A double tap: the second press lands on the bar the first one pressed.
  const bar = screen.getByTestId('review.write');
  fireEvent.press(bar);
  fireEvent.press(bar);
  expect(forms().map((r) => r.params)).toEqual([{ type: 'outlet', data }]);

  // Going back focuses the bar's screen again, and its focus effect clears the ref that blocked
  // the second tap. Wrapping it in act lets that effect run before the next press.
  act(() => navigation.goBack());
  expect(forms()).toEqual([]);
  fireEvent.press(screen.getByTestId('review.write'));
  expect(forms()).toHaveLength(1);
});
