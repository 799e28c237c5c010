// The web build's alerts: queued for the in-app modal that `AlertHost` draws.
import { enqueueAlert } from './alertQueue';
import { withDefaultButton } from './defaultButtons';
import type { AlertAdapter } from './types';

export const webAlert: AlertAdapter = {
  showAlert(title, message, buttons) {
    // A missing title or message becomes the empty text, for which the modal draws no element.
    enqueueAlert({ title: title ?? '', message: message ?? '', buttons: withDefaultButton(buttons) });
  },
  confirmAlert(title, message, [first, second]) {
    // Stays pending while the alert waits its turn in the queue. Emptying the queue with
    // `clearAlerts` runs no handler, so the promise then never settles.
    return new Promise((resolve) => {
      enqueueAlert({
        title,
        message,
        buttons: [
          { text: first, onPress: () => resolve(0) },
          { text: second, onPress: () => resolve(1) },
        ],
      });
    });
  },
};
