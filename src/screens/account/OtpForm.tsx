// The code form of "Otp": six masked boxes filled by the customer or from the code SMS, the
// confirmation, and a new code once the countdown has run out.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { MaskedCodeField } from '../../components/MaskedCodeField';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { MainStackNavigation } from '../../navigation/routes';
import { smsCodeReader } from '../../platform/smsCode';
import { doLogin, doSendOtp, doSendOtpForUpdate, doVerifyPhone } from '../../services/CoreServices';
import { bearer } from '../../services/requestParts';
import { setConsumerLoginResponse, type LoginResponse } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate, translatePath } from '../../translations/translate';
import { RESEND_SECONDS, countdownText, startCountdown, type StopCountdown } from './countdown';
import { authStyles } from './signInStyles';
import { completeSignIn, failureMessage, readAnswer, signInRecordOf } from './signInAnswer';
import { codeInMessage } from './smsCode';
import { Spinner } from '../../components/Spinner';

export interface OtpFormProps {
  navigation: MainStackNavigation<'Otp'>;
  userMobileNumber: string;
  countryCode: string;
  /** Not empty while signed in: the code confirms a new phone number. */
  token: string;
  customerUuid: string;
  setLoginResponse(answer: { data: LoginResponse }): void;
}

/** The confirmation: a sign-in, or, signed in, the new number confirmed on the account. */
function confirmCode(phone: string, countryCode: string, code: string, token: string): Promise<unknown> {
  return token
    ? doVerifyPhone({ country_code: countryCode, phone, verification_code: code }, bearer(token))
    : doLogin(phone, countryCode, code);
}

/** A new code; for a phone change it acts on the signed-in account. */
function sendCodeAgain(phone: string, countryCode: string, token: string, customerUuid: string) {
  return token
    ? doSendOtpForUpdate(phone, countryCode, { customer_uuid: customerUuid }, 'en', bearer(token))
    : doSendOtp(phone, countryCode);
}

/** The countdown stands beside the button, so the label's own slot for it stays empty. */
function resendLabel(): string {
  return translate('SCREENS.OTP_VERIFICATION.RESEND_OTP')
    .replace(/\s*\{\{\s*countDown\s*\}\}/, '')
    .trim();
}

export function OtpForm({
  navigation,
  userMobileNumber,
  countryCode,
  token,
  customerUuid,
  setLoginResponse,
}: OtpFormProps) {
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // The countdown starts with the screen: its first drawing already offers no resend.
  const [resendCount, setResendCount] = useState(RESEND_SECONDS);
  const [errorText, setErrorText] = useState('');
  const mounted = useRef(true);
  const busy = useRef(false);
  const stopTicker = useRef<StopCountdown | null>(null);

  const startTicker = () => {
    stopTicker.current?.();
    stopTicker.current = startCountdown(RESEND_SECONDS, (left) => {
      if (mounted.current) setResendCount(left);
    });
  };

  const confirm = async (code: string) => {
    // One confirmation at a time: a code from the SMS and one typed at once must not both go.
    if (busy.current) return;
    busy.current = true;
    const tokenAtStart = token;
    setIsLoading(true);
    setErrorText('');
    try {
      const answer = readAnswer(await confirmCode(userMobileNumber, countryCode, code, tokenAtStart));
      busy.current = false;
      const record = answer.kind === 'accepted' ? signInRecordOf(answer.body) : null;
      if (!mounted.current) {
        // The customer went back before the answer: the server has the sign-in or the new number
        // all the same, so the app takes it; the routes are the customer's own now.
        if (record) setLoginResponse(record);
        return;
      }
      setIsLoading(false);
      if (answer.kind === 'refused') return setErrorText(answer.message);
      if (answer.kind === 'none') return;
      if (!record) return setErrorText('CLIENT.DEFAULT');
      completeSignIn({
        navigation,
        answer: record,
        wasSignedOut: tokenAtStart === '',
        routesToClose: 2,
        storeAnswer: setLoginResponse,
      });
    } catch (error) {
      busy.current = false;
      if (!mounted.current) return;
      setIsLoading(false);
      setErrorText(failureMessage(error));
    }
  };
  // The SMS listener is registered once, at mount; it calls the confirmation of the latest drawing.
  const confirmRef = useRef(confirm);
  useLayoutEffect(() => {
    confirmRef.current = confirm;
  });

  useEffect(() => {
    startTicker();
    const onMessage = (message: string) => {
      const code = codeInMessage(message);
      if (code === null) return;
      smsCodeReader.removeListener();
      setOtp(code);
      void confirmRef.current(code);
    };
    smsCodeReader.startRetriever().then(
      () => {
        if (mounted.current) smsCodeReader.addListener(onMessage);
      },
      (error: unknown) => console.log('No SMS code reader', error),
    );
    smsCodeReader.getHash().then(
      (hash) => console.log('App message hash', hash),
      () => undefined,
    );
    return () => {
      mounted.current = false;
      stopTicker.current?.();
      smsCodeReader.removeListener();
    };
  }, []);

  const resend = async () => {
    if (resendCount !== 0) return;
    startTicker();
    if (userMobileNumber === '') return;
    setIsLoading(true);
    setErrorText('');
    setOtp('');
    try {
      const answer = readAnswer(await sendCodeAgain(userMobileNumber, countryCode, token, customerUuid));
      if (!mounted.current) return;
      setIsLoading(false);
      if (answer.kind === 'refused') setErrorText(answer.message);
    } catch (error) {
      if (!mounted.current) return;
      setIsLoading(false);
      setErrorText(failureMessage(error));
    }
  };

  const resendDisabled = resendCount !== 0;

  return (
    <View testID="otp.form">
      <Text testID="otp.description" style={[gStyle.fontRegular, styles.description]}>
        {translate('OTP_DESCRIPTION')}
        <Text style={gStyle.fontBold}>{`+${countryCode} ${userMobileNumber}`}</Text>
      </Text>
      <View style={styles.code}>
        <MaskedCodeField
          testID="otp.code"
          accessibilityLabel={translate('SCREENS.OTP_VERIFICATION.TITLE')}
          value={otp}
          onChange={setOtp}
          onFilled={(code) => void confirm(code)}
        />
      </View>
      {errorText !== '' ? (
        <Text testID="otp.error" accessibilityRole="alert" style={[gStyle.fontRegular, authStyles.errorLine]}>
          {translatePath(errorText)}
        </Text>
      ) : null}
      {isLoading ? (
        <View style={styles.row}>
          <Spinner testID="otp.spinner" size="small" color={colors.baseColor} />
        </View>
      ) : (
        <View style={[styles.row, styles.resendRow]}>
          <Text
            testID="otp.countdown"
            accessibilityLiveRegion="polite"
            style={[gStyle.fontBold, styles.countdown]}
          >
            {resendCount !== 0 ? countdownText(resendCount) : ''}
          </Text>
          <ThrottledTouchable
            testID="otp.resend"
            accessibilityRole="button"
            aria-disabled={resendDisabled}
            disabled={resendDisabled}
            onPress={() => void resend()}
            style={styles.resend}
          >
            <Text style={[gStyle.fontBold, styles.resendLabel, { opacity: resendDisabled ? 0.4 : 1 }]}>
              {resendLabel()}
            </Text>
          </ThrottledTouchable>
        </View>
      )}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  token: state.ConsumerReducer.token,
  customerUuid: state.ConsumerReducer.customer?.customer_uuid ?? '',
});

const mapDispatchToProps = {
  setLoginResponse: (answer: { data: LoginResponse }) => setConsumerLoginResponse(answer),
};

export default connect(mapStateToProps, mapDispatchToProps)(OtpForm);

const styles = StyleSheet.create({
  description: {
    // On the sign-in background, grey7 falls short of 4.5:1.
    color: colors.grey8,
    fontSize: fontScale(15),
    lineHeight: fontScale(22),
    marginTop: dimScale(12),
  },
  code: { marginTop: dimScale(28) },
  row: { minHeight: dimScale(44), marginTop: dimScale(24), alignItems: 'center', justifyContent: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between' },
  countdown: { color: colors.titleColor, fontSize: fontScale(16) },
  resend: { paddingVertical: dimScale(10), paddingLeft: dimScale(12) },
  resendLabel: { color: colors.baseColorText, fontSize: fontScale(14) },
});
