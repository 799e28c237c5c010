// The weather service: the location of a position, and one-day and five-day daily forecasts.
import { WeatherGateway } from './gateways';
import { languageOr, positionText, withPathParam } from './requestParts';

export const WeatherEndpoints = Object.freeze({
  GEO_CODE: 'locations/v1/cities/geoposition/search',
  ONEDAYFORECASTS: 'forecasts/v1/daily/1day',
  DAILYFORECASTS: 'forecasts/v1/daily/5day',
});

type Coordinate = number | string;

export function getGeoCode(lat: Coordinate, lng: Coordinate, language?: string | null): Promise<unknown> {
  return WeatherGateway.get(WeatherEndpoints.GEO_CODE, {
    q: positionText(lat, lng),
    language: languageOr(language),
  });
}

/** `key` comes from the service's own answer; it is encoded like every path parameter. */
export async function getOneDayForecasts(key: string, language?: string | null): Promise<unknown> {
  return WeatherGateway.get(withPathParam(WeatherEndpoints.ONEDAYFORECASTS, key), {
    language: languageOr(language),
  });
}

export async function getDailyForecasts(key: string, language?: string | null): Promise<unknown> {
  return WeatherGateway.get(withPathParam(WeatherEndpoints.DAILYFORECASTS, key), {
    language: languageOr(language),
  });
}

export const WeatherServices = Object.freeze({ getGeoCode, getOneDayForecasts, getDailyForecasts });
