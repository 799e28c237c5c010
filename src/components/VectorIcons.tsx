import createIconSet from '@expo/vector-icons/createIconSet';

import { VECTOR_FONTS } from '../theme/vectorFonts';
import { MaterialCommunityIconsGlyphMap, MaterialIconsGlyphMap } from '../theme/vectorGlyphMaps';
import { hiddenUnlessNamed } from './hiddenGlyph';

export type MaterialIconName = keyof typeof MaterialIconsGlyphMap;
export type MaterialCommunityIconName = keyof typeof MaterialCommunityIconsGlyphMap;

// The two public icon sets, each with only the glyphs the app draws (a few KB of font instead of
// 1.6 MB, and no glyph tables of sets we never draw). To draw a new name, add it to
// src/theme/vectorGlyphNames.json and run `npm run icons:vector`.
export const MaterialIcons = hiddenUnlessNamed(
  createIconSet(MaterialIconsGlyphMap, 'material-used', VECTOR_FONTS['material-used']),
);
export const MaterialCommunityIcons = hiddenUnlessNamed(
  createIconSet(
    MaterialCommunityIconsGlyphMap,
    'material-community-used',
    VECTOR_FONTS['material-community-used'],
  ),
);
