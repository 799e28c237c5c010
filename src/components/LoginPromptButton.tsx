import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { ThrottledTouchable } from './ThrottledTouchable';
import { openRoute } from '../navigation/routes';
import type { RootState } from '../store/rootReducer';
import { colors } from '../theme/colors';
import { gStyle } from '../theme/gStyle';
import { dimScale, fontScale } from '../theme/scale';
import { translate } from '../translations/translate';
import type { TranslationKey } from '../translations/types';

export interface LoginPromptButtonProps {
  /** The checkout asks to log in "to order". */
  label?: TranslationKey;
}

/** What the signed-out Voucher, OrderHistory and Notifications tabs show instead of their content. */
export function LoginPromptButton({ label = 'SCREENS.MENU.LOG_IN' }: LoginPromptButtonProps) {
  const navigation = useNavigation();
  // Read so that the label is drawn again in a newly picked language.
  useSelector((state: RootState) => state.SettingReducer.language);
  return (
    <ThrottledTouchable
      testID="loginPrompt.login"
      accessibilityRole="button"
      style={styles.bar}
      onPress={() => openRoute(navigation, 'Login')}
    >
      <Text style={[styles.label, gStyle.navBarFontFamily]}>{translate(label)}</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginTop: dimScale(30),
    marginBottom: dimScale(20),
    marginHorizontal: dimScale(10),
    height: dimScale(50),
    borderRadius: dimScale(25),
    backgroundColor: colors.baseColorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    fontSize: fontScale(18),
    color: colors.white,
  },
});
