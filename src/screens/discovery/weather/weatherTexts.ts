// What the city header and the weather screen write of a forecast. The weather service sends
// degrees Fahrenheit; the texts follow the display unit of the selected-city slice.
import { finiteNumber, isRecord } from '../../../domain/records';

export type WeatherUnit = 'C' | 'F' | string | null | undefined;

/** The parts of a forecast entry that the texts and pictures read. */
export interface ForecastEntry {
  Date?: unknown;
  Temperature?: { Minimum?: { Value?: unknown } | null; Maximum?: { Value?: unknown } | null } | null;
  Day?: { Icon?: unknown } | null;
  Night?: { Icon?: unknown } | null;
}

/** Night pictures from 18:00 on, by the device's hour, for every row alike. */
export const NIGHT_FROM_HOUR = 18;

/**
 * `value` × 10^`places`, moved on its decimal text: the binary product would carry noise. The text
 * may itself be in exponent form ("5.5e-8" for a value just off 0), whose exponent takes the shift.
 */
function shifted(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/**
 * `value` to `places` decimals, halves up, on its decimal digits: `Math.round(value * 10)` would take
 * the binary product, and (32.9 − 32) / 1.8 = 0.4999… °C would read 0 instead of 1.
 */
function roundedTo(value: number, places: number): number {
  // The shortest decimal text of the value (12 digits drop the binary noise), shifted, rounded, back.
  return shifted(Math.round(shifted(Number(value.toPrecision(12)), places)), -places);
}

const celsius = (fahrenheit: number) => (fahrenheit - 32) / 1.8;

/** A Fahrenheit value as it reads in °F: the plain number, without binary noise (78.2, not 78.19999…). */
function plainFahrenheit(value: number): string {
  return String(Number(value.toPrecision(12)));
}

function valueOf(entry: ForecastEntry | null | undefined, bound: 'Minimum' | 'Maximum'): number | null {
  if (!isRecord(entry) || !isRecord(entry.Temperature)) return null;
  const side = entry.Temperature[bound];
  return isRecord(side) ? finiteNumber(side.Value) : null;
}

/**
 * The mean temperature text of today's entry: "81.5 °F", or in Celsius to one decimal, halves up,
 * without a zero decimal ("27.5 °C", "25 °C"). Null without a unit or without a forecast.
 */
export function meanTemperatureText(
  entry: ForecastEntry | null | undefined,
  unit: WeatherUnit,
): string | null {
  if (!unit) return null;
  const minimum = valueOf(entry, 'Minimum');
  const maximum = valueOf(entry, 'Maximum');
  if (minimum === null || maximum === null) return null;
  const mean = (minimum + maximum) / 2;
  if (unit === 'F') return `${plainFahrenheit(mean)} °F`;
  return `${roundedTo(celsius(mean), 1)} °C`;
}

/** A minimum or maximum: the plain number in °F, the nearest whole degree (halves up) in °C. */
export function boundTemperatureText(
  entry: ForecastEntry | null | undefined,
  bound: 'Minimum' | 'Maximum',
  unit: WeatherUnit,
): string | null {
  if (!unit) return null;
  const value = valueOf(entry, bound);
  if (value === null) return null;
  if (unit === 'F') return `${plainFahrenheit(value)} °F`;
  return `${roundedTo(celsius(value), 0)} °C`;
}

/** The icon number an entry shows at the device's `hour`: the day's before 18:00, the night's after. */
export function forecastIconNumber(entry: ForecastEntry | null | undefined, hour: number): number | null {
  if (!isRecord(entry)) return null;
  const half = hour < NIGHT_FROM_HOUR ? entry.Day : entry.Night;
  return isRecord(half) ? finiteNumber(half.Icon) : null;
}
