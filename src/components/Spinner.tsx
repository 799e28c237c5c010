import i18next from 'i18next';
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { TranslationsEn } from '../translations/en';
import { translate } from '../translations/translate';

/**
 * The platform's spinner, named for a screen reader. The start-up spinner turns before the
 * translations are set up, and says it in English.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const name = i18next.isInitialized ? translate('LOADING_DATA') : TranslationsEn.LOADING_DATA;
  return <ActivityIndicator accessibilityLabel={name} {...props} />;
}
