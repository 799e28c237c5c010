/*
 * Renders the header buttons, the sign-in prompt and the safe-area wrapper inside the test
 * providers, then reads back their colours, names and the effects of a press. Looks are read from
 * flattened styles found by test ID. Effects are read from what renderWithProviders returns: the
 * current route, the dispatched actions and the navigation actions that nothing handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next, { changeLanguage } from 'i18next';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BackButton } from './BackButton';
import { DrawerMenuButton } from './DrawerMenuButton';
import { LoginPromptButton } from './LoginPromptButton';
import { SafeAreaTopView } from './SafeAreaTopView';
import { SearchIconButton } from './SearchIconButton';
import { FETCH_LOYALTY } from '../store/voucher';
import { renderWithProviders } from '../test/render';
import { colors } from '../theme/colors';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('../test/vectorIconsMock'));

/**
 * Flattening merges nested style arrays into the values that win. The lookup throws when the glyph
 * is missing, so each use also proves that it was drawn.
 */
const glyph = (name: string) => StyleSheet.flatten(screen.getByTestId(`icon.${name}`).props.style);

describe('BackButton', () => {
  // The empty-string case stands apart from the absent one: a fallback that tested only for
  // undefined would pass '' on as the colour.
  it.each([
    ['color wins over tintColor', { color: '#fff', tintColor: colors.blackdark }, '#fff'],
    ['tintColor when color is absent', { tintColor: colors.blackdark }, colors.blackdark],
    ['tintColor when color is empty', { color: '', tintColor: colors.white }, colors.white],
    ['the brand colour when neither is given', {}, colors.baseColor],
  ])('draws in %s', (_case, props, expected) => {
    renderWithProviders(<BackButton {...props} />);
    expect(glyph('arrow-back')).toMatchObject({ color: expected, fontSize: 32 });
  });

  it('draws the glyph it is given', () => {
    renderWithProviders(<BackButton icon="home" color="#fff" />);
    expect(glyph('home').color).toBe('#fff');
  });

  it('goes one screen back', () => {
    const { navigation } = renderWithProviders(<BackButton />);
    // Checked before the press as well, so that the later 'Previous' can only come from the press.
    expect(navigation.getCurrentRoute()?.name).toBe('Test');
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('floats at the top left above later content when asked to', () => {
    renderWithProviders(<BackButton position="topLeft" />);
    expect(StyleSheet.flatten(screen.getByTestId('nav.back').props.style)).toMatchObject({
      position: 'absolute',
      top: 10,
      left: 14,
      zIndex: 2,
    });
  });
});

describe('the glyph-only buttons', () => {
  // i18next is one instance for the whole file, so a language left behind would reach later tests,
  // such as the one that looks for 'Log In'. The change is wrapped in act because mounted
  // components may redraw on it.
  afterEach(() => act(() => changeLanguage('en')));

  // A screen reader has nothing but the name to go by: the glyph itself is hidden from it.
  it.each([
    ['en', ['Back', 'Open the menu', 'Search']],
    ['vi', ['Quay lại', 'Mở menu', 'Tìm kiếm']],
    ['fr', ['Retour', 'Ouvrir le menu', 'Rechercher']],
    // Thai reads the stand-in table, and no accessibility names of its own: English.
    ['th', ['Back', 'Open the menu', 'Search']],
  ])('are named in %s', (language, names) => {
    // The language comes in through the preloaded settings state, and all three buttons are drawn
    // in one tree so that a single render checks a whole row of names.
    renderWithProviders(
      <>
        <BackButton />
        <DrawerMenuButton />
        <SearchIconButton onPress={jest.fn()} />
      </>,
      { preloadedState: { SettingReducer: { language } } },
    );
    // The IDs are listed in the same order as the names in the table: back, menu, search.
    expect(
      ['nav.back', 'nav.menu', 'nav.search'].map((id) => screen.getByTestId(id).props.accessibilityLabel),
    ).toEqual(names);
  });
});

describe('SearchIconButton', () => {
  it.each([
    ['color wins over tintColor', { color: colors.dark, tintColor: colors.red }, colors.dark],
    ['tintColor when color is absent', { tintColor: colors.red }, colors.red],
    ['white when neither is given', {}, colors.white],
  ])('draws in %s', (_case, props, expected) => {
    renderWithProviders(<SearchIconButton {...props} onPress={jest.fn()} />);
    expect(glyph('search').color).toBe(expected);
  });

  // Real time runs here: the two presses come moments apart, well inside the 2000 ms window, and
  // the mock handler causes no redraw that would clear it.
  it('calls its handler once for a quick double tap', () => {
    const onPress = jest.fn();
    renderWithProviders(<SearchIconButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('nav.search'));
    fireEvent.press(screen.getByTestId('nav.search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DrawerMenuButton', () => {
  it('only opens the drawer while signed out', () => {
    // No state is preloaded, so there is no token and the press must not ask for the balance.
    const { actions, unhandledActions } = renderWithProviders(<DrawerMenuButton />);
    fireEvent.press(screen.getByTestId('nav.menu'));
    // The test tree has no drawer, so the opening surfaces as an action nobody took.
    expect(unhandledActions.map((action) => action.type)).toEqual(['OPEN_DRAWER']);
    expect(actions.filter((action) => action.type === FETCH_LOYALTY)).toEqual([]);
  });

  it('opens the drawer and then refreshes the points balance while signed in', () => {
    const { actions, unhandledActions } = renderWithProviders(<DrawerMenuButton />, {
      preloadedState: { ConsumerReducer: { token: 'access-token' } },
    });
    fireEvent.press(screen.getByTestId('nav.menu'));
    expect(unhandledActions.map((action) => action.type)).toEqual(['OPEN_DRAWER']);
    // Comparing the whole filtered list proves that the refresh is dispatched exactly once, and
    // with nothing but its type.
    expect(actions.filter((action) => action.type === FETCH_LOYALTY)).toEqual([{ type: FETCH_LOYALTY }]);
    expect(glyph('menu').color).toBe(colors.white);
  });
});

describe('LoginPromptButton', () => {
  it('opens the sign-in screen', () => {
    const { navigation } = renderWithProviders(<LoginPromptButton />, { routes: ['Login'] });
    fireEvent.press(screen.getByText('Log In'));
    // Naming params as undefined also checks that the button passes nothing to the sign-in screen.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Login', params: undefined });
  });

  it('draws its label again when the language changes', async () => {
    // The label is put into the Vietnamese table by the test itself, so the result does not hang
    // on what that table holds.
    i18next.addResource('vi', 'translations', 'SCREENS.MENU.LOG_IN', 'Đăng nhập');
    renderWithProviders(<LoginPromptButton />);
    // The language changes only after the first drawing, so the new text can only come from a
    // redraw.
    await act(() => changeLanguage('vi'));
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
  });
});

describe('SafeAreaTopView', () => {
  it("puts the top inset in place of the caller's top padding and fills its parent", () => {
    renderWithProviders(
      <SafeAreaTopView testID="area" style={{ paddingTop: 3, flex: 0, backgroundColor: colors.baseColor }}>
        <Text>inside</Text>
      </SafeAreaTopView>,
      { insets: { top: 44 } },
    );
    // The component puts its own style last: the caller's paddingTop of 3 and flex of 0 lose to 44
    // and 1, while the background, which it does not set, survives.
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style)).toMatchObject({
      paddingTop: 44,
      flex: 1,
      backgroundColor: colors.baseColor,
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
