// A recording alert for tests: `jest.mock('<path>/platform/alert', () => jest.requireActual('<path>/platform/alert/fake'))`,
// then drive it through `fakeAlert`.
import type { AlertAdapter, AlertButton } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

export interface FakeAlert extends AlertAdapter {
  readonly shown: ShownAlert[];
  /** Presses button `index` of the latest alert still open. */
  press(index: number): void;
  reset(): void;
}

export function createFakeAlert(): FakeAlert {
  const shown: ShownAlert[] = [];
  // Alerts not yet answered; a press removes from here only, so an answered alert can still be
  // read in `shown`.
  const open: ShownAlert[] = [];
  const record = (alert: ShownAlert) => {
    shown.push(alert);
    open.push(alert);
  };
  return {
    shown,
    showAlert(title, message, buttons) {
      record({
        title: title ?? '',
        message: message ?? '',
        buttons: buttons ? [...buttons] : [{ text: 'OK' }],
      });
    },
    confirmAlert(title, message, [first, second]) {
      return new Promise((resolve) => {
        record({
          title,
          message,
          buttons: [
            { text: first, onPress: () => resolve(0) },
            { text: second, onPress: () => resolve(1) },
          ],
        });
      });
    },
    press(index) {
      // Newest first, unlike the web modal: after A and then B, the first press answers B and the
      // next one A. The alert is taken off before its handler runs, so an alert shown by that
      // handler is the one the next press meets.
      const alert = open.pop();
      if (!alert) throw new Error('no alert is open');
      alert.buttons[index]?.onPress?.();
    },
    reset() {
      // Emptied in place, because the methods and `fakeAlert.shown` all hold these same arrays.
      shown.length = 0;
      open.length = 0;
    },
  };
}

export const fakeAlert = createFakeAlert();
/**
 * Works detached from the object, since the methods use the closure and not `this`.
 */
export const showAlert = fakeAlert.showAlert;
export const confirmAlert = fakeAlert.confirmAlert;
