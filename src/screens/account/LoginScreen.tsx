// Route "Login": sign in, or, signed in, enter a new phone number.
import React from 'react';

import type { MainStackScreenProps } from '../../navigation/routes';
import { AuthScreen } from './AuthScreen';
import ConnectedSignInForm from './SignInForm';

export default function LoginScreen({ navigation }: MainStackScreenProps<'Login'>) {
  return (
    <AuthScreen testID="screen.Login">
      <ConnectedSignInForm navigation={navigation} />
    </AuthScreen>
  );
}
