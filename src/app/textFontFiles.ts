// Web: the text fonts as WOFF2 files cut to the letters the texts use (scripts/make-text-fonts.mjs).
export const textFontFiles = {
  bold: require('../res/fonts/PlusJakartaSans-Bold.woff2') as number,
  regular: require('../res/fonts/PlusJakartaSans-Regular.woff2') as number,
};
