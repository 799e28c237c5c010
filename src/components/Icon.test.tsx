/*
 * Renders the icon component and checks each name in the icon font selection against the code
 * point recorded there, so a glyph map that drifts from the font fails by name. The helper drawn
 * mounts one glyph, waits for it by test id and returns its text and flattened style for the cases
 * to compare. The remaining cases cover screen reader hiding, which colour wins, and the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Icon } from './Icon';
import { colors } from '../theme/colors';
import { IconFontSelection } from '../theme/iconFontSelection';
import type { IconName } from '../theme/iconGlyphMap';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/fake'));

/**
 * Expected code points come from the selection itself, not from the glyph map that Icon draws
 * with.
 */
const codes = new Map(IconFontSelection.icons.map((r) => [r.properties.name, r.properties.code]));

/**
 * The props type leaves out name and testID, so the spread cannot replace the id the lookup waits
 * for.
 */
async function drawn(name: IconName, props: Omit<React.ComponentProps<typeof Icon>, 'name' | 'testID'> = {}) {
  render(<Icon name={name} testID="glyph" {...props} />);
  // The icon kit draws an empty text until its font has loaded.
  const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
  return { text: glyph.props.children, style: StyleSheet.flatten(glyph.props.style) as TextStyle };
}

describe('Icon', () => {
  it.each(IconFontSelection.icons.map((r) => r.properties.name))(
    'draws "%s" as its code point in the icomoon family',
    async (name) => {
      const { text, style } = await drawn(name);
      // The children may be one string or an array, so both are flattened and the first entry
      // compared. A name without a code would give -1, on which String.fromCodePoint throws
      // instead of matching by chance.
      expect([text].flat()[0]).toBe(String.fromCodePoint(codes.get(name) ?? -1));
      expect(style.fontFamily).toBe('icomoon');
    },
  );

  it.each([
    ['hidden from a screen reader, which would spell out its code point', {}, true],
    ['readable when it is given a name of its own', { accessibilityLabel: 'Close' }, false],
  ])('is %s', async (_case, props, hidden) => {
    render(<Icon name="x" testID="glyph" {...props} />);
    const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
    // Boolean makes an absent aria-hidden count as not hidden.
    expect(Boolean(glyph.props['aria-hidden'])).toBe(hidden);
  });

  it('colours "x" by a colour given only in its style', async () => {
    const { style } = await drawn('x', { style: { color: '#123456' } });
    expect(style.color).toBe('#123456');
  });

  it('lets a style colour win over the colour input', async () => {
    const { style } = await drawn('x', { color: colors.red, style: { color: '#123456' } });
    expect(style.color).toBe('#123456');
  });

  it('takes size and colour from its inputs, and a 16-unit dark glyph without them', async () => {
    expect((await drawn('angle-down', { size: 20, color: colors.baseColor })).style).toMatchObject({
      fontSize: 20,
      color: colors.baseColor,
    });
    screen.unmount();
    // The 16 is Icon's dimScale(16) default, so this expects a scale of 1 under the faked device.
    expect((await drawn('angle-up')).style).toMatchObject({ fontSize: 16, color: colors.dark });
  });
});
