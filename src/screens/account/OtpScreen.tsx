// Route "Otp": confirms the code sent after the sign-in form's Next.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MainStackScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate } from '../../translations/translate';
import { AuthScreen } from './AuthScreen';
import ConnectedOtpForm from './OtpForm';

/**
 * The route carries the number and the calling code and no token: the connected form reads the
 * token and customer id from the store, so one route serves both a sign-in and a phone change.
 * `countryCode` arrives without its plus, for example "84", and the form writes the plus in front
 * of it when it draws the number.
 */
export default function OtpScreen({ navigation, route }: MainStackScreenProps<'Otp'>) {
  const { userMobileNumber, countryCode } = route.params;
  return (
    <AuthScreen testID="screen.Otp">
      <Text testID="otp.title" accessibilityRole="header" style={[gStyle.fontBold, styles.title]}>
        {translate('SCREENS.OTP_VERIFICATION.TITLE')}
      </Text>
      <ConnectedOtpForm
        navigation={navigation}
        userMobileNumber={userMobileNumber}
        countryCode={countryCode}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.titleColor, fontSize: fontScale(26), marginTop: dimScale(16) },
});
