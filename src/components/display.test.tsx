/*
 * Renders components that only display things and compares their flattened styles and image props
 * with exact numbers. The numbers are those of a phone, where a scaled length such as the 6-unit
 * divider keeps its value; the tablet tests hold the enlarged ones. Fallbacks for absent, empty
 * and null inputs are covered next to the caller's own values.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { DetailSkeleton } from './DetailSkeleton';
import { EmptyListMessage } from './EmptyListMessage';
import { ImageCarousel } from './ImageCarousel';
import { PromoBadge } from './PromoBadge';
import { SectionDivider } from './SectionDivider';
import { renderWithProviders } from '../test/render';
import { colors } from '../theme/colors';
import { CommonImages } from '../theme/images';

jest.mock('@expo/vector-icons', () => jest.requireActual('../test/vectorIconsMock'));

/**
 * Slides are compared with the width the test environment reports, so no screen size is fixed
 * here.
 */
const windowWidth = Dimensions.get('window').width;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EmptyListMessage', () => {
  it("shows the caller's text at 18 on a phone", () => {
    renderWithProviders(<EmptyListMessage title="No result." />);
    expect(StyleSheet.flatten(screen.getByText('No result.').props.style).fontSize).toBe(18);
  });
});

describe('SectionDivider', () => {
  it("keeps its own height and colour over the caller's, and takes the caller's margins", () => {
    renderWithProviders(<SectionDivider style={{ height: 30, backgroundColor: 'red', marginTop: 12 }} />);
    // The divider takes no test ID, so its style is read from the root of the rendered tree.
    const band = screen.toJSON();
    // toJSON may return null or an array; either makes this expression something other than a
    // style object, and the comparison fails. toEqual also rejects extra style keys.
    expect(band && !Array.isArray(band) && StyleSheet.flatten(band.props.style)).toEqual({
      height: 6,
      backgroundColor: '#eef0f1',
      marginTop: 12,
    });
  });
});

describe('PromoBadge', () => {
  // Null needs a case of its own because default parameter values apply only to undefined.
  it.each([
    ['no inputs', {}],
    ['null inputs', { color: null, iconSize: null, text: null }],
  ])('with %s draws the percent glyph in the promo red and "Promo" in a red that reads', (_case, props) => {
    renderWithProviders(<PromoBadge {...props} />);
    expect(styleOf('icon.brightness-percent')).toMatchObject({ color: '#E15131', fontSize: 12 });
    expect(StyleSheet.flatten(screen.getByText('Promo').props.style)).toMatchObject({
      color: colors.redError,
      fontSize: 10,
      marginLeft: 2,
      fontFamily: 'CircularStd-Book',
    });
  });

  it("takes the checkout's text, size and colour, its text style last", () => {
    renderWithProviders(
      <PromoBadge
        text="Save - 10% off"
        iconSize={14}
        color={colors.lightGrey}
        textStyle={{ fontSize: 12 }}
      />,
    );
    expect(styleOf('icon.brightness-percent')).toMatchObject({ color: colors.lightGrey, fontSize: 14 });
    // The text style's 12 replaces the default size of 10, while the colour still comes from the
    // color prop.
    expect(StyleSheet.flatten(screen.getByText('Save - 10% off').props.style)).toMatchObject({
      color: colors.lightGrey,
      fontSize: 12,
    });
  });
});

describe('ImageCarousel', () => {
  // Finds pictures by component type, in tree order, so that their sources and resize modes can be
  // compared as one list.
  const pictures = () => screen.UNSAFE_getAllByType(Image);

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('shows one default slide, fitted whole, when the list is %s', (_case, data) => {
    renderWithProviders(<ImageCarousel data={data} />);
    expect(styleOf('carousel.slide.default')).toMatchObject({
      width: windowWidth,
      height: 200,
      backgroundColor: colors.baseColorLight,
    });
    // The list has a single entry, so this also proves that no second slide is drawn.
    expect(pictures().map((image) => [image.props.source, image.props.resizeMode])).toEqual([
      [CommonImages.item_default, 'contain'],
    ]);
  });

  it('shows one filled slide per picture, on the box colour that shows while it is missing', () => {
    renderWithProviders(
      <ImageCarousel data={['https://media.test/a.jpg', 'https://media.test/b.jpg']} bannerHeight={260} />,
    );
    // Comparing whole lists checks the number and the order of the slides along with their
    // sources.
    expect(pictures().map((image) => [image.props.source, image.props.resizeMode])).toEqual([
      [{ uri: 'https://media.test/a.jpg' }, 'cover'],
      [{ uri: 'https://media.test/b.jpg' }, 'cover'],
    ]);
    // Slides made from data are numbered from 0 in their test IDs. The 260 passed as bannerHeight
    // takes the place of the default 200.
    for (const index of [0, 1]) {
      expect(styleOf(`carousel.slide.${index}`)).toMatchObject({
        width: windowWidth,
        height: 260,
        backgroundColor: colors.baseColorLight,
      });
    }
  });
});

describe('DetailSkeleton', () => {
  it('draws the outline of a page with the default measures', () => {
    renderWithProviders(
      <DetailSkeleton>
        <Text>back</Text>
      </DetailSkeleton>,
    );
    expect(screen.getByText('back')).toBeTruthy();
    expect(styleOf('skeleton.banner')).toMatchObject({ position: 'absolute', top: 0, height: 200 });
    // A radius of 45 gives a box of 90 by 90, and a border radius of half the side makes it round.
    expect(styleOf('skeleton.circle')).toMatchObject({ width: 90, height: 90, borderRadius: 45 });
    // The circle's centre sits on the banner's lower edge: its top is 200 - 45.
    expect(styleOf('skeleton.circleRow').top).toBe(155);
    // The title starts below the circle: 200 for the banner, 45 for the circle's lower half and a
    // margin of 16 make 261.
    expect(styleOf('skeleton.title')).toMatchObject({ marginTop: 261, marginBottom: 16 });
    // The pattern is anchored at the start and its dots are escaped, so it counts only the row
    // placeholders.
    expect(screen.getAllByTestId(/^skeleton\.row\./)).toHaveLength(3);
  });

  it('follows its own measures', () => {
    renderWithProviders(<DetailSkeleton bigLineHeight={120} circleRadius={30} newsMargin={10} news={1} />);
    expect(styleOf('skeleton.banner').height).toBe(120);
    // The same sum with the caller's measures: 120 + 30 + 10 = 160.
    expect(styleOf('skeleton.title').marginTop).toBe(160);
    expect(screen.getAllByTestId(/^skeleton\.row\./)).toHaveLength(1);
  });
});
