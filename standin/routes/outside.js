// @ts-check
'use strict';
// Canned stand-ins of the outside services, in their published answer formats: the map web
// services (place autocomplete and details, geocoding, directions), the geolocation service and
// the weather service (location of a position, one-day and five-day forecasts).
const { citiesOf, fold, isRecord, kilometres, servedCity, startedAt, toNumber } = require('./support');

/**
 * Straight-line distances are multiplied by this to stand for the longer way by road; only the
 * directions answer uses it.
 */
const ROAD_FACTOR = 1.25;
const CITY_SPEED_KMH = 25;

/** "lat,lng" → a position, or null. */
function position(/** @type {unknown} */ text) {
  // A repeated query parameter arrives as an array and gives null here. Text without a comma
  // leaves `lng` undefined and is refused too, while parts after the second are ignored:
  // "10.5,106.7,3" gives 10.5 and 106.7. Latitude and longitude ranges are not checked.
  if (typeof text !== 'string') return null;
  const [lat, lng] = text.split(',').map((part) => toNumber(part.trim()));
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/**
 * Hands out the world's own array, so callers must filter or map before sorting, or they would
 * reorder the seeded places for later requests.
 */
function placesOf(/** @type {any} */ ctx) {
  return /** @type {any[]} */ (ctx.world.outside?.places ?? []);
}

function geocodeResult(/** @type {any} */ place) {
  return {
    place_id: place.place_id,
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.lat, lng: place.lng } },
  };
}

/**
 * Expects metres: 850 gives "850 m" and 2500 gives "2.5 km".
 */
function distanceText(/** @type {number} */ metres) {
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

function durationText(/** @type {number} */ seconds) {
  // Rounding to whole minutes comes before the split into hours, so the rest can't come out as 60:
  // 7190 seconds become 120 minutes and read "2 hours". Anything shorter than a minute still reads
  // "1 min".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

/**
 * Phrases by icon number, for day and night alike. A number missing here gets an empty phrase in
 * the forecast, so seeding a new icon needs an entry.
 */
const ICON_PHRASES = /** @type {Record<number, string>} */ ({
  1: 'Sunny',
  2: 'Mostly sunny',
  3: 'Partly sunny',
  4: 'Intermittent clouds',
  6: 'Mostly cloudy',
  7: 'Cloudy',
  12: 'Showers',
  15: 'Thunderstorms',
  16: 'Mostly cloudy w/ t-storms',
  33: 'Clear',
  34: 'Mostly clear',
  35: 'Partly cloudy',
  36: 'Intermittent clouds',
  38: 'Mostly cloudy',
  40: 'Mostly cloudy w/ showers',
  41: 'Partly cloudy w/ t-storms',
  42: 'Mostly cloudy w/ t-storms',
});

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const maps = `${ctx.prefixes.maps}/maps/api`;

  app.get(`${maps}/place/autocomplete/json`, async (req) => {
    const q = /** @type {Record<string, unknown>} */ (req.query);
    const input = fold(q.input).trim();
    // Every text includes the empty one, so without this check a blank input would list all
    // places.
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const near = position(q.location);
    // Name and address are joined before matching, so the typed text may run from the end of one
    // into the start of the other.
    const found = placesOf(ctx).filter((p) => fold(`${p.name} ${p.formatted_address}`).includes(input));
    // Sorts the new array made by `filter`, nearest first. Without a readable `location` the
    // seeded order stays.
    if (near) found.sort((a, b) => kilometres(near, a) - kilometres(near, b));
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        place_id: p.place_id,
        description: `${p.name}, ${p.formatted_address}`,
        structured_formatting: { main_text: p.name, secondary_text: p.formatted_address },
      })),
    };
  });

  app.get(`${maps}/place/details/json`, async (req) => {
    const { place_id } = /** @type {{ place_id?: string }} */ (req.query);
    // Looks among the seeded places only; the `pos-` and `city-` ids made by the geocoding route
    // are not stored there.
    const place = placesOf(ctx).find((p) => p.place_id === place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return { status: 'OK', result: { ...geocodeResult(place), name: place.name } };
  });

  // By position (`latlng`): the nearest known place, else a street of the city that serves it. By
  // address: the places and cities whose names hold the text.
  app.get(`${maps}/geocode/json`, async (req) => {
    const q = /** @type {Record<string, unknown>} */ (req.query);
    // A `latlng` that is present decides the branch even when unreadable: the answer is then
    // INVALID_REQUEST and `address` is not tried.
    if (q.latlng !== undefined) {
      const here = position(q.latlng);
      if (!here) return { status: 'INVALID_REQUEST', results: [] };
      // The distance is kept beside each place so that the limit check below can reuse it. With no
      // places, `[0]` is undefined.
      const place = placesOf(ctx)
        .map((p) => ({ p, km: kilometres(here, p) }))
        .sort((a, b) => a.km - b.km)[0];
      if (place && place.km <= 0.3) return { status: 'OK', results: [geocodeResult(place.p)] };
      const served = servedCity(ctx, here);
      if (!served) return { status: 'ZERO_RESULTS', results: [] };
      const { city, country } = served;
      // Four decimals are for the text only, as 10.776889 becomes "10.7769"; the id and the
      // geometry keep the full position.
      const street = `${here.lat.toFixed(4)}, ${here.lng.toFixed(4)}, ${city.long_name}, ${country.long_name}`;
      return {
        status: 'OK',
        results: [
          {
            place_id: `pos-${here.lat},${here.lng}`,
            formatted_address: street,
            geometry: { location: here },
          },
        ],
      };
    }
    const text = fold(q.address).trim();
    if (text === '') return { status: 'INVALID_REQUEST', results: [] };
    // A city must match by a whole name, short name or translation, whereas places match on any
    // part of their name and address.
    const fromCities = citiesOf(ctx)
      .filter(({ city }) =>
        [
          city.long_name,
          city.short_name,
          ...(city.translations ?? []).map((/** @type {any} */ t) => t.long_name),
        ].some((n) => fold(n) === text),
      )
      .map(({ city, country }) => ({
        place_id: `city-${city.city_uuid}`,
        formatted_address: `${city.long_name}, ${country.long_name}`,
        geometry: { location: { lat: city.lat, lng: city.long } },
      }));
    const fromPlaces = placesOf(ctx)
      .filter((p) => fold(`${p.name} ${p.formatted_address}`).includes(text))
      .map(geocodeResult);
    // Cities go first, so a caller that takes the first result gets the city rather than a place
    // whose address mentions it.
    const results = [...fromCities, ...fromPlaces];
    return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
  });

  app.get(`${maps}/directions/json`, async (req) => {
    const q = /** @type {Record<string, unknown>} */ (req.query);
    const from = position(q.origin);
    const to = position(q.destination);
    if (!from || !to) return { status: 'NOT_FOUND', routes: [] };
    // For example, 10 km in a straight line become 12500 metres by road, which at 25 km/h take
    // 1800 seconds, shown as "30 mins".
    const metres = kilometres(from, to) * ROAD_FACTOR * 1000;
    // The limit applies to the road distance, so it is reached at 240 km in a straight line.
    if (metres > 300000) return { status: 'ZERO_RESULTS', routes: [] };
    const seconds = (metres / 1000 / CITY_SPEED_KMH) * 3600;
    return {
      status: 'OK',
      routes: [
        {
          summary: 'Stand-in route',
          legs: [
            {
              distance: { text: distanceText(metres), value: Math.round(metres) },
              duration: { text: durationText(seconds), value: Math.round(seconds) },
              start_location: from,
              end_location: to,
            },
          ],
        },
      ],
    };
  });

  // The request body is not read; the answer is looked up in the world at each request, so a
  // changed world shows at once.
  app.post(
    `${ctx.prefixes.geolocation}/geolocation/v1/geolocate`,
    async () => ctx.world.outside?.geolocation ?? {},
  );

  // --- Weather ----------------------------------------------------------------------------

  const weather = ctx.prefixes.weather;
  const locationsOf = () => /** @type {any[]} */ (ctx.world.outside?.weather?.locations ?? []);
  const locationRecord = (/** @type {any} */ l) => ({
    Version: 1,
    Key: l.Key,
    Type: 'City',
    LocalizedName: l.LocalizedName,
    EnglishName: l.EnglishName,
    GeoPosition: { Latitude: l.lat, Longitude: l.lng },
    ...(l.ParentCity ? { ParentCity: l.ParentCity } : {}),
  });

  // The smallest known area around the position: a district answers with its parent city.
  app.get(`${weather}/locations/v1/cities/geoposition/search`, async (req, reply) => {
    const here = position(/** @type {{ q?: string }} */ (req.query).q);
    if (!here) return reply.code(400).send({ Code: 'ServiceError', Message: 'Invalid position' });
    // Areas may overlap, so the smallest radius wins: inside both a 5 km and a 30 km area, the 5
    // km one answers.
    const covering = locationsOf()
      .filter((l) => kilometres(here, l) <= toNumber(l.radiusKm))
      .sort((a, b) => toNumber(a.radiusKm) - toNumber(b.radiusKm))[0];
    if (!covering)
      return reply.code(404).send({ Code: 'ResourceNotFound', Message: 'No location for this position' });
    return locationRecord(covering);
  });

  /** @param {string} key @param {unknown} language @param {number} days */
  function forecast(key, language, days) {
    // Null for a key without a forecast table; the route turns it into a 400 answer.
    const table = ctx.world.outside?.weather?.forecasts?.[key];
    if (!isRecord(table)) return null;
    // Must stay a single digit, because `zone` puts a fixed 0 before it.
    const offsetHours = key === '900400' ? 8 : 7;
    const zone = `+0${offsetHours}:00`;
    // Shifting by the offset before reading the UTC date gives the local day: a start at 18:30 UTC
    // with offset 7 falls on the next day.
    const today = new Date(startedAt(ctx) + offsetHours * 3600e3).toISOString().slice(0, 10);
    const lang = typeof language === 'string' && language.startsWith('vi') ? 'vi' : 'en';
    // A table with fewer days than asked for gives a shorter list.
    const daily = /** @type {number[][]} */ (table.days ?? [])
      .slice(0, days)
      .map(([min, max, dayIcon, nightIcon], i) => {
        // Each day is 07:00 local time, a whole number of 24-hour steps after the first.
        const date = new Date(`${today}T07:00:00${zone}`).getTime() + i * 86400e3;
        // The offset is added again because, at offset 8, 07:00 local is 23:00 UTC of the day
        // before, and the plain UTC date would be one day early.
        const local = new Date(date + offsetHours * 3600e3).toISOString().slice(0, 10);
        // `Date` and `EpochDate` name the same instant, the latter in seconds. Day and night have
        // separate lists of icons that count as precipitation, so a new wet icon must be added to
        // the list of each half it is used for.
        return {
          Date: `${local}T07:00:00${zone}`,
          EpochDate: Math.floor(date / 1000),
          Temperature: {
            Minimum: { Value: min, Unit: 'F', UnitType: 18 },
            Maximum: { Value: max, Unit: 'F', UnitType: 18 },
          },
          Day: {
            Icon: dayIcon,
            IconPhrase: ICON_PHRASES[dayIcon ?? 0] ?? '',
            HasPrecipitation: [12, 15, 16].includes(dayIcon ?? 0),
          },
          Night: {
            Icon: nightIcon,
            IconPhrase: ICON_PHRASES[nightIcon ?? 0] ?? '',
            HasPrecipitation: [12, 15, 40, 41, 42].includes(nightIcon ?? 0),
          },
        };
      });
    // The headline falls back from the asked language to English, then to an empty text.
    return {
      Headline: {
        EffectiveDate: `${today}T07:00:00${zone}`,
        Severity: 4,
        Text: table.headline?.[lang] ?? table.headline?.en ?? '',
        Category: '',
      },
      DailyForecasts: daily,
    };
  }

  // Both routes share `forecast` and differ only in how many days they cut from the same table.
  for (const [path, days] of /** @type {const} */ ([
    ['1day', 1],
    ['5day', 5],
  ])) {
    app.get(`${weather}/forecasts/v1/daily/${path}/:key`, async (req, reply) => {
      const { key } = /** @type {{ key: string }} */ (req.params);
      const answer = forecast(key, /** @type {{ language?: string }} */ (req.query).language, days);
      if (!answer) return reply.code(400).send({ Code: 'ServiceError', Message: 'Invalid location key' });
      return answer;
    });
  }
}

module.exports = { register };
