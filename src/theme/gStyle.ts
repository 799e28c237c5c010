import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { dimConstants } from './dimConstants';
import { dimScale, fontScale } from './scale';

// The families are registered under exactly these names at start-up.
export const gStyle = StyleSheet.create({
  fontBold: { fontFamily: 'CircularStd-Bold' },
  fontRegular: { fontFamily: 'CircularStd-Book' },
  navBarFontFamily: { fontFamily: 'CircularStd-Bold' },
  saTop: { flex: 1, backgroundColor: colors.baseColorText },
  saTopTransparent: { flex: 1, backgroundColor: colors.transparent },
  saBottom: { flex: 1, backgroundColor: colors.screenColorPlain },
  saBottomTransparent: { flex: 1, backgroundColor: colors.transparent },
  navBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dimConstants.navBarVerticalPadding,
    paddingHorizontal: dimConstants.navBarHorizontalPadding,
    backgroundColor: colors.baseColorText,
  },
  searchInput: {
    flex: 1,
    marginLeft: dimScale(16),
    height: dimScale(40),
    backgroundColor: colors.lightGrey2,
    color: colors.dark,
    paddingHorizontal: dimScale(10),
    paddingVertical: 0,
    fontSize: fontScale(16),
  },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  mainCont: { paddingHorizontal: dimConstants.screenHorizontalPadding },
});
