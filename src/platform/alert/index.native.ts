// Phones: the system alert.
import { Alert } from 'react-native';

import { withDefaultButton } from './defaultButtons';
import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton } from './types';

const nativeAlert: AlertAdapter = {
  showAlert(title, message, buttons) {
    // Not cancelable: the only way out is a button, as on the web build.
    Alert.alert(title ?? '', message, withDefaultButton(buttons), { cancelable: false });
  },
  confirmAlert(title, message, [first, second]) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: first, onPress: () => resolve(0) },
          { text: second, onPress: () => resolve(1) },
        ],
        { cancelable: false },
      );
    });
  },
};

export const showAlert = nativeAlert.showAlert;
export const confirmAlert = nativeAlert.confirmAlert;
