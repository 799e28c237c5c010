import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setClock } from '../../../domain/stateSeam';
import { renderWithProviders, type PreloadedState } from '../../../test/render';
import { WeatherIcons } from '../../../theme/images';
import { CityWeatherHeader } from './CityWeatherHeader';

jest.mock('../../../components/VectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

const at = (text: string) => setClock(() => new Date(text).getTime());
afterEach(() => setClock(() => Date.now()));

// A Monday in Hà Nội: sunny by day (icon 1), clear by night (icon 33).
const oneDay = (day = 1, night = 33) => ({
  Headline: { Text: 'Pleasant' },
  DailyForecasts: [
    {
      Date: '2024-05-06T07:00:00+07:00',
      Temperature: { Minimum: { Value: 77 }, Maximum: { Value: 86 } },
      Day: { Icon: day },
      Night: { Icon: night },
    },
  ],
});

function render(selected: PreloadedState['SelectedCityReducer']) {
  return renderWithProviders(<CityWeatherHeader />, {
    preloadedState: { SelectedCityReducer: selected },
    routes: ['SelectCity', 'Weather'],
  });
}

const text = () => screen.getByTestId('home.cityHeader.text').props.children;
const picture = () => screen.getByTestId('home.cityHeader.picture').props.source;

describe('CityWeatherHeader', () => {
  it('draws nothing without a city', () => {
    render({ city: null, oneDay: oneDay(), unit: 'C' });
    expect(screen.queryByTestId('home.cityHeader')).toBeNull();
  });

  it.each<[string, 'C' | 'F' | undefined, string]>([
    ['Celsius', 'C', 'Mon, 06/05/2024 - 27.5 °C'],
    ['Fahrenheit', 'F', 'Mon, 06/05/2024 - 81.5 °F'],
    ['no unit yet', undefined, 'Mon, 06/05/2024'],
  ])('shows the city, the picture, the date and the mean in %s', (_case, unit, expected) => {
    at('2024-05-06T10:00:00');
    render({ city: { long_name: 'Hà Nội' }, oneDay: oneDay(), unit });
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    expect(text()).toBe(expected);
    expect(picture()).toBe(WeatherIcons[1]);
  });

  it.each([
    ['17:59', 1],
    ['18:00', 33],
  ])('at %s shows icon %p', (time, icon) => {
    at(`2024-05-06T${time}:00`);
    render({ city: { long_name: 'Hà Nội' }, oneDay: oneDay(), unit: 'C' });
    expect(picture()).toBe(WeatherIcons[icon]);
  });

  it.each([9, 45])('with icon %p shows the city alone', (icon) => {
    at('2024-05-06T10:00:00');
    render({ city: { long_name: 'Hà Nội' }, oneDay: oneDay(icon, icon), unit: 'C' });
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    expect(screen.queryByTestId('home.cityHeader.weather')).toBeNull();
  });

  it('opens the city list and the weather screen', () => {
    at('2024-05-06T10:00:00');
    const { navigation } = render({ city: { long_name: 'Hà Nội' }, oneDay: oneDay(), unit: 'C' });
    fireEvent.press(screen.getByTestId('home.cityHeader.city'));
    expect(navigation.getCurrentRoute()?.name).toBe('SelectCity');
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('home.cityHeader.weather'));
    expect(navigation.getCurrentRoute()?.name).toBe('Weather');
  });
});
