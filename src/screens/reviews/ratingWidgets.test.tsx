import { screen } from '@testing-library/react-native';
import React from 'react';

import { scoreText } from '../../domain/ratingTexts';
import { renderWithProviders as render } from '../../test/render';
import { CategoryScoreBar } from './CategoryScoreBar';
import { RatingOverview } from './RatingOverview';
import { RatingSummary } from './RatingSummary';
import { StarRating } from './StarRating';

const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
    .map((node) => node.props.children as string)
    .join('');

describe('StarRating', () => {
  it.each([
    // The stars never follow the rounded figure: 4.95 shows 5.0 over four and a half stars.
    [3.1, 'star star star star_50 star_0', '3.1'],
    [3.5, 'star star star star_50 star_0', '3.5'],
    [4, 'star star star star star_0', '4.0'],
    ['4.0', 'star star star star star_0', '4.0'],
    [0, 'star_0 star_0 star_0 star_0 star_0', '0.0'],
    ['0.0', 'star_0 star_0 star_0 star_0 star_0', '0.0'],
    [undefined, 'star_0 star_0 star_0 star_0 star_0', '0.0'],
    [4.95, 'star star star star star_50', '5.0'],
    [5.2, 'star star star star star', '5.2'],
    // Halves go up on the written digits: 4.25 is exact in binary, 4.35 is stored just below.
    [4.25, 'star star star star star_50', '4.3'],
    [4.35, 'star star star star star_50', '4.4'],
    [2.75, 'star star star_50 star_0 star_0', '2.8'],
    [4.05, 'star star star star star_50', '4.1'],
  ])('%p shows %s and %s', (ratings, stars, figure) => {
    render(<StarRating testID="stars" ratingObj={{ ratings, views: 3 }} />);
    const kinds = [1, 2, 3, 4, 5].map((position) => {
      const found = ['star', 'star_50', 'star_0'].find((kind) =>
        screen.queryByTestId(`stars.${position}.${kind}`),
      );
      return found;
    });
    expect(kinds.join(' ')).toBe(stars);
    expect(textOf('stars')).toBe(figure);
  });

  it.each([
    [12, true, '4.5 (12 Reviews)'],
    [1, true, '4.5 (1 Reviews)'],
    [0, true, '4.5 (No Reviews)'],
    [undefined, true, '4.5 (No Reviews)'],
    [12, false, '4.5'],
    [12, undefined, '4.5'],
  ])('a count of %p with the count shown %p reads %p', (views, visible, text) => {
    render(<StarRating testID="stars" ratingObj={{ ratings: 4.5, views }} isReviewsCountVisible={visible} />);
    expect(textOf('stars')).toBe(text);
  });
});

describe('RatingSummary', () => {
  it.each([
    [4.5, 12, 'star', '4.5 (12  Reviews)'],
    ['4.0', 1, 'star', '4.0 (1  Reviews)'],
    [0, 0, 'star_disabled', '0.0 (No Reviews)'],
    ['0.0', 0, 'star_disabled', '0.0 (No Reviews)'],
    [undefined, undefined, 'star_disabled', '0.0 (No Reviews)'],
    [null, 3, 'star_disabled', '0.0 (3  Reviews)'],
  ])('%p with %p reviews: %s star, %p', (ratings, views, star, text) => {
    render(<RatingSummary testID="summary" ratingObj={{ ratings, views }} />);
    expect(screen.getByTestId(`summary.${star}`)).toBeTruthy();
    expect(textOf('summary')).toBe(text);
    expect(screen.getByTestId('summary').props.accessibilityLabel).toBe(text);
  });
});

// A card shows the figure the review worker cached, the Reviews tab its ring and bars, the item page
// its stars: one score must read the same in all of them.
describe('one score, one figure', () => {
  const scores = Array.from({ length: 101 }, (_, score) => score);
  // Score / 20 in tenths is score / 2; a half goes up.
  const expected = (score: number) => {
    const tenths = Math.floor((score + 1) / 2);
    return `${Math.floor(tenths / 10)}.${tenths % 10}`;
  };

  it.each(scores)('%p reads the same in the ring, a bar, the stars and a card', (score) => {
    render(
      <>
        <RatingOverview type="outlet" />
        <CategoryScoreBar percentage={score} />
        <StarRating testID="stars" ratingObj={{ ratings: score / 20 }} />
        <RatingSummary testID="card" ratingObj={{ ratings: scoreText(score), views: 2 }} />
      </>,
      { preloadedState: { ReviewReducer: { global_rating: score, overall_Quality_rating: score } } },
    );
    const figure = expected(score);
    expect(screen.getByTestId('ratingOverview.score')).toHaveTextContent(figure);
    // The overview's four bars (Quality carries the score), then the bar on its own.
    expect(screen.getAllByTestId('scoreBar.score').map((node) => node.props.children)).toEqual([
      figure,
      '0.0',
      '0.0',
      '0.0',
      figure,
    ]);
    expect(textOf('stars')).toBe(figure);
    expect(textOf('card')).toBe(`${figure} (2  Reviews)`);
  });
});
