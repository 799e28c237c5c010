import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setClock } from '../../../domain/stateSeam';
import { UPDATE_SELECTED_CITY_STATE } from '../../../store/selectedCity';
import { renderWithProviders, type PreloadedState } from '../../../test/render';
import { WeatherIcons } from '../../../theme/images';
import { WeatherScreen } from './WeatherScreen';

jest.mock('../../../components/VectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

const at = (text: string) => setClock(() => new Date(text).getTime());
afterEach(() => setClock(() => Date.now()));

const entry = (date: string, minimum: number, maximum: number) => ({
  Date: `${date}T07:00:00+07:00`,
  Temperature: { Minimum: { Value: minimum }, Maximum: { Value: maximum } },
  Day: { Icon: 1 },
  Night: { Icon: 33 },
});
// Monday 6 May 2024 to Friday 10 May.
const DAYS = ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10'];
const forecast: PreloadedState['SelectedCityReducer'] = {
  city: { long_name: 'Hà Nội' },
  oneDay: { Headline: { Text: 'Pleasant this week' }, DailyForecasts: [entry(DAYS[0] ?? '', 70, 86)] },
  daily: { DailyForecasts: DAYS.map((day) => entry(day, 70, 86)) },
  unit: 'C',
};

async function render(selected = forecast, language = 'en') {
  const drawn = renderWithProviders(<WeatherScreen />, {
    preloadedState: { SelectedCityReducer: selected, SettingReducer: { language } },
  });
  // The icon font's glyphs draw once their font has loaded.
  await act(async () => undefined);
  return drawn;
}

const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('WeatherScreen', () => {
  it('shows the city, the mean, the bounds, the headline and five weekday rows', async () => {
    at('2024-05-06T10:00:00');
    await render();
    expect(textOf('weather.city')).toBe('Hà Nội');
    expect(textOf('weather.mean')).toBe('25.6 °C');
    expect([textOf('weather.today.min'), textOf('weather.today.max')]).toEqual(['21 °C', '30 °C']);
    expect(textOf('weather.headline')).toBe(' Pleasant this week');
    expect(DAYS.map((_day, i) => textOf(`weather.day.${i}.name`))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
  });

  it.each([
    ['17:59', 1],
    ['18:00', 33],
  ])('at %s every row shows icon %p', async (time, icon) => {
    at(`2024-05-06T${time}:00`);
    await render();
    const pictures = screen.getAllByTestId('weather.picture').map((p) => p.props.source);
    expect(pictures).toEqual(Array(6).fill(WeatherIcons[icon]));
  });

  it('switches the unit through the store, the chosen one marked', async () => {
    at('2024-05-06T10:00:00');
    const { actions, store } = await render();
    fireEvent.press(screen.getByTestId('weather.unit.F'));
    expect(actions.filter((a) => a.type === UPDATE_SELECTED_CITY_STATE)).toEqual([
      { type: UPDATE_SELECTED_CITY_STATE, payload: { unit: 'F' } },
    ]);
    expect(store.getState().SelectedCityReducer.unit).toBe('F');
    expect(textOf('weather.mean')).toBe('78 °F');
    expect(textOf('weather.day.0.bounds.min')).toBe('70 °F');
    expect(screen.getByTestId('weather.unit.F').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows only the city before any forecast arrives', async () => {
    await render({ city: { long_name: 'Hà Nội' } });
    expect(textOf('weather.city')).toBe('Hà Nội');
    expect(screen.queryByTestId('weather.mean')).toBeNull();
    expect(screen.queryByTestId('weather.day.0')).toBeNull();
  });
});
