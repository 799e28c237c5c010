// The subset fonts of the two public icon sets, by the family name they are registered under.
export const VECTOR_FONTS = {
  'material-used': require('../res/fonts/MaterialIcons-used.ttf') as number,
  'material-community-used': require('../res/fonts/MaterialCommunityIcons-used.ttf') as number,
} as const;
