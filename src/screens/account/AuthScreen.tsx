// The frame of the sign-in screens: a bar with the back arrow over a scrolling page that stays
// above the keyboard and lets taps through while it is open.
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { SafeAreaTopView } from '../../components/SafeAreaTopView';
import { authStyles } from './signInStyles';

export function AuthScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <SafeAreaTopView testID={testID} style={authStyles.screen}>
      <View style={authStyles.navBar}>
        <BackButton />
      </View>
      <KeyboardAvoidingView
        style={authStyles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaTopView>
  );
}
