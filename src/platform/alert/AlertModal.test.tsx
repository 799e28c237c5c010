/*
 * Drives the web alerts from call to answer: `webAlert` puts them in the module's queue, the
 * rendered `AlertModal` draws the oldest, and a press on a drawn button goes back to the queue.
 * That queue outlives a single test, so it is emptied after each one. Queueing is wrapped in `act`
 * so that the modal has rendered again before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import React from 'react';

import { clearAlerts } from './alertQueue';
import { AlertModal } from './AlertModal';
import { webAlert } from './webAlert';

beforeAll(async () => {
  // The label differs from the key, so finding 'Ok' on the button shows that `CLIENT.OK` was
  // looked up and not printed as it stands.
  await init({ lng: 'en', resources: { en: { translation: { CLIENT: { OK: 'Ok' } } } } });
});
afterEach(() => act(() => clearAlerts()));

describe('the web alert modal', () => {
  it('shows nothing while no alert is queued', () => {
    render(<AlertModal />);
    expect(screen.queryByTestId('alert.modal')).toBeNull();
  });

  it('shows a plain alert with one translated OK button that closes it', () => {
    render(<AlertModal />);
    act(() => webAlert.showAlert(null, 'Network problem'));
    expect(screen.getByTestId('alert.modal')).toBeTruthy();
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByText('Network problem')).toBeTruthy();
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Ok');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert.modal')).toBeNull();
  });

  it.each([
    [0, 'alert.button.0'],
    [1, 'alert.button.1'],
  ])('resolves a two-button alert with %p when %s is pressed', async (expected, testId) => {
    render(<AlertModal />);
    // Assigned inside a braced `act` callback that returns nothing: handing `act` the pending
    // promise would make it wait for an answer that only the press below gives.
    let answer: Promise<0 | 1> | undefined;
    act(() => {
      answer = webAlert.confirmAlert('Warning', 'Replace the cart?', ['Cancel', 'Yes']);
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Warning');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert.button.1')).toHaveTextContent('Yes');
    fireEvent.press(screen.getByTestId(testId));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('alert.modal')).toBeNull();
  });

  it('shows queued alerts one after another and runs a button handler once', () => {
    const pressed = jest.fn();
    render(<AlertModal />);
    act(() => {
      webAlert.showAlert('First', 'one', [{ text: 'Go', onPress: pressed }]);
      webAlert.showAlert('Second', 'two');
    });
    // Only the head of the queue is drawn, so 'Second' stays hidden until the press removes
    // 'First'.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    const goButton = screen.getByTestId('alert.button.0');
    fireEvent.press(goButton);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
  });
});
