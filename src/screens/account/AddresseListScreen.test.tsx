/*
 * Renders the connected address list over a preloaded store and checks its rows, the params it
 * opens the editor with, and deletion. Three observers serve the tests: the navigator's current
 * route, the store's state and the list of dispatched actions. The alert is a fake whose buttons
 * are pressed by index, so a delete test has to press the row's button first and then answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import ConnectedAddresseListScreen from './AddresseListScreen';
import { asRoute, lan, officeAddress } from './testSupport';
import { fakeAlert } from '../../platform/alert/fake';
import { DELETE_ADDRESS, DELETE_ADDRESS_SUCCESS, type CustomerAddress } from '../../store/consumer';
import { renderWithProviders } from '../../test/render';

// The screen's `confirmAlert` thus comes from the same fake module as the `fakeAlert` used here,
// and a press on one answers the other.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));

const Addresses = asRoute(ConnectedAddresseListScreen);

const home: CustomerAddress = {
  cus_address_uuid: 'a-1',
  name: 'Home',
  address: '12 Phố Huế, Hai Bà Trưng, Hà Nội',
  lat: '21.015',
  long: 105.851,
  address_json: JSON.stringify({
    flat: 'Tầng 3',
    city: 'Hà Nội',
    state: 'Hai Bà Trưng',
    country: 'Việt Nam',
    landmark: '',
  }),
} as CustomerAddress;
const office = officeAddress;

function renderList(address: CustomerAddress[]) {
  return renderWithProviders(<Addresses />, {
    preloadedState: { ConsumerReducer: { token: 't', customer: lan, address } },
    routes: ['AddEditAddressScreen'],
  });
}

beforeEach(() => fakeAlert.reset());

it("lists each address with its name and line, in the store's order", () => {
  renderList([home, office]);
  expect(screen.getByTestId('addresses.row.0')).toHaveTextContent(/^Home/);
  expect(screen.getByTestId('addresses.row.0.line')).toHaveTextContent(
    'Tầng 3, 12 Phố Huế, Hai Bà Trưng, Hà Nội, Hà Nội, Hai Bà Trưng, Việt Nam',
  );
  expect(screen.getByTestId('addresses.row.1.line')).toHaveTextContent('22 Láng Hạ');
});

it('with no address shows only the add button, which opens the editor to add', () => {
  const { navigation } = renderList([]);
  expect(screen.queryByTestId('addresses.row.0')).toBeNull();
  fireEvent.press(screen.getByTestId('addresses.add'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'AddEditAddressScreen',
    params: { customer: lan, type: 3 },
  });
});

it("opens a copy at the record's position (numeric text too) to edit; the stored record keeps none", () => {
  const { navigation, store } = renderList([home]);
  fireEvent.press(screen.getByTestId('addresses.row.0.edit'));
  // The latitude is stored as the text '21.015' and the longitude as a number; both must arrive as
  // numbers.
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    type: 1,
    customer: lan,
    address: { cus_address_uuid: 'a-1', position: { latitude: 21.015, longitude: 105.851 } },
  });
  expect(store.getState().ConsumerReducer.address[0]).not.toHaveProperty('position');
});

it('deletes only after Yes; Cancel sends nothing', async () => {
  const { actions } = renderList([home, office]);
  fireEvent.press(screen.getByTestId('addresses.row.1.delete'));
  expect(fakeAlert.shown.at(-1)).toMatchObject({
    title: 'Warning',
    message: 'Do you want to delete this address?',
  });
  // Index 0 is Cancel and 1 is the confirming button, in the order the screen passes the labels.
  await act(async () => fakeAlert.press(0));
  expect(actions.map((a) => a.type)).not.toContain(DELETE_ADDRESS);

  // The same throttled button is pressed again, so the clock is put 2500 ms ahead. From here
  // `Date.now` stands still at that value until the mocks are restored.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2500);
  fireEvent.press(screen.getByTestId('addresses.row.1.delete'));
  await act(async () => fakeAlert.press(1));
  // The delete is dispatched only after the awaited answer. Exactly one is expected, with the
  // whole record as payload.
  await waitFor(() =>
    expect(actions.filter((a) => a.type === DELETE_ADDRESS)).toEqual([
      { type: DELETE_ADDRESS, payload: office },
    ]),
  );
  jest.restoreAllMocks();
});

it('drops every row of a deleted id', () => {
  // Two records share the id 'a-1', so one success removes both and the office moves from row 2 to
  // row 0.
  const { store } = renderList([home, { ...home, name: 'Home again' }, office]);
  act(() => {
    store.dispatch({ type: DELETE_ADDRESS_SUCCESS, payload: { cus_address_uuid: 'a-1' } });
  });
  expect(screen.getByTestId('addresses.row.0')).toHaveTextContent(/^Office/);
  expect(screen.queryByTestId('addresses.row.1')).toBeNull();
});
