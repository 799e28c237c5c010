import { useFonts, type FontSource } from 'expo-font';

import { ICON_FONT_FAMILY, iconFontAsset } from '../theme/iconFont';
import { VECTOR_FONTS } from '../theme/vectorFonts';
import { textFontFiles } from './textFontFiles';

// The styles name the families "CircularStd-Bold" and "CircularStd-Book". That typeface is not ours
// to ship, so Plus Jakarta Sans (SIL Open Font License) is registered under those two names instead.
export type AppFontFamily =
  'CircularStd-Bold' | 'CircularStd-Book' | typeof ICON_FONT_FAMILY | keyof typeof VECTOR_FONTS;

export const appFonts: Readonly<Record<AppFontFamily, FontSource>> = {
  'CircularStd-Bold': textFontFiles.bold,
  'CircularStd-Book': textFontFiles.regular,
  [ICON_FONT_FAMILY]: iconFontAsset,
  // A few KB each: loaded with the rest, so the tab and menu glyphs draw with the first screen.
  ...VECTOR_FONTS,
};

/** Loads every font the app draws with; the root waits for `loaded` (or an error) before its screens. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFonts);
}
