// Route "EditProfile": the profile's name, e-mail, date of birth, gender and picture; with
// {completeProfile: true}, the short form a new customer fills after the first sign-in.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { AvatarPicture } from '../../components/AvatarPicture';
import { ChoiceListDialog } from '../../components/ChoiceListDialog';
import { NavTitleBar } from '../../components/NavTitleBar';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { MaterialIcons } from '../../components/VectorIcons';
import type { MainStackScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { imagePicker, type PickedPhoto } from '../../platform/imagePicker';
import { isRecord } from '../../domain/records';
import { updateCustomerInfo, uploadCustomerAvatar } from '../../services/CoreServices';
import { bearer } from '../../services/requestParts';
import { updateCustomerProfile, type Customer } from '../../store/consumer';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme/colors';
import { dimConstants } from '../../theme/dimConstants';
import { gStyle } from '../../theme/gStyle';
import { dimScale, fontScale } from '../../theme/scale';
import { translate, translatePath } from '../../translations/translate';
import { AuthScreen } from './AuthScreen';
import { DobDialog } from './DobDialog';
import {
  GENDER_CHOICES,
  createFormData,
  genderEntry,
  profileBody,
  profileProblem,
  shownMonthDate,
  withYear,
} from './profileEditing';
import { failureMessage, readAnswer } from './signInAnswer';
import { Spinner } from '../../components/Spinner';

/**
 * customer, token and language come from the store through connect, and saveUpdatedData
 * dispatches. The customer may be null, so the screen has to draw without one.
 */
export interface EditProfileScreenProps extends MainStackScreenProps<'EditProfile'> {
  customer: Customer | null;
  token: string;
  language: string;
  saveUpdatedData(customer: Customer): void;
}

/**
 * Base layer of the working copy, so the form has a value for each of these fields even when the
 * store holds no customer. A null in the stored record still overrides its blank, which is why the
 * inputs fall back to '' again.
 */
const BLANK: Customer = {
  customer_uuid: '',
  name: '',
  phone: '',
  country_code: '',
  email: '',
  dob: null,
  gender: 0,
  avatar: null,
};

/**
 * Takes a translation key, not a finished text. The key is looked up when the alert is raised, so
 * the message is in the language of that moment.
 */
const alertMessage = (key: string) => showAlert('', translatePath(key));

/** The customer record of an answer, or the message of a refusal. */
function savedCustomer(body: unknown): { customer: Customer } | { message: string } {
  // Callers tell the two results apart with 'message' in result. For example, {error: false, data:
  // {...}} gives a customer, and {error: true, message: 'CLIENT.EMAIL_USE_EXIST'} gives that
  // message.
  const answer = readAnswer(body);
  if (answer.kind === 'refused') return { message: answer.message };
  const data = answer.kind === 'accepted' ? answer.body.data : undefined;
  // An answer that was not refused but carries no record in data still counts as a failure, with
  // the general message. Only the outer shape is checked: the cast takes the fields as the server
  // sent them.
  return isRecord(data) ? { customer: data as unknown as Customer } : { message: 'CLIENT.DEFAULT' };
}

function phoneText(customer: Customer): string {
  // "84" and "901234567" give "+84901234567". Without a phone the result is '', never a lone
  // country code, and the phone field relies on that to fall through to its placeholder.
  return customer.phone ? `+${customer.country_code ?? ''}${customer.phone}` : '';
}

/**
 * Edits go to a working copy in local state, and the store changes only after the server has
 * answered a save. Both layouts share this state and the save handler; completeProfile decides
 * which fields are drawn and what happens after a save.
 */
export function EditProfileScreen({
  navigation,
  route,
  customer: stored,
  token,
  language,
  saveUpdatedData,
}: EditProfileScreenProps) {
  // The route can be opened without parameters, and anything but true gives the full layout.
  const completeProfile = route.params?.completeProfile === true;
  // The initialiser runs only on the first drawing, so later changes of the stored customer do not
  // overwrite what is being typed. The gender is set again after the spread because a stored null
  // would otherwise replace the 0 of BLANK.
  const [customer, setCustomer] = useState<Customer>(() => ({
    ...BLANK,
    ...stored,
    gender: stored?.gender ?? 0,
  }));
  // The value of the chosen entry, used for the field's text and the dialog's mark, while
  // customer.gender is what gets saved. The two must change together. Only the value is kept, not
  // the label, so the text can follow the language.
  const [genderValue, setGenderValue] = useState(() => genderEntry(stored?.gender).value);
  const [genderPickerVisible, setGenderPickerVisible] = useState(false);
  const [visible, setVisible] = useState(false);
  // Kept apart from visible: closing the dialog does not clear it, so a dialog closed on its year
  // list opens on it again.
  const [yearListVisible, setYearListVisible] = useState(false);
  // Stays null until the year control is pressed; from then on it holds a full date whose month
  // the dialog is to show.
  const [month, setMonth] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isAvatarUploading, setIsAvatarUploading] = useState(false);
  // The requests can outlast the screen. The handlers check this ref after their awaits; a state
  // value would not do, because a waiting handler would still see the value from the drawing that
  // started it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Before each drawing: a phone number added through "Login" reaches the working copy, the other
  // edits staying. A language switch only relabels the gender choices (they are labelled at every
  // drawing): the form keeps the values the customer has not saved yet.
  const storedPhone = stored?.phone ?? '';
  const storedCountryCode = stored?.country_code ?? '';
  // Setting state while drawing makes React draw again at once with the new copy. The condition
  // must become false after that, or the drawing would never end: both sides turn null into '', so
  // a stored null and a copied '' count as equal.
  if ((customer.phone ?? '') !== storedPhone || (customer.country_code ?? '') !== storedCountryCode) {
    setCustomer((copy) => ({ ...copy, phone: storedPhone, country_code: storedCountryCode }));
  }

  // Merges into the newest copy instead of the one captured by the handler, so text typed while a
  // picture is uploading survives the change of avatar.
  const edit = (fields: Partial<Customer>) => setCustomer((copy) => ({ ...copy, ...fields }));

  // Checks the form, sends it, then hands the server's record to the store, not the working copy.
  // A refused answer and a rejected promise both end in one alert, with the form left as typed.
  const onUpdatePress = async () => {
    const problem = profileProblem(customer);
    // Returns before isLoading is set, so a form that fails the checks shows no spinner and sends
    // nothing.
    if (problem) return alertMessage(problem);
    // The spinner takes the place of the save button, which prevents a second save while this one
    // runs. In the full layout it also disables the picture button.
    setIsLoading(true);
    try {
      const result = savedCustomer(await updateCustomerInfo(profileBody(customer), bearer(token)));
      // The server holds the saved profile whether or not the customer waited here for it.
      if (!('message' in result)) saveUpdatedData(result.customer);
      // Everything below belongs to this screen. Without the return, a customer who had already
      // left would get an alert, or the pop would close whichever screen is now open.
      if (!mounted.current) return;
      setIsLoading(false);
      if ('message' in result) return alertMessage(result.message);
      // The completion layout closes without a message; the full layout stays open and confirms
      // with an alert.
      if (completeProfile) navigation.pop();
      else alertMessage('CLIENT.UPDATE_PROFILE_SUCCESSFULLY');
    } catch (error) {
      // Reached when the request rejects. The loading flag has to be cleared here too, or the
      // spinner would stay and the button would not come back.
      if (!mounted.current) return;
      setIsLoading(false);
      alertMessage(failureMessage(error));
    }
  };

  // The picture goes up at once, then onto the profile; a failure of either puts the old one back.
  const uploadProfileAvatar = async (photo: PickedPhoto) => {
    // Taken before anything changes, so a failure after the new address is shown can still restore
    // the old one.
    const previous = customer.avatar;
    // Restores only the avatar and leaves the other edits alone. Once the screen is gone it does
    // nothing, since there is no picture to put back and no form to explain.
    const fail = (message: string) => {
      if (!mounted.current) return;
      edit({ avatar: previous });
      alertMessage(message);
    };
    setIsAvatarUploading(true);
    // Declared outside the try because the second request needs it, and unknown because it comes
    // from the server unchecked.
    let path: unknown;
    try {
      const form = createFormData(photo, {}, imagePicker);
      const answer = readAnswer(
        await uploadCustomerAvatar(form, {
          headers: { ...bearer(token).headers, 'Content-Type': 'multipart/form-data' },
        }),
      );
      // The spinner covers the upload alone; the profile update that follows runs without it.
      if (mounted.current) setIsAvatarUploading(false);
      if (answer.kind === 'refused') return fail(answer.message);
      const data = answer.kind === 'accepted' ? answer.body.data : undefined;
      // Data that is not a record leaves path undefined, which the check after the try turns into
      // a failure.
      path = isRecord(data) ? data.absolute_path : undefined;
    } catch (error) {
      if (mounted.current) setIsAvatarUploading(false);
      return fail(failureMessage(error));
    }
    // A missing, empty or non-text address stops here, before the working copy or the profile on
    // the server is touched.
    if (typeof path !== 'string' || path === '') return fail('CLIENT.DEFAULT');
    // Shown before the profile update has been answered; fail takes it back if that update is
    // refused. Nothing here checks mounted, so the update is sent even when the customer has left
    // the screen.
    edit({ avatar: path });
    try {
      // Sends the avatar field alone. A name or e-mail typed but not saved is neither checked nor
      // sent with the picture.
      const result = savedCustomer(await updateCustomerInfo({ avatar: path }, bearer(token)));
      if ('message' in result) return fail(result.message);
      // Runs whether or not the screen is still mounted, so the store matches the profile the
      // server answered with.
      saveUpdatedData(result.customer);
    } catch (error) {
      fail(failureMessage(error));
    }
  };

  const capturePic = async () => {
    const answer = await imagePicker.pick({
      title: '',
      maxHeight: 500,
      storage: { skipBackup: true, path: 'images' },
      // Phones only; the tables have no texts for the two sources.
      labels: { camera: 'Camera', library: 'Library', cancel: translate('SCREENS.PROFILE.CANCEL') },
    });
    // Only a photo starts an upload. An error is logged without an alert, and any other answer,
    // such as a cancelled pick, ends here with the form unchanged.
    if (answer.kind === 'photo') await uploadProfileAvatar(answer.photo);
    else if (answer.kind === 'error') console.log('No photo picked', answer.message);
  };

  // Both layouts use this element. The number is plain text, as it changes only through "Login";
  // the button leading there appears when the number is missing or consists of blanks.
  const phoneField = (
    <View style={[styles.field, completeProfile && styles.boxedField, styles.phoneRow]}>
      <Text
        testID="editProfile.phone"
        style={[gStyle.fontRegular, styles.value, !customer.phone && styles.placeholder]}
      >
        {phoneText(customer) || (completeProfile ? translate('SCREENS.PROFILE.PHONE') : '')}
      </Text>
      {!customer.phone || customer.phone.trim() === '' ? (
        <ThrottledTouchable
          testID="editProfile.addPhone"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Login')}
        >
          <Text style={[gStyle.fontBold, styles.add]}>{translate('SCREENS.PROFILE.ADD')}</Text>
        </ThrottledTouchable>
      ) : null}
    </View>
  );

  // One element for both layouts: the completion form has no labels, so the placeholder names the
  // field there. The fallback to '' keeps the input controlled when the stored name is null.
  const nameInput = (
    <TextInput
      testID="editProfile.name"
      accessibilityLabel={translate('SCREENS.PROFILE.NAME')}
      placeholder={completeProfile ? translate('SCREENS.PROFILE.NAME') : undefined}
      placeholderTextColor={colors.grey8}
      value={customer.name ?? ''}
      onChangeText={(name) => edit({ name })}
      style={[gStyle.fontRegular, styles.field, styles.value, completeProfile && styles.boxedField]}
    />
  );
  const emailInput = (
    <TextInput
      testID="editProfile.email"
      accessibilityLabel={translate('SCREENS.PROFILE.EMAIL')}
      placeholder={completeProfile ? translate('SCREENS.PROFILE.EMAIL') : undefined}
      placeholderTextColor={colors.grey8}
      value={customer.email ?? ''}
      onChangeText={(email) => edit({ email })}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      style={[gStyle.fontRegular, styles.field, styles.value, completeProfile && styles.boxedField]}
    />
  );

  // This return comes after all the hooks, so their order is the same in both layouts. The date of
  // birth, gender and picture are not offered here, but the save still builds its body from the
  // whole working copy.
  if (completeProfile) {
    return (
      <AuthScreen testID="screen.EditProfile">
        <Text style={styles.tagline}>{translate('SCREENS.PROFILE.PROFILE_COMPLETE_TAGLINE')}</Text>
        <Text style={[gStyle.fontRegular, styles.subTagline]}>
          {translate('SCREENS.PROFILE.PROFILE_COMPLETE_SUBTAGLINE')}
        </Text>
        {nameInput}
        {phoneField}
        {emailInput}
        {isLoading ? (
          <Spinner testID="editProfile.spinner" style={styles.button} color={colors.baseColor} />
        ) : (
          <ThrottledTouchable
            testID="editProfile.next"
            accessibilityRole="button"
            style={[styles.button, styles.nextButton]}
            onPress={() => void onUpdatePress()}
          >
            <Text style={[gStyle.fontBold, styles.buttonText]}>{translate('NEXT')}</Text>
            <MaterialIcons name="arrow-forward" size={dimScale(20)} color={colors.white} />
          </ThrottledTouchable>
        )}
        <ThrottledTouchable
          testID="editProfile.skip"
          accessibilityRole="button"
          style={styles.skip}
          onPress={() => navigation.pop()}
        >
          <Text style={[gStyle.fontBold, styles.skipText]}>{translate('SKIP')}</Text>
        </ThrottledTouchable>
      </AuthScreen>
    );
  }

  // Built again at each drawing, so the labels are in the current language without any state to
  // refresh.
  const choices = GENDER_CHOICES();
  // The label is found by value. A value with no matching entry shows the fixed text "Select",
  // which is not translated.
  const genderText = choices.find((c) => c.value === genderValue)?.label ?? 'Select';
  const label = (key: Parameters<typeof translate>[0]) => (
    <Text style={[gStyle.fontRegular, styles.label]}>{translate(key)}</Text>
  );

  return (
    <SafeAreaTopView testID="screen.EditProfile" style={gStyle.saTop}>
      <View style={styles.screen}>
        <NavTitleBar title={translate('SCREENS.PROFILE.TITLE')} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.avatar}>
            <AvatarPicture uri={customer.avatar} size={dimScale(110)} testID="editProfile.avatar" />
            <Pressable
              testID="editProfile.upload"
              accessibilityRole="button"
              accessibilityLabel={translate('SCREENS.PROFILE.CHANGE')}
              disabled={isAvatarUploading || isLoading}
              style={styles.upload}
              onPress={() => void capturePic()}
            >
              {isAvatarUploading ? (
                <Spinner testID="editProfile.uploadSpinner" size="small" color={colors.white} />
              ) : (
                <MaterialIcons name="arrow-upward" size={dimScale(18)} color={colors.white} />
              )}
            </Pressable>
          </View>
          {label('SCREENS.PROFILE.NAME')}
          {nameInput}
          {label('SCREENS.PROFILE.PHONE')}
          {phoneField}
          {label('SCREENS.PROFILE.EMAIL')}
          {emailInput}
          {label('SCREENS.PROFILE.DOB')}
          <Pressable
            testID="editProfile.dob"
            accessibilityRole="button"
            accessibilityLabel={[customer.dob, translate('SCREENS.PROFILE.DOB')].filter(Boolean).join(', ')}
            style={styles.field}
            onPress={() => setVisible(true)}
          >
            <Text style={[gStyle.fontRegular, styles.value]}>{customer.dob ?? ''}</Text>
          </Pressable>
          {label('SCREENS.PROFILE.GENDER')}
          <Pressable
            testID="editProfile.gender"
            accessibilityRole="button"
            accessibilityLabel={`${genderText}, ${translate('SCREENS.PROFILE.GENDER')}`}
            style={[styles.field, styles.phoneRow]}
            onPress={() => setGenderPickerVisible(true)}
          >
            <Text style={[gStyle.fontRegular, styles.value]}>{genderText}</Text>
            <MaterialIcons name="keyboard-arrow-down" size={dimScale(22)} color={colors.grey7} />
          </Pressable>
          {isLoading ? (
            <Spinner testID="editProfile.spinner" style={styles.button} color={colors.baseColor} />
          ) : (
            <ThrottledTouchable
              testID="editProfile.update"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void onUpdatePress()}
            >
              <Text style={[gStyle.fontBold, styles.buttonText]}>
                {translate('SCREENS.ITEM_DETAIL.UPDATE')}
              </Text>
            </ThrottledTouchable>
          )}
        </ScrollView>
        <DobDialog
          visible={visible}
          yearListVisible={yearListVisible}
          dob={customer.dob}
          month={month}
          language={language}
          accessibilityLabel={translate('SCREENS.PROFILE.DOB')}
          onClose={() => setVisible(false)}
          onDaySelection={(dob) => {
            // The date goes to the working copy only; it reaches the server with the next save.
            // The month state and the year list flag stay as they are.
            edit({ dob });
            setVisible(false);
          }}
          onPressYear={(shown) => {
            // Puts the day of the current date into the month on view: with 1992-05-14 and June
            // 1992 shown, the result is 1992-06-14. This date is stored at once, so opening the
            // year list already changes the date of birth.
            const date = shownMonthDate(shown, customer.dob);
            edit({ dob: date });
            // Keeps the dialog on the month the customer had moved to, and gives onSelectYear the
            // date whose year it replaces.
            setMonth(date);
            setYearListVisible(true);
          }}
          onPressHeader={() => setYearListVisible(false)}
          onSelectYear={(year) => {
            // The date whose year is replaced is the remembered month, else the date of birth,
            // else one made for January of the chosen year. With 1992-06-14 remembered, choosing
            // 1990 gives 1990-06-14.
            const date = withYear(month ?? customer.dob ?? shownMonthDate({ year, month: 1 }, null), year);
            // Month and date of birth get the same value, so the calendar that returns shows the
            // month of the chosen date.
            setMonth(date);
            edit({ dob: date });
            setYearListVisible(false);
          }}
        />
        <ChoiceListDialog
          testID="gender.dialog"
          visible={genderPickerVisible}
          title={translate('SCREENS.PROFILE.GENDER')}
          choices={choices}
          selectedValue={genderValue || undefined}
          confirmLabel={translate('SCREENS.PROFILE.CONFIRM')}
          cancelLabel={translate('SCREENS.PROFILE.CANCEL')}
          onClose={() => setGenderPickerVisible(false)}
          onConfirm={(entry) => {
            // The first call moves the label and the dialog's mark, the second the value to be
            // saved. Leaving one out would show one gender and send another.
            setGenderValue(entry.value);
            edit({ gender: entry.value });
          }}
        />
      </View>
    </SafeAreaTopView>
  );
}

/**
 * The token is read from the store at each change, so a save uses the one from the latest drawing.
 */
const mapStateToProps = (state: RootState) => ({
  customer: state.ConsumerReducer.customer,
  token: state.ConsumerReducer.token,
  language: state.SettingReducer.language,
});

/**
 * connect wraps the action creator, so calling saveUpdatedData dispatches the update. The plain
 * component is exported as well and takes the same props directly.
 */
export default connect(mapStateToProps, { saveUpdatedData: updateCustomerProfile })(EditProfileScreen);

/**
 * Declared below the component, which works because the styles are read only when it draws, after
 * the module has loaded. The radii of upload and button are half their heights (17 of 34, 25 of
 * 50), so changing a height means changing its radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: dimConstants.screenHorizontalPadding, paddingBottom: dimScale(32) },
  avatar: { alignSelf: 'center', marginVertical: dimScale(24) },
  upload: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: dimScale(34),
    height: dimScale(34),
    borderRadius: dimScale(17),
    backgroundColor: colors.baseColorText,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: dimScale(16), fontSize: fontScale(13), color: colors.grey7 },
  field: {
    minHeight: dimScale(44),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.ultraGreyWhite,
  },
  boxedField: {
    marginTop: dimScale(14),
    paddingHorizontal: dimScale(14),
    borderWidth: 1,
    borderRadius: dimScale(10),
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  value: { fontSize: fontScale(16), color: colors.authInputColor },
  placeholder: { color: colors.grey7 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { color: colors.baseColorText, fontSize: fontScale(15), paddingLeft: dimScale(12) },
  button: {
    marginTop: dimScale(32),
    height: dimScale(50),
    borderRadius: dimScale(25),
    backgroundColor: colors.baseColorDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextButton: { flexDirection: 'row', gap: dimScale(8) },
  buttonText: { color: colors.white, fontSize: fontScale(16), letterSpacing: 1 },
  // No script face ships with the app: the tagline is drawn in the bold face.
  tagline: {
    ...StyleSheet.flatten(gStyle.fontBold),
    marginTop: dimScale(24),
    textAlign: 'center',
    fontSize: fontScale(40),
    color: '#2B2F38',
  },
  subTagline: {
    textAlign: 'center',
    fontSize: fontScale(16),
    // On the completion layout's background, grey7 falls short of 4.5:1.
    color: colors.grey8,
    marginBottom: dimScale(20),
  },
  skip: { alignSelf: 'center', padding: dimScale(14), marginTop: dimScale(8) },
  skipText: { color: colors.baseColorText, fontSize: fontScale(15) },
});
