/*
 * Repeats size checks for the display components and the back button with the device reported as a
 * tablet. Styles are computed once, when a component's module loads, so the device mock has to be
 * in place before the imports run. That is why these checks have a file of their own instead of
 * switching the device between tests.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BackButton } from './BackButton';
import { EmptyListMessage } from './EmptyListMessage';
import { ImageCarousel } from './ImageCarousel';
import { PromoBadge } from './PromoBadge';
import { SectionDivider } from './SectionDivider';
import { renderWithProviders } from '../test/render';

// Everything in this file is drawn on a tablet: the measures are scaled when their modules load.
jest.mock('../platform/device', () => ({ device: { isTablet: () => true } }));
jest.mock('@expo/vector-icons', () => jest.requireActual('../test/vectorIconsMock'));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('on a tablet', () => {
  it('draws the empty-list text at 25, its size scaled as a length', () => {
    renderWithProviders(<EmptyListMessage title="No review to display" />);
    // The lengths in these tests match 1.4 times the phone's, rounded: 18 gives 25.2, drawn as 25.
    expect(StyleSheet.flatten(screen.getByText('No review to display').props.style).fontSize).toBe(25);
  });

  it('draws the section band 8 high', () => {
    renderWithProviders(<SectionDivider />);
    const band = screen.toJSON();
    // 6 * 1.4 = 8.4, drawn as 8.
    expect(band && !Array.isArray(band) && StyleSheet.flatten(band.props.style).height).toBe(8);
  });

  it('draws the promo glyph at 17 and its text at 15', () => {
    renderWithProviders(<PromoBadge />);
    expect(styleOf('icon.brightness-percent').fontSize).toBe(17);
    // The text grows from 10 to 15, more than the 14 that the length factor would give.
    expect(StyleSheet.flatten(screen.getByText('Promo').props.style).fontSize).toBe(15);
  });

  it('makes the default banner 280 high', () => {
    renderWithProviders(<ImageCarousel />);
    expect(styleOf('carousel.slide.default').height).toBe(280);
  });

  it('sizes and places the floating back button by the scaled navigation-bar measures', () => {
    renderWithProviders(<BackButton position="topLeft" />);
    expect(styleOf('icon.arrow-back').fontSize).toBe(45);
    // The phone's offsets of 10 and 14 become 14 and 19.6, the latter rounded to 20.
    expect(styleOf('nav.back')).toMatchObject({ top: 14, left: 20 });
  });
});
