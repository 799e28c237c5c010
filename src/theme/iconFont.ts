// The app's own icon font. The family name is what the glyphs are drawn with; the file must keep its
// name, since the phones' font folders look it up by file name.
export const ICON_FONT_FAMILY = 'icomoon';
export const ICON_FONT_FILE = 'icomoon.ttf';
export const iconFontAsset = require('../res/fonts/icomoon.ttf') as number;
