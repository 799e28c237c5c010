/*
 * Gives Android's status bar light text and the requested background, both animated; other
 * platforms return before anything is set.
 */
import { Platform, StatusBar } from 'react-native';

import type { StatusBarAdapter } from './types';

export type { StatusBarAdapter } from './types';

export const statusBar: StatusBarAdapter = {
  setLightContent(backgroundColor) {
    if (Platform.OS !== 'android') return;
    StatusBar.setBarStyle('light-content', true);
    StatusBar.setBackgroundColor(backgroundColor, true);
  },
};
