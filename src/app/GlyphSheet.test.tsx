/*
 * Renders the glyph page and checks that each listed name has a box of its own and that the two
 * sample lines carry the family names of the text fonts. The name check is one of containment, so
 * the glyph map may hold more than the list.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { GLYPH_SHEET_NAMES, GlyphSheet } from './GlyphSheet';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/fake'));

// Every glyph a screen draws by name, and the five cuisine glyphs.
const LISTED = [
  'vietnamese',
  'burger',
  'dimsum',
  'spagetti',
  'hongkong',
  'settings',
  'circle',
  'delivery',
  'takeaway',
  'clock',
  'dinner',
  'angle-up',
  'angle-down',
  'tag',
  'phone',
  'x',
  'check-solid',
  'baseline-vertical-top',
  'baseline-vertical-bottom',
  'qr-code',
];

describe('GlyphSheet', () => {
  it('shows every listed glyph in its own box and a line in each text family', async () => {
    render(<GlyphSheet />);
    // This id is drawn after the fonts have loaded, so the immediate lookups below depend on the
    // wait.
    await screen.findByTestId('glyphs.sheet');
    expect(GLYPH_SHEET_NAMES).toEqual(expect.arrayContaining(LISTED));
    for (const name of LISTED) expect(screen.getByTestId(`glyphs.${name}`)).toBeTruthy();
    const family = (id: string) =>
      (StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle).fontFamily;
    expect(family('fonts.bold')).toBe('CircularStd-Bold');
    expect(family('fonts.book')).toBe('CircularStd-Book');
  });
});
