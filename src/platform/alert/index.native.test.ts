/*
 * Checks the phone adapter against a spied `Alert.alert` that draws nothing: a test calls the
 * adapter, then reads the recorded arguments or presses a button by calling its `onPress`.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmAlert, showAlert } from './index.native';

describe('the phone alert', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Drops the recorded calls but keeps the empty implementation, so the spy serves the next test
  // too.
  afterEach(() => alert.mockClear());

  const buttonsOfLastCall = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

  it('resolves with the index of the pressed button', async () => {
    const answer = confirmAlert('Warning', 'Replace the cart?', ['Cancel', 'Yes']);
    expect(alert).toHaveBeenCalledWith('Warning', 'Replace the cart?', expect.any(Array), {
      cancelable: false,
    });
    expect(buttonsOfLastCall().map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    buttonsOfLastCall()[1]?.onPress?.();
    await expect(answer).resolves.toBe(1);
  });

  it('gives a missing title as the empty text', () => {
    showAlert(undefined, 'Saved', [{ text: 'Fine' }]);
    expect(alert).toHaveBeenCalledWith('', 'Saved', [{ text: 'Fine' }], { cancelable: false });
  });
});
