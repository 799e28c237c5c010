// The sign-in, the one-time code, the profile, its editor and the language picker, fetched as one file:
// they share the sign-in form's parts and styles.
export { default as LoginScreen } from '../screens/account/LoginScreen';
export { default as OtpScreen } from '../screens/account/OtpScreen';
export { default as ProfileScreen } from '../screens/account/ProfileScreen';
export { default as EditProfileScreen } from '../screens/account/EditProfileScreen';
export { default as LanguagesScreen } from '../screens/account/LanguagesScreen';
