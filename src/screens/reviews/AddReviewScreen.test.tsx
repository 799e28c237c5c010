/*
 * Drives the connected review form through a real store and navigator, and checks what it shows,
 * what it dispatches and when it closes. Each case opens the form with route params, presses stars
 * through the rate helper, and then reads either the rendered texts, the recorded actions or the
 * review slice. The post's outcome is played by hand: a test dispatches the pending or failure
 * action, or calls the callback carried by the request. Alerts land in a shared fake that is
 * emptied before each test.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAlert } from '../../platform/alert/fake';
import type { MainStackParamList } from '../../navigation/routes';
import { ADD_CATEGOTY_RATING, ADD_REVIEW_FAILURE, ADD_REVIEW_PENDING } from '../../store/review';
import type { AnyAction } from '../../store/types';
import { renderWithProviders, type PreloadedState } from '../../test/render';
import ConnectedAddReview, { type AddReviewScreenProps } from './AddReviewScreen';

// Jest lifts this call above the imports, so the form already gets the fake when it loads. The
// factory loads the module itself because it runs before imported names can be used.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));

type Params = MainStackParamList['AddReviewScreen'];

/**
 * The name and its English translation differ on purpose: a title of "Night Eatery" proves that
 * the translation was chosen.
 */
const OUTLET: Params = {
  type: 'outlet',
  data: {
    outlet_details: {
      data: {
        outlet_uuid: 'o-1',
        name: 'Quán Đêm',
        translations: [{ lang_iso_code: 'en', name: 'Night Eatery' }],
      } as never,
    },
  },
};
/**
 * Carries no translations, so its own name is what the title has to show.
 */
const DISH: Params = {
  type: 'item',
  data: { item_uuid: 'i-1', outlet_uuid: 'o-1', name: 'Phở bò chín' } as never,
};

const ANOTHER_OUTLET: Params = {
  type: 'outlet',
  data: { outlet_details: { data: { outlet_uuid: 'o-2', name: 'Bún Chả' } as never } },
};

/**
 * The hooks supply the navigation and route of the screen being rendered, and only the params are
 * swapped. The cast covers the state and dispatch props, which connect adds.
 */
function WithParams({ params }: { params: Params }) {
  const props = {
    navigation: useNavigation(),
    route: { ...useRoute(), params },
  } as unknown as AddReviewScreenProps;
  return <ConnectedAddReview {...props} />;
}

function open(params: Params = OUTLET, preloadedState: PreloadedState = {}) {
  return renderWithProviders(<WithParams params={params} />, { preloadedState });
}

/**
 * These are the criterion ids used in test ids and in the slice, not the labels: "Ambiance" is
 * shown as "Atmosphere".
 */
const OUTLET_FIELDS = ['Quality', 'Affordability', 'Service', 'Ambiance'];

/**
 * Stars are matched to fields by position, and 0 presses nothing. So [5, 5, 5, 0] leaves the
 * fourth criterion unrated, and a criterion rated earlier keeps its stars.
 */
function rate(stars: number[], fields = OUTLET_FIELDS) {
  stars.forEach((star, index) => {
    if (star > 0) fireEvent.press(screen.getByTestId(`review.star.${fields[index]}.${star}`));
  });
}

/**
 * Returns the raw children, so a comparison with a string works only for elements holding a single
 * text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Keeps the two actions that ask for a post and drops ratings, resets and post outcomes, so its
 * length counts the submissions that got through.
 */
const requests = (actions: AnyAction[]) =>
  actions.filter((a) => a.type === 'ADD_REVIEW' || a.type === 'ADD_ITEM_REVIEW');

// The fake is shared by the whole module, so alerts from one test would otherwise be counted in
// the next.
beforeEach(() => fakeAlert.reset());

describe('the form', () => {
  it.each([
    [
      OUTLET,
      'Night Eatery',
      'Submit Restaurant Review',
      ['Quality', 'Affordability', 'Service', 'Atmosphere'],
    ],
    [DISH, 'Phở bò chín', 'Submit Item Review', ['Taste', 'Packaging', 'Presentation', 'Price']],
  ])(
    '%#: titled with its subject, its four criteria and its submit label',
    (params, name, submit, labels) => {
      open(params);
      expect(text('review.title')).toBe('Add Review');
      expect(text('review.subject')).toBe(name);
      expect(screen.getByText(submit)).toBeTruthy();
      for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
      expect(text('review.average')).toBe('0');
      expect(text('review.word')).toBe('No rating');
      expect(text('review.heading')).toBe('Write a Review (Required)');
      // Four criteria of five stars each, none filled yet.
      expect(screen.getAllByTestId('review.star.empty')).toHaveLength(20);
    },
  );

  it('star 4 of Quality stores {Quality: 4}, and ring, word and heading follow', () => {
    const { actions, store } = open();
    fireEvent.press(screen.getByTestId('review.star.Quality.4'));
    // Exactly one action, carrying only the criterion that was pressed.
    expect(actions.filter((a) => a.type === ADD_CATEGOTY_RATING).map((a) => a.payload)).toEqual([
      { Quality: 4 },
    ]);
    // The leading 0 leaves Quality at the 4 pressed above. The sum is 4 + 4 + 4 + 1 = 13, hence 13
    // filled stars, an average of 13 / 4 = 3.25 and a ring at 3.25 / 5 = 65 percent. Being above
    // 3, the average turns the comment optional.
    rate([0, 4, 4, 1]);
    expect(store.getState().ReviewReducer).toMatchObject({
      Quality: 4,
      Affordability: 4,
      Service: 4,
      Ambiance: 1,
    });
    expect(text('review.average')).toBe('3.25');
    expect(text('review.word')).toBe('Good');
    expect(text('review.heading')).toBe('Write a Review (Optional)');
    expect(screen.getByTestId('review.ring').props['aria-valuenow']).toBe(65);
    expect(screen.getAllByTestId('review.star.filled')).toHaveLength(13);
  });

  it('counts every one of quick successive taps', () => {
    const { actions, store } = open();
    // No time passes between the presses, so a star that throttled its taps would dispatch fewer
    // than three actions. The last tap decides the stored value.
    for (const star of [2, 5, 3]) fireEvent.press(screen.getByTestId(`review.star.Service.${star}`));
    expect(actions.filter((a) => a.type === ADD_CATEGOTY_RATING)).toHaveLength(3);
    expect(store.getState().ReviewReducer.Service).toBe(3);
  });

  it('takes at most 500 characters in three lines', () => {
    open();
    const box = screen.getByTestId('review.comment');
    expect(box.props).toMatchObject({ maxLength: 500, multiline: true, numberOfLines: 3 });
  });
});

describe('submitting', () => {
  // The rows fix which refusal wins. With low or no ratings an empty comment is reported first;
  // once there is a comment, missing stars are. [5, 5, 5, 0] averages 3.75, so no comment is
  // needed and the missing star is reported. An average of exactly 3 still needs a comment, and
  // three blanks count as one.
  it.each([
    // stars, comment, alert or null when sent
    [[0, 0, 0, 0], '', 'Please write review to submit'],
    [[0, 0, 0, 0], 'Ngon', 'Please rate all'],
    [[3, 3, 3, 3], '', 'Please write review to submit'],
    [[5, 5, 5, 0], '', 'Please rate all'],
    [[3, 3, 3, 2], '', 'Please write review to submit'],
    [[4, 4, 4, 4], '', null],
    [[2, 2, 2, 2], '   ', null],
  ])('%j with %j: %p', (stars, comment, alert) => {
    const { actions } = open();
    rate(stars);
    // An empty comment is not typed at all, so the form keeps its initial empty text.
    if (comment) fireEvent.changeText(screen.getByTestId('review.comment'), comment);
    fireEvent.press(screen.getByTestId('review.submit'));
    if (alert) {
      // The list must match as a whole, so a second alert would fail too.
      expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([['', alert]]);
      expect(requests(actions)).toHaveLength(0);
      return;
    }
    expect(fakeAlert.shown).toHaveLength(0);
    const [request] = requests(actions);
    expect(request?.type).toBe('ADD_REVIEW');
    // The text goes as typed, the subject as handed over.
    expect(request?.payload).toMatchObject({ reviewText: comment, obj: OUTLET.data });
    // The callback is what later closes the form, as the closing tests show.
    expect(request?.payload.callBack).toEqual(expect.any(Function));
  });

  it('sends an item review as "ADD_ITEM_REVIEW"', () => {
    const { actions } = open(DISH);
    rate([5, 4, 4, 4], ['Taste', 'Packaging', 'Presentation', 'Price']);
    fireEvent.press(screen.getByTestId('review.submit'));
    // The item goes out as the same data that came in through the route.
    expect(requests(actions).map((a) => [a.type, a.payload.obj])).toEqual([['ADD_ITEM_REVIEW', DISH.data]]);
  });

  it('is off while a post runs, and on again with the stars and text after a failure', () => {
    const { actions, store } = open();
    rate([4, 4, 4, 4]);
    fireEvent.changeText(screen.getByTestId('review.comment'), 'Ngon');
    // Dispatching the pending action stands in for a running post: the form sees it through the
    // slice and disables its button.
    act(() => {
      store.dispatch({ type: ADD_REVIEW_PENDING });
    });
    fireEvent.press(screen.getByTestId('review.submit'));
    expect(requests(actions)).toHaveLength(0);
    act(() => {
      store.dispatch({ type: ADD_REVIEW_FAILURE, payload: { error: true } });
    });
    // The comment lives in the component and the stars in the slice, so both have to be checked
    // after the failure.
    expect(screen.getByTestId('review.comment').props.value).toBe('Ngon');
    expect(text('review.average')).toBe('4');
    fireEvent.press(screen.getByTestId('review.submit'));
    // One request in total: the press during the post left none behind, and the button works
    // again.
    expect(requests(actions)).toHaveLength(1);
  });
});

describe('closing', () => {
  // Reads the names from the root of the navigator, bottom first. "Previous" is the screen
  // underneath the form.
  const routeNames = (result: ReturnType<typeof open>) =>
    result.navigation.getRootState()?.routes.map((route) => route.name);

  it('a success while the form is open closes it', () => {
    const result = open();
    rate([4, 4, 4, 4]);
    fireEvent.press(screen.getByTestId('review.submit'));
    // Calls the callback directly, as a landed post would. Inside act, the navigation settles
    // before the routes are read.
    act(() => requests(result.actions)[0]?.payload.callBack());
    expect(routeNames(result)).toEqual(['Previous']);
  });

  it('a success after the customer left pops nothing', () => {
    const result = open();
    rate([4, 4, 4, 4]);
    fireEvent.press(screen.getByTestId('review.submit'));
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(routeNames(result)).toEqual(['Previous']);
    // The form is already unmounted here, but the request still holds its callback. Going back now
    // would have no route left to pop.
    act(() => requests(result.actions)[0]?.payload.callBack());
    expect(routeNames(result)).toEqual(['Previous']);
    // An attempt to go back from the only route would be recorded here, although the route list
    // would look the same.
    expect(result.unhandledActions).toHaveLength(0);
  });

  it('leaving after three stars clears them: the next subject starts empty', () => {
    const first = open();
    rate([5, 4, 3, 0]);
    fireEvent.press(screen.getByTestId('nav.back'));
    // The reset is the last action, so no later one puts ratings back into the slice.
    expect(first.actions.at(-1)?.type).toBe('RESET_ADD_REVIEWS');
    const state = first.store.getState().ReviewReducer;
    first.unmount();

    // Starting the second form from the slice the first one left behind is what exposes leftover
    // stars; a fresh store would hide them.
    open(ANOTHER_OUTLET, { ReviewReducer: state });
    expect(screen.queryAllByTestId('review.star.filled')).toHaveLength(0);
    expect(text('review.average')).toBe('0');
  });
});
