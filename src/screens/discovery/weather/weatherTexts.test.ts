import {
  boundTemperatureText,
  forecastIconNumber,
  meanTemperatureText,
  type ForecastEntry,
} from './weatherTexts';

const entry = (minimum: unknown, maximum: unknown): ForecastEntry => ({
  Temperature: { Minimum: { Value: minimum }, Maximum: { Value: maximum } },
  Day: { Icon: 3 },
  Night: { Icon: 35 },
});

describe('the temperature texts', () => {
  it.each<[number, number, string, string, string, string]>([
    [77, 86, 'C', '27.5 °C', '25 °C', '30 °C'],
    [68, 86, 'C', '25 °C', '20 °C', '30 °C'],
    [70, 86, 'C', '25.6 °C', '21 °C', '30 °C'],
    [77, 86, 'F', '81.5 °F', '77 °F', '86 °F'],
    // (32.9 − 32) / 1.8 is 0.4999… in binary: rounded on its decimal value it is 1.
    [32.9, 32.9, 'C', '0.5 °C', '1 °C', '1 °C'],
    // (71.1 + 85.3) / 2 is 78.19999… in binary.
    [71.1, 85.3, 'F', '78.2 °F', '71.1 °F', '85.3 °F'],
    // A hair off 32 °F is a few 1e-8 °C, whose shortest text has an exponent ("-5.5…e-8").
    [31.9999999, 32.0000001, 'C', '0 °C', '0 °C', '0 °C'],
    [32.0000004, 32.0000004, 'C', '0 °C', '0 °C', '0 °C'],
  ])('%p/%p in "%s": mean %p, minimum %p, maximum %p', (minimum, maximum, unit, mean, low, high) => {
    const today = entry(minimum, maximum);
    expect(meanTemperatureText(today, unit)).toBe(mean);
    expect(boundTemperatureText(today, 'Minimum', unit)).toBe(low);
    expect(boundTemperatureText(today, 'Maximum', unit)).toBe(high);
  });

  it.each<[string, ForecastEntry | null | undefined, string | undefined]>([
    ['no unit yet', entry(77, 86), undefined],
    ['no forecast', undefined, 'C'],
    ['a value that is not a number', entry('warm', 86), 'C'],
    ['an entry without temperatures', { Day: { Icon: 1 } }, 'F'],
  ])('gives no text for %s', (_case, today, unit) => {
    expect(meanTemperatureText(today, unit)).toBeNull();
    expect(boundTemperatureText(today, 'Minimum', unit)).toBeNull();
  });
});

describe('the forecast picture', () => {
  it.each([
    [0, 3],
    [17, 3],
    [18, 35],
    [23, 35],
  ])('at hour %p shows icon %p', (hour, icon) => {
    expect(forecastIconNumber(entry(70, 80), hour)).toBe(icon);
  });

  it('has none for an entry that cannot be read', () => {
    expect(forecastIconNumber(null, 10)).toBeNull();
    expect(forecastIconNumber({ Day: null }, 10)).toBeNull();
  });
});
