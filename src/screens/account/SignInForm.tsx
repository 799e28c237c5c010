// The sign-in form of "Login": a calling code and a phone number, Next, and, while signed out, the
// social buttons. Signed in, the same form takes a new phone number.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { DropDownPicker } from '../../components/DropDownPicker';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '../../components/VectorIcons';
import type { MainStackNavigation } from '../../navigation/routes';
import { socialSignIn } from '../../platform/socialSignIn';
import { doSendOtp, doSocialLogin, updateCustomerInfo } from '../../services/CoreServices';
import { bearer } from '../../services/requestParts';
import { setConsumerLoginResponse, type LoginResponse } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { AppImages } from '../../theme/images';
import { dimScale, fontScale } from '../../theme/scale';
import { translate, translatePath } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';
import {
  PHONE_MAX_LENGTH,
  callingCodeOptions,
  initialCallingCode,
  nextPhoneText,
  type CallingCodeOption,
} from './callingCodes';
import { authStyles } from './signInStyles';
import { completeSignIn, failureMessage, readAnswer, signInRecordOf } from './signInAnswer';
import {
  appleRoad,
  facebookRoad,
  googleRoad,
  type SocialLoginRequest,
  type SocialProvider,
} from './socialRoads';
import { Spinner } from '../../components/Spinner';

/**
 * Only `navigation` comes from the parent. The other three props are filled by the `connect` call
 * further down, from the store and from a dispatched action.
 */
export interface SignInFormProps {
  navigation: MainStackNavigation<'Login'>;
  /** Not empty while a customer is signed in: Next then changes the phone number. */
  token: string;
  /**
   * Read on the first render only, to choose the row the picker starts on.
   */
  countryCodeFromLocation: string;
  setLoginResponse(answer: { data: LoginResponse }): void;
}

/**
 * One value for the whole form, so at most one spinner shows at a time. Null means idle, 'phone'
 * means Next is waiting, and a provider name means that social button is waiting.
 */
type Loading = 'phone' | SocialProvider | null;

// In this order under Next.
const SOCIAL_BUTTONS: readonly {
  /**
   * The same name indexes `shown` and `roads` and is compared with `loading`, so a new provider
   * needs an entry in both records as well as a row here.
   */
  provider: SocialProvider;
  icon: MaterialCommunityIconName;
  label: TranslationKey;
}[] = [
  { provider: 'facebook', icon: 'facebook', label: 'SCREENS.LOGIN.BUTTON_FACEBOOK' },
  { provider: 'google', icon: 'google', label: 'SCREENS.LOGIN.BUTTON_GOOGLE' },
  { provider: 'apple', icon: 'apple', label: 'SCREENS.LOGIN.BUTTON_APPLE' },
];

/**
 * Rows are keyed by country and not by calling code, because countries can share a code: the
 * United States and Canada both use 1.
 */
const optionKey = (o: CallingCodeOption) => o.countryCode;
const optionValue = (o: CallingCodeOption) => o.value;
/**
 * The two spaces after the flag belong to the flag's part, so an option without an emoji starts
 * directly with its label.
 */
const optionLabel = (o: CallingCodeOption) => `${o.emoji ? `${o.emoji}  ` : ''}${o.label}  ${o.name}`;

/** Next's call: a code for signing in, or, signed in, the new number put on the account. */
function askForCode(phone: string, countryCode: string, token: string): Promise<unknown> {
  // An empty token is falsy and takes the sign-in branch. Both calls are returned as unknown,
  // since `next` passes either result through `readAnswer` before using it.
  return token
    ? updateCustomerInfo({ country_code: countryCode, phone }, bearer(token))
    : doSendOtp(phone, countryCode);
}

/**
 * Phone and social sign-in share `loading`, so while one request marked there runs, the picker,
 * Next and the social buttons are disabled. Phone entry goes on to the 'Otp' screen, while an
 * accepted social answer with a usable record completes the sign-in from here.
 */
export function SignInForm({
  navigation,
  token,
  countryCodeFromLocation,
  setLoginResponse,
}: SignInFormProps) {
  // Made once: the picker does not follow a later change of the detected country.
  const [countryCodes] = useState(callingCodeOptions);
  // Built from the list made just above, so the order of these two states matters. The function
  // form keeps the lookup from running again on each render.
  const [initial] = useState(() => initialCallingCode(countryCodes, countryCodeFromLocation));
  // The calling code is what gets sent; `selectedCountry` is what the picker's face draws.
  // `pickRow` sets both together, and changing just one would show a different code from the one
  // sent.
  const [countryCode, setCountryCode] = useState(initial.countryCode);
  const [selectedCountry, setSelectedCountry] = useState(initial.selectedCountry);
  const [userMobileNumber, setUserMobileNumber] = useState('');
  const [loading, setLoading] = useState<Loading>(null);
  const [errorText, setErrorText] = useState('');
  // A ref and not state: the async handlers below read it after their awaits, when a state value
  // captured at the start of the call would be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const signedIn = token !== '';
  const busy = loading !== null;

  // State setters keep their identity between renders, so the empty dependency list is sound and
  // the picker gets the same callback each time.
  const pickRow = useCallback((row: CallingCodeOption) => {
    setCountryCode(row.value);
    setSelectedCountry(row);
  }, []);

  // Clears the previous error, sends the number, then either opens 'Otp' or shows a message. It
  // catches its own failures, so callers can drop the promise with `void`.
  const next = async () => {
    if (userMobileNumber === '') return;
    setLoading('phone');
    setErrorText('');
    try {
      // The number and code are those of the render in which Next was pressed. The same pair goes
      // to 'Otp' below, so that screen gets what was actually sent, even if the field was edited
      // meanwhile.
      const answer = readAnswer(await askForCode(userMobileNumber, countryCode, token));
      if (!mounted.current) return;
      setLoading(null);
      // An answer that is neither accepted nor refused ends the spinner without a message.
      if (answer.kind === 'accepted') navigation.navigate('Otp', { userMobileNumber, countryCode });
      else if (answer.kind === 'refused') setErrorText(answer.message);
    } catch (error) {
      // A failure that arrives after the form is gone is dropped, as there is no longer a place to
      // show it.
      if (!mounted.current) return;
      setLoading(null);
      setErrorText(failureMessage(error));
    }
  };

  // Social sign-in shows no failures: the spinner goes and the form is as it was.
  const post = (provider: SocialProvider) => async (request: SocialLoginRequest) => {
    // For Facebook the spinner may already be on, set by `onToken`. The Google and Apple roads are
    // given no such callback, so this is where their spinner starts.
    setLoading(provider);
    try {
      const answer = readAnswer(await doSocialLogin(request));
      // Worked out before the mounted check, because a late answer still has to be stored. Null
      // covers both an answer that was not accepted and one that holds no record.
      const record = answer.kind === 'accepted' ? signInRecordOf(answer.body) : null;
      if (!mounted.current) {
        // The customer went back before the answer: the account is signed in all the same.
        if (record) setLoginResponse(record);
        return;
      }
      setLoading(null);
      if (record) {
        // Storing is handed over as `storeAnswer` instead of being done here. `wasSignedOut` can
        // be fixed at true because the social buttons are drawn only while the token is empty.
        completeSignIn({
          navigation,
          answer: record,
          wasSignedOut: true,
          routesToClose: 1,
          storeAnswer: setLoginResponse,
        });
      }
    } catch (error) {
      if (mounted.current) setLoading(null);
      console.log('Social sign-in was refused', failureMessage(error));
    }
  };

  // Asked once per mount. On other platforms than iOS the `&&` stops early, so Apple's
  // `isSupported` is not called there.
  const shown = useMemo<Record<SocialProvider, boolean>>(
    () => ({
      facebook: socialSignIn.facebook.isAvailable(),
      google: socialSignIn.google.isAvailable(),
      apple: Platform.OS === 'ios' && socialSignIn.apple.isSupported(),
    }),
    [],
  );

  // Each entry ties a provider's platform module to its own `post`, so the spinner that `post`
  // starts belongs to the button that was pressed.
  const roads: Record<SocialProvider, () => Promise<void>> = {
    facebook: () =>
      facebookRoad(socialSignIn.facebook, {
        onToken: () => setLoading('facebook'),
        // The spinner set by `onToken` is cleared here too, so it does not depend on `post` having
        // run. Nothing is set once the form is gone.
        onEnd: () => mounted.current && setLoading(null),
        post: post('facebook'),
      }),
    google: () => googleRoad(socialSignIn.google, { post: post('google') }),
    apple: () => appleRoad(socialSignIn.apple, { post: post('apple') }),
  };

  // With an empty number, Next is disabled even when idle; with a number typed, it is disabled
  // while, say, Google sign-in runs.
  const nextDisabled = userMobileNumber === '' || busy;

  return (
    <View testID="login.form">
      <Image
        source={AppImages.logoSmall}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <View style={styles.phoneRow}>
        <DropDownPicker
          testID="login.callingCode"
          accessibilityLabel={`${translate('SCREENS.ADDRESS.COUNTRY')} ${selectedCountry?.label ?? ''}`}
          items={countryCodes}
          selectedValue={countryCode}
          keyOf={optionKey}
          valueOf={optionValue}
          labelOf={optionLabel}
          onSelect={pickRow}
          disabled={busy}
          style={styles.picker}
          renderFace={() => (
            <View style={styles.face}>
              {selectedCountry?.emoji ? (
                <Text testID="login.callingCode.flag" style={styles.flag}>
                  {selectedCountry.emoji}
                </Text>
              ) : null}
              <Text testID="login.callingCode.label" style={[gStyle.fontBold, styles.code]}>
                {selectedCountry?.label ?? `+${countryCode}`}
              </Text>
            </View>
          )}
        />
        <TextInput
          testID="login.phone"
          accessibilityLabel={translate('SCREENS.PROFILE.PHONE')}
          placeholder={translate('SCREENS.PROFILE.PHONE')}
          placeholderTextColor={colors.grey8}
          value={userMobileNumber}
          onChangeText={(typed) => setUserMobileNumber((previous) => nextPhoneText(typed, previous))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          maxLength={PHONE_MAX_LENGTH}
          returnKeyType="next"
          onSubmitEditing={() => {
            // The keyboard's submit key does not pass through the Next button, so the button's
            // `disabled` cannot stop it and the same condition is checked here.
            if (!nextDisabled) void next();
          }}
          style={[gStyle.fontRegular, styles.phone]}
        />
      </View>
      {errorText !== '' ? (
        <Text
          testID="login.error"
          accessibilityRole="alert"
          style={[gStyle.fontRegular, authStyles.errorLine]}
        >
          {translatePath(errorText)}
        </Text>
      ) : null}
      {loading === 'phone' ? (
        <View style={styles.spinnerRow}>
          <Spinner testID="login.spinner" size="small" color={colors.baseColor} />
        </View>
      ) : (
        <ThrottledTouchable
          testID="login.next"
          accessibilityRole="button"
          accessibilityLabel={translate('SCREENS.LOGIN.TITLE')}
          aria-disabled={nextDisabled}
          disabled={nextDisabled}
          style={[authStyles.primaryButton, nextDisabled && authStyles.primaryButtonDisabled]}
          onPress={() => void next()}
        >
          <Text style={[gStyle.fontBold, authStyles.primaryLabel]}>{translate('SCREENS.LOGIN.TITLE')}</Text>
        </ThrottledTouchable>
      )}
      {signedIn ? null : (
        <View style={styles.socialGroup}>
          {SOCIAL_BUTTONS.filter(({ provider }) => shown[provider]).map(({ provider, icon, label }) => (
            <SocialButton
              key={provider}
              provider={provider}
              icon={icon}
              label={translate(label)}
              loading={loading === provider}
              disabled={busy}
              onPress={() => void roads[provider]()}
            />
          ))}
        </View>
      )}
    </View>
  );
}

interface SocialButtonProps {
  provider: SocialProvider;
  icon: MaterialCommunityIconName;
  label: string;
  /**
   * Implies `disabled`, since the form counts as busy whenever any provider is loading.
   */
  loading: boolean;
  disabled: boolean;
  onPress(): void;
}

/**
 * The button that is loading keeps full opacity and swaps its icon for a spinner, while the others
 * fade. With Google running, Google stays at 1 and Facebook and Apple drop to 0.5.
 */
function SocialButton({ provider, icon, label, loading, disabled, onPress }: SocialButtonProps) {
  return (
    <ThrottledTouchable
      testID={`login.social.${provider}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      style={[styles.socialButton, disabled && !loading && styles.socialDisabled]}
      onPress={onPress}
    >
      <View style={styles.socialIcon}>
        {loading ? (
          <Spinner testID={`login.social.${provider}.spinner`} size="small" color={colors.socialIconColor} />
        ) : (
          <MaterialCommunityIcons name={icon} size={dimScale(22)} color={colors.socialIconColor} />
        )}
      </View>
      <Text style={[gStyle.fontBold, styles.socialLabel]}>{label}</Text>
    </ThrottledTouchable>
  );
}

/**
 * The token decides between signing in and changing the number, so the form switches by itself
 * when the stored token changes.
 */
const mapStateToProps = (state: RootState) => ({
  token: state.ConsumerReducer.token,
  countryCodeFromLocation: state.DynamicCollectionReducer.countryCodeFromLocation,
});

const mapDispatchToProps = {
  setLoginResponse: (answer: { data: LoginResponse }) => setConsumerLoginResponse(answer),
};

export default connect(mapStateToProps, mapDispatchToProps)(SignInForm);

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the whole module has run. In `phoneRow`, the hidden overflow clips the picker and the
 * field to the rounded corners.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: dimScale(120), height: dimScale(120), marginVertical: dimScale(32) },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: dimScale(52),
    borderRadius: dimScale(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picker: {
    width: '34%',
    paddingHorizontal: dimScale(10),
    borderRightWidth: 1,
    borderRightColor: colors.ultraGreyWhite,
  },
  face: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { fontSize: fontScale(20), marginRight: dimScale(6) },
  code: { color: colors.authInputColor, fontSize: fontScale(16) },
  phone: {
    flex: 1,
    paddingHorizontal: dimScale(14),
    color: colors.authInputColor,
    fontSize: fontScale(16),
  },
  spinnerRow: {
    height: dimScale(50),
    marginTop: dimScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialGroup: { marginTop: dimScale(28) },
  socialButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dimScale(50),
    borderRadius: dimScale(25),
    backgroundColor: colors.socialButtonBgColor,
    paddingHorizontal: dimScale(20),
    marginBottom: dimScale(12),
  },
  socialDisabled: { opacity: 0.5 },
  socialIcon: { width: dimScale(28), alignItems: 'center' },
  socialLabel: { flex: 1, textAlign: 'center', color: colors.socialIconColor, fontSize: fontScale(15) },
});
