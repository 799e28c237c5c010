// Phones: the whole text fonts, as the platforms' font loaders take them.
export const textFontFiles = {
  bold: require('../res/fonts/PlusJakartaSans-Bold.ttf') as number,
  regular: require('../res/fonts/PlusJakartaSans-Regular.ttf') as number,
};
