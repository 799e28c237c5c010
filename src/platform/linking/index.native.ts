/*
 * Passes links to React Native's Linking; openURL drops the result to resolve with nothing.
 */
import { Linking } from 'react-native';

import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

export const linking: LinkingAdapter = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
