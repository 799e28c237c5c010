import { Platform, ToastAndroid } from 'react-native';

import type { ToastAdapter } from './types';

export type { ToastAdapter } from './types';

// Only Android has system toasts; iOS shows nothing.
export const toast: ToastAdapter = {
  showLong(text) {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
  },
};
