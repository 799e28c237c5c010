// The comment thread of a review: its subject bar and review block, the one load, and posting with
// its answers (posted, refused, failed), including a load and a post that overlap.
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { setClock } from '../../domain/stateSeam';
import { resetSeams } from '../../domain/testSupport';
import { getReviewComments, postReviewComment } from '../../services/CoreServices';
import type { Customer } from '../../store/consumer';
import type { Review } from '../../store/review';
import { CommonImages } from '../../theme/images';
import { renderWithProviders, type PreloadedState } from '../../test/render';
import ConnectedWriteComment, { type WriteCommentScreenProps } from './WriteCommentScreen';

// Jest lifts this call above the imports, so the screen and its helpers receive these two fakes in
// place of the real service calls.
jest.mock('../../services/CoreServices', () => ({
  getReviewComments: jest.fn(),
  postReviewComment: jest.fn(),
}));
const load = getReviewComments as jest.Mock;
const post = postReviewComment as jest.Mock;

/**
 * Month 0 is January. The fixtures count back from this noon: the review was written 24 hours
 * earlier, which reads "a day ago", and a comment one hour earlier, "an hour ago".
 */
const NOW = Date.UTC(2027, 0, 5, 12, 0, 0);
const REVIEW_ID = 'ae100000-0000-4000-8000-000000000006';

/**
 * A review of an item. The overrides are spread last, so a case can replace a field or take one
 * out by passing undefined, as with item: undefined.
 */
const review = (fields: Partial<Review> = {}): Review => ({
  review_uuid: REVIEW_ID,
  outlet_uuid: 'o-1',
  item: {
    item_uuid: 'i-1',
    name: 'Phở bò tái lăn',
    gallery: ['http://x/pho-1.png', 'http://x/pho-2.png'],
    average_rating: 4,
    total_review: 2,
  },
  customer: { name: 'Đỗ Quang Huy', avatar: 'http://x/quang.png' },
  created_at: '2027-01-04 12:00:00',
  average_rating: 3.5,
  comment: 'Phần hơi ít so với giá.',
  total_comments: 0,
  ...fields,
});

/**
 * A comment's writer has the picture under avtar, while the customer of a review has it under
 * avatar. The picture cases below depend on that spelling.
 */
const comment = (id: string, text: string, fields: Record<string, unknown> = {}) => ({
  comment_uuid: id,
  comment: text,
  created_at: '2027-01-05 11:00:00',
  commentor: { name: 'Nguyễn Thị Lan', avtar: 'http://x/lan.png' },
  ...fields,
});

/**
 * The list lies two levels deep, data within data. Called without arguments it is a good answer
 * with an empty list.
 */
const listAnswer = (...comments: object[]) => ({ error: false, data: { data: comments } });

/**
 * A promise the test settles by hand. It lets a case look at the screen before an answer is in,
 * and choose the order in which two answers land.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Passes the navigation and route from the hooks on as props. The cast covers the store props,
 * which connect fills in.
 */
function Screen() {
  const props = { navigation: useNavigation(), route: useRoute() } as unknown as WriteCommentScreenProps;
  return <ConnectedWriteComment {...props} />;
}

/**
 * The token brings up the input bar and goes into the header of a post; the avatar address brings
 * up the customer's own picture beside the input.
 */
const SIGNED_IN: PreloadedState = {
  ConsumerReducer: { token: 'tok', customer: { avatar: 'http://x/me.png' } as Customer },
};

async function open(data: Review = review(), preloadedState: PreloadedState = SIGNED_IN) {
  const result = renderWithProviders(<Screen />, { params: { data }, preloadedState });
  // The empty act lets answers that are already settled reach the state, so a usual load is on the
  // screen when open returns. A load held by deferred is still pending then.
  await act(async () => undefined);
  return result;
}

const heading = () => screen.getByTestId('comments.heading');
const has = (id: string) => screen.queryByTestId(id) !== null;
const input = () => screen.getByTestId('comments.input');
/**
 * Finds the rows and not their parts: the pattern allows no second dot, so comment.c1 matches but
 * comment.c1.name does not, nor does comments.heading. The ids come back without the prefix, c1
 * for comment.c1, in the order shown.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^comment\.[^.]+$/).map((row) => String(row.props.testID).slice('comment.'.length));

/**
 * Replaces the whole text of the input, as changeText reports the full new value and not the added
 * letters.
 */
async function type(text: string) {
  fireEvent.changeText(input(), text);
}

/**
 * The async act waits for an answer that is ready, so the result of the post can be checked right
 * after. The lookup throws when the control is absent, so a text that can be sent has to be typed
 * first.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('comments.send'));
  });
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  setClock(() => NOW);
  // mockReset also drops one-off answers a former test left unused. The defaults are an empty list
  // and a post that gives the sent text back as comment new-1.
  load.mockReset().mockResolvedValue(listAnswer());
  post.mockReset().mockImplementation(async (body: { comment: string }) => ({
    error: false,
    data: comment('new-1', body.comment),
  }));
  // Keeps the native dialog away and records the calls, so a test can check both an alert and the
  // lack of one.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());
afterAll(resetSeams);

// Reading the thread: the one load, the fallbacks for absent fields, and what depends on being
// signed in.
describe('what the thread shows', () => {
  it('the review block and the comments in the server order, after one public load', async () => {
    load.mockResolvedValue(
      listAnswer(comment('c1', 'Đồng ý.'), comment('c2', 'Cảm ơn!', { commentor: { name: 'Phở Sớm Mai' } })),
    );
    await open();
    expect(load).toHaveBeenCalledTimes(1);
    // No second argument: no sign-in header on a read.
    expect(load.mock.calls[0]).toEqual([{ object_type: 'review', object_uuid: REVIEW_ID, limit: 300 }]);
    // exact asks for the whole text, so the full name "Đỗ Quang Huy" would fail here.
    expect(screen.getByTestId('comments.review.name')).toHaveTextContent('Đỗ', { exact: true });
    expect(screen.getByTestId('comments.review.time')).toHaveTextContent('a day ago');
    expect(screen.getByTestId('comments.review.avatar')).toHaveProp('source', { uri: 'http://x/quang.png' });
    expect(screen.getByTestId('comments.review.comment.text')).toHaveTextContent('Phần hơi ít so với giá.');
    expect(heading()).toHaveTextContent('Comments (2)');
    expect(rowIds()).toEqual(['c1', 'c2']);
    expect(screen.getByTestId('comment.c1.name')).toHaveTextContent('Nguyễn', { exact: true });
    expect(screen.getByTestId('comment.c1.time')).toHaveTextContent('an hour ago');
  });

  // The fields replace the writer of the default comment. A writer without a picture keeps the
  // name, and no writer at all gives an empty name, both with the default picture.
  it.each([
    ['a writer without avtar', { commentor: { name: 'Hoa' } }, CommonImages.default, 'Hoa'],
    ['no writer at all', { commentor: undefined }, CommonImages.default, ''],
    ['a writer with avtar', {}, { uri: 'http://x/lan.png' }, 'Nguyễn'],
  ])('%s', async (_case, fields, picture, name) => {
    load.mockResolvedValue(listAnswer(comment('c1', 'Ngon', fields)));
    await open();
    expect(screen.getByTestId('comment.c1.avatar')).toHaveProp('source', picture);
    expect(screen.getByTestId('comment.c1.name')).toHaveTextContent(name, { exact: true });
  });

  // The arrangements are functions so that they run inside the test. An answer set while the table
  // is built would be wiped by the reset in beforeEach.
  it.each([
    ['a failed call', () => load.mockRejectedValue({ error: true, message: 'SERVER.PROBLEM' })],
    [
      'an answer with error',
      () => load.mockResolvedValue({ error: true, data: { data: [comment('c1', 'x')] } }),
    ],
    ['an answer without a list', () => load.mockResolvedValue({ error: false, data: {} })],
  ])('%s: "Comments (0)", no rows, no message', async (_case, arrange) => {
    // Has to come before open, because the load starts as soon as the screen mounts.
    arrange();
    await open();
    expect(heading()).toHaveTextContent('Comments (0)');
    expect(rowIds()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a review without text has no text block', async () => {
    await open(review({ comment: '' }));
    expect(has('comments.review.comment')).toBe(false);
  });

  // The picture falls from the logo to the first gallery picture to the default one. The first
  // case still carries the default item, so it also shows that an outlet goes before an item. The
  // label joins figure and count: 4.6 and 3 give "4.6 (3 Reviews)".
  it.each([
    [
      'an outlet review: the logo, name and rating of the outlet',
      review({
        outlet: { name: 'Phở Sớm Mai', logo: 'http://x/logo.png', average_rating: 4.6, total_review: 3 },
      }),
      { uri: 'http://x/logo.png' },
      'Phở Sớm Mai',
      '4.6 (3 Reviews)',
    ],
    [
      'an item without logo: its first picture',
      review(),
      { uri: 'http://x/pho-1.png' },
      'Phở bò tái lăn',
      '4.0 (2 Reviews)',
    ],
    [
      'an item with neither logo nor gallery: the default picture',
      review({ item: { name: 'Trà đá', average_rating: 0, total_review: 0 } }),
      CommonImages.default,
      'Trà đá',
      '0.0 (No Reviews)',
    ],
    [
      'neither outlet nor item: empty name, default picture, no stars',
      review({ item: undefined }),
      CommonImages.default,
      '',
      null,
    ],
  ])('%s', async (_case, data, picture, name, stars) => {
    await open(data);
    expect(screen.getByTestId('comments.subject.picture')).toHaveProp('source', picture);
    expect(screen.getByTestId('comments.subject.name')).toHaveTextContent(name, { exact: true });
    // No subject means no star line at all, unlike a rating of 0, which still has one and reads
    // "0.0 (No Reviews)".
    if (stars === null) expect(has('comments.subject.stars')).toBe(false);
    else expect(screen.getByTestId('comments.subject.stars')).toHaveProp('accessibilityLabel', stars);
  });

  it('signed out: the review and comments, no input bar', async () => {
    load.mockResolvedValue(listAnswer(comment('c1', 'Đồng ý.')));
    // The empty state takes the place of SIGNED_IN, so no token is preloaded. The comments still
    // come, since reading them needs none.
    await open(review(), {});
    expect(rowIds()).toEqual(['c1']);
    expect(has('comments.inputBar')).toBe(false);
  });

  it('the focus line shows while the input has focus; Cancel takes it away and keeps the text', async () => {
    await open();
    expect(has('comments.instruction')).toBe(false);
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('comments.instruction')).toHaveTextContent('Adding a comment to this review');
    await type('Ngon');
    fireEvent.press(screen.getByText('Cancel'));
    expect(has('comments.instruction')).toBe(false);
    expect(input()).toHaveProp('value', 'Ngon');
    // Focus is given a second time to check the other way out: leaving the input by a blur,
    // without Cancel.
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(has('comments.instruction')).toBe(false);
  });

  it('the own avatar only when the customer has one', async () => {
    await open(review(), { ConsumerReducer: { token: 'tok', customer: { avatar: null } as Customer } });
    expect(has('comments.ownAvatar')).toBe(false);
  });
});

describe('posting', () => {
  // Blanks, tabs and line breaks alone do not count as text, but a letter among blanks does. %j
  // prints the text as JSON, which keeps the line breaks readable in the test name.
  it.each([
    ['', false],
    [' \n', false],
    ['\t \n ', false],
    [' a ', true],
  ])('the send control for %j: %s', async (text, shown) => {
    await open();
    await type(text);
    expect(has('comments.send')).toBe(shown);
  });

  it('success: the comment first, the count one higher, input empty, send gone, both review lists counted', async () => {
    load.mockResolvedValue(listAnswer(comment('c1', 'Đồng ý.')));
    // Three entries show the count's rule: the posted review goes from 1 to 2, the one with
    // another id stays at 4, and the copy in the product list, which has no count yet, becomes 1.
    const reviewed = review({ total_comments: 1 });
    const other = review({ review_uuid: 'other', total_comments: 4 });
    const { store } = await open(reviewed, {
      ...SIGNED_IN,
      ReviewReducer: {
        reviews: [reviewed, other],
        reviews_product: [{ ...reviewed, total_comments: undefined }],
      },
    });
    // Focus comes first so that the instruction line is showing. Its absence further down then
    // proves that sending closes it.
    fireEvent(input(), 'focus');
    await type('  Ngon quá  ');
    await send();
    expect(rowIds()).toEqual(['new-1', 'c1']);
    expect(screen.getByTestId('comment.new-1.comment.text')).toHaveTextContent('Ngon quá');
    expect(heading()).toHaveTextContent('Comments (2)');
    expect(input()).toHaveProp('value', '');
    expect(has('comments.send')).toBe(false);
    expect(has('comments.instruction')).toBe(false);
    // Read from the store because the screen does not display this figure: its heading counts the
    // rows it holds.
    const { reviews, reviews_product } = store.getState().ReviewReducer;
    expect(reviews.map((r) => r.total_comments)).toEqual([2, 4]);
    expect(reviews_product.map((r) => r.total_comments)).toEqual([1]);
  });

  // A review without an outlet id sends null under outlet_uuid.
  it.each([
    ['with the outlet id', review(), 'o-1'],
    ['without one: null', review({ outlet_uuid: undefined }), null],
  ])('the body carries the untrimmed text and the outlet id %s, signed in', async (_case, data, outletId) => {
    await open(data);
    await type(' \n Ngon quá  ');
    await send();
    expect(post).toHaveBeenCalledTimes(1);
    // Comparing the full argument list also fixes the number of arguments. The text keeps its
    // blanks and line break, and the sign-in header is built from the preloaded token, which the
    // load goes without.
    expect(post.mock.calls[0]).toEqual([
      { object_type: 'review', object_uuid: REVIEW_ID, outlet_uuid: outletId, comment: ' \n Ngon quá  ' },
      { headers: { Authorization: 'Bearer tok' } },
    ]);
  });

  // None of these answers counts as posted: error wins even when a comment comes with it. The call
  // itself did not fail, so there is no alert either.
  it.each([
    ['error set', { error: true, data: comment('x', 'Ngon') }],
    ['no data', { error: false }],
    ['no answer', undefined],
  ])('an answer with %s keeps the text, silently, and the count as it was', async (_case, answer) => {
    post.mockResolvedValue(answer);
    const { actions } = await open();
    await type('Ngon');
    await send();
    expect(input()).toHaveProp('value', 'Ngon');
    expect(has('comments.send')).toBe(true);
    expect(heading()).toHaveTextContent('Comments (0)');
    expect(alertSpy).not.toHaveBeenCalled();
    // The type is written as the store spells it. With any other spelling this check would pass
    // even if the count had been raised.
    expect(actions.some((a) => a.type === 'UDATE_COMMENT_COUNT')).toBe(false);
  });

  it('a failed call alerts "Failed to post a comment" with "Ok" and keeps the text to send again', async () => {
    // Only the first post fails. The second falls back on the default answer from beforeEach,
    // which is why the row new-1 appears at the end.
    post.mockRejectedValueOnce({ error: true, status: 500, message: 'SERVER.PROBLEM', type: 'server' });
    await open();
    await type('Ngon');
    await send();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Title, message and buttons are compared; a further argument, if there is one, is left out.
    expect(alertSpy.mock.calls[0]?.slice(0, 3)).toEqual(['', 'Failed to post a comment', [{ text: 'Ok' }]]);
    expect(input()).toHaveProp('value', 'Ngon');
    expect(screen.getByTestId('comments.send')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: false,
    });
    await send();
    expect(rowIds()).toEqual(['new-1']);
  });

  it('a second press while posting sends nothing; the control is off and grey until the answer', async () => {
    // The post stays open until the test resolves it, so the control can be checked while it
    // waits.
    const answer = deferred<unknown>();
    post.mockReturnValue(answer.promise);
    await open();
    await type('Ngon');
    await send();
    expect(screen.getByTestId('comments.send')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    expect(screen.getByText('send')).toHaveStyle({ color: '#f2f2f2' });
    // A finger on the switched-off control, and a touch that reached the control before it was
    // switched off.
    await send();
    // Calling the onPress prop directly goes past the disabled state, so the screen's own posting
    // flag has to stop the second post.
    const [control] = screen.UNSAFE_getAllByProps({ testID: 'comments.send' });
    await act(async () => control?.props.onPress());
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ error: false, data: comment('new-1', 'Ngon') }));
    expect(rowIds()).toEqual(['new-1']);
  });
});

// Both answers change the same list of comments, so these cases hold them back and release them in
// a chosen order.
describe('a load and a post that overlap', () => {
  it('a comment posted before the list arrives stays in front; one the list holds shows once', async () => {
    const list = deferred<unknown>();
    load.mockReturnValue(list.promise);
    // One answer for each of the two posts, in the order they are sent, both while the list is
    // still pending.
    post
      .mockResolvedValueOnce({ error: false, data: comment('mine-1', 'Một') })
      .mockResolvedValueOnce({ error: false, data: comment('mine-2', 'Hai') });
    await open();
    await type('Một');
    await send();
    await type('Hai');
    await send();
    // The latest post stands first, and the pending list has not kept either from showing.
    expect(rowIds()).toEqual(['mine-2', 'mine-1']);
    // The list was read after the first post landed: it holds that one, oldest first.
    await act(async () => list.resolve(listAnswer(comment('c1', 'Cũ'), comment('mine-1', 'Một'))));
    // The list brings c1 and mine-1 while mine-2 and mine-1 are on the screen. mine-1 is in the
    // list, so it takes its place there; mine-2 is not, so it stays in front. That makes three
    // rows, not four.
    expect(rowIds()).toEqual(['mine-2', 'c1', 'mine-1']);
    expect(heading()).toHaveTextContent('Comments (3)');
  });

  it('a post answered after the screen has closed still raises the count', async () => {
    const list = deferred<unknown>();
    const answer = deferred<unknown>();
    load.mockReturnValue(list.promise);
    post.mockReturnValue(answer.promise);
    const reviewed = review({ total_comments: 0 });
    const { store, unmount } = await open(reviewed, { ...SIGNED_IN, ReviewReducer: { reviews: [reviewed] } });
    await type('Ngon');
    await send();
    // Closes the screen with both calls still open, so both answers find it unmounted.
    unmount();
    await act(async () => {
      list.resolve(listAnswer(comment('c1', 'x')));
      answer.resolve({ error: false, data: comment('new-1', 'Ngon') });
    });
    // The late list has no screen left to fill, but the late post still raises the stored count
    // from 0 to 1.
    expect(store.getState().ReviewReducer.reviews[0]?.total_comments).toBe(1);
  });
});
