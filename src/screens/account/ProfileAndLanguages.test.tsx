/*
 * Drives the profile and language screens through a real store and navigator and judges them by
 * the actions dispatched, the route reached and the texts and colours drawn. `asRoute` turns each
 * connected screen into something that can be rendered without its own route props. The language
 * tests also switch i18next, which is shared by the whole file, so its language is put back to
 * English after each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import ConnectedLanguagesScreen from './LanguagesScreen';
import ConnectedProfileScreen from './ProfileScreen';
import { asRoute, lan, signedInAsLan } from './testSupport';
import { updateCustomerProfile } from '../../store/consumer';
import { CHANGE_LANGUAGE } from '../../store/setting';
import { GET_SELECTED_CITY_WEATHER } from '../../store/selectedCity';
import { FETCH_LOYALTY } from '../../store/voucher';
import { renderWithProviders, type PreloadedState } from '../../test/render';
import { colors } from '../../theme/colors';

const Profile = asRoute(ConnectedProfileScreen);
const Languages = asRoute(ConnectedLanguagesScreen);

/**
 * Reduces the recorded actions to their types, in the order of dispatch, so a test can count or
 * look for one type without caring about payloads.
 */
const typesOf = (actions: { type: string }[]) => actions.map((a) => a.type);

describe('Profile', () => {
  const renderProfile = (state: PreloadedState) =>
    renderWithProviders(<Profile />, {
      preloadedState: state,
      routes: ['EditProfile', 'AddresseListScreen'],
    });

  it.each([
    ['signed in: the balance is asked for once', signedInAsLan, 1],
    ['without a token: no balance request', { ConsumerReducer: { token: '', customer: lan } }, 0],
  ])('%s', (_case, state, count) => {
    // The request is made in a mount effect, which has already run when the render returns; no
    // waiting is needed before counting.
    const { actions } = renderProfile(state);
    expect(typesOf(actions).filter((type) => type === FETCH_LOYALTY)).toHaveLength(count);
  });

  it.each([
    ['with a phone', lan, '+84912345678'],
    ['without a phone', { ...lan, phone: null }, ''],
    ['with an empty phone', { ...lan, phone: '' }, ''],
  ])('shows the name and, %s, its phone line', (_case, customer, line) => {
    renderProfile({ ConsumerReducer: { token: 't', customer } });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Nguyễn Thị Lan');
    // Reads the raw child, because an exact "" is wanted: the line is still drawn without a phone,
    // it is just empty.
    expect(screen.getByTestId('profile.phone').props.children).toBe(line);
  });

  it('shows the placeholder without a picture, and a new picture from the store at once', () => {
    const { store } = renderProfile(signedInAsLan);
    expect(screen.queryByTestId('profile.avatar')).toBeNull();
    expect(screen.getByTestId('profile.avatarPlaceholder')).toBeOnTheScreen();
    // The dispatch happens outside any press or render helper, so `act` is needed for the redraw
    // to be finished before the next query.
    act(() => {
      store.dispatch(updateCustomerProfile({ ...lan, avatar: 'http://127.0.0.1/new.png' }));
    });
    expect(screen.getByTestId('profile.avatar').props.source).toEqual({ uri: 'http://127.0.0.1/new.png' });
  });

  it.each([
    ['profile.edit', 'EditProfile'],
    ['profile.addresses', 'AddresseListScreen'],
  ])('%s opens %s', (button, route) => {
    const { navigation } = renderProfile(signedInAsLan);
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});

describe('Languages', () => {
  // Without this, the Vietnamese chosen in one test would still be the language of the next, and
  // its texts would differ.
  afterEach(() => act(() => changeLanguage('en')));

  // The row's style is an array whose later entries win, so it is flattened to get the colour
  // really drawn. `findByType` throws unless the row holds exactly one `Text`.
  const nameColour = (code: string) =>
    StyleSheet.flatten(screen.getByTestId(`languages.row.${code}`).findByType(Text).props.style).color;

  // The columns after the language are the colours of the "vi" and "en" names, in that order; the
  // "fr" row expects the plain title colour for both.
  it.each([
    ['en', colors.titleColor, colors.baseColorText],
    ['vi', colors.baseColorText, colors.titleColor],
    // A language taken from the device that the picker does not offer.
    ['fr', colors.titleColor, colors.titleColor],
  ])('a stored %p highlights its row only', (language, vi, en) => {
    renderWithProviders(<Languages />, { preloadedState: { SettingReducer: { language } } });
    expect(nameColour('vi')).toBe(vi);
    expect(nameColour('en')).toBe(en);
  });

  it('a new language is stored before the weather is asked for again, and the highlight follows', async () => {
    const { actions } = renderWithProviders(<Languages />);
    fireEvent.press(screen.getByTestId('languages.row.vi'));
    await waitFor(() => expect(typesOf(actions)).toContain(GET_SELECTED_CITY_WEATHER));
    // Other actions are filtered out but the order is kept, so this proves that the language is in
    // the store by the time the weather request goes out.
    expect(actions.filter((a) => a.type === CHANGE_LANGUAGE || a.type === GET_SELECTED_CITY_WEATHER)).toEqual(
      [{ type: CHANGE_LANGUAGE, payload: 'vi' }, { type: GET_SELECTED_CITY_WEATHER }],
    );
    expect(nameColour('vi')).toBe(colors.baseColorText);
    expect(screen.getByTestId('nav.title')).toHaveTextContent('Ngôn ngữ');
  });

  it('the language already shown changes nothing but asks for the weather again; a quick second tap does nothing', async () => {
    const { actions } = renderWithProviders(<Languages />);
    fireEvent.press(screen.getByTestId('languages.row.en'));
    // The second press follows at once, within the button's throttle, and must not lead to a
    // second weather request.
    fireEvent.press(screen.getByTestId('languages.row.en'));
    await waitFor(() => expect(typesOf(actions)).toContain(GET_SELECTED_CITY_WEATHER));
    // Lets pending promises finish first; otherwise a late second request would arrive after the
    // count and go unnoticed.
    await act(async () => undefined);
    expect(typesOf(actions).filter((t) => t === GET_SELECTED_CITY_WEATHER)).toHaveLength(1);
    expect(typesOf(actions)).not.toContain(CHANGE_LANGUAGE);
  });
});
