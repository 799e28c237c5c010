// What the sign-in form and the code screen share: the page, the red line and the filled button.
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { dimScale, fontScale } from '../../theme/scale';

export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.authBgColor },
  navBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimConstants.navBarVerticalPadding,
    paddingHorizontal: dimConstants.navBarHorizontalPadding,
    backgroundColor: colors.authBgColor,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: dimScale(24),
    paddingBottom: dimScale(32),
  },
  errorLine: {
    // redError falls short of 4.5:1 on the sign-in background.
    color: colors.darkRed,
    fontSize: fontScale(14),
    lineHeight: fontScale(20),
    marginTop: dimScale(12),
  },
  primaryButton: {
    height: dimScale(50),
    borderRadius: dimScale(25),
    backgroundColor: colors.baseColorDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: dimScale(24),
  },
  primaryButtonDisabled: { backgroundColor: colors.baseColorLight },
  primaryLabel: { color: colors.white, fontSize: fontScale(16), letterSpacing: 1 },
});
