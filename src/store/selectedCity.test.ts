/*
 * Runs action sequences through the selected-city reducer and checks when a stored forecast
 * survives a change of city. Plain action objects are folded over a state, and the result of one
 * fold can be the start of the next. Two cases start from `shown`, a state holding a city and its
 * forecast, which they can share because the reducer returns new objects instead of writing to the
 * old one.
 */
import reducer, {
  GET_SELECTED_CITY_WEATHER_SUCCESS,
  UPDATE_SELECTED_CITY_STATE,
  UPDATE_SELECTED_CITY_SUCCESS,
  initialState,
} from './selectedCity';
import type { AnyAction } from './types';

/**
 * Array reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);
const forecast = (label: string) => ({
  type: GET_SELECTED_CITY_WEATHER_SUCCESS,
  payload: { oneDay: { label }, daily: { label }, unit: 'C' },
});

describe('selected city', () => {
  const hanoi = { long_name: 'Hà Nội', latitude: 21.03, longitude: 105.8 };
  // The city must come first: setting it after the forecast would drop the forecast, since a null
  // city matches no place.
  const shown = reduce([{ type: UPDATE_SELECTED_CITY_SUCCESS, payload: hanoi }, forecast('hanoi')]);

  it('starts with no city and no forecast', () => {
    expect(initialState).toEqual({ city: null });
  });

  it('a new city shows no forecast until its own arrives, never the old city’s', () => {
    const saigon = { long_name: 'Hồ Chí Minh' };
    const state = reduce(
      [
        { type: UPDATE_SELECTED_CITY_STATE, payload: { unit: 'F' } },
        { type: UPDATE_SELECTED_CITY_SUCCESS, payload: saigon },
      ],
      shown,
    );
    // The unit "F" stays because a change of city removes only `oneDay` and `daily`.
    expect(state).toEqual({ city: saigon, unit: 'F' });
    expect(reduce([forecast('saigon')], state)).toMatchObject({
      city: saigon,
      daily: { label: 'saigon' },
      unit: 'C',
    });
  });

  // With no id on either side the names decide; in the second row both ids are "han", so the later
  // record may lack a name.
  it.each([
    ['found again by name', { long_name: 'Hà Nội' }, { long_name: 'Hà Nội', latitude: 21.03 }],
    ['given its position', { city_uuid: 'han', long_name: 'Hà Nội' }, { city_uuid: 'han', latitude: 21 }],
  ])('the same city %s keeps its forecast', (_case, first, again) => {
    const state = reduce(
      [{ type: UPDATE_SELECTED_CITY_SUCCESS, payload: first }, forecast('hanoi')],
      initialState,
    );
    expect(reduce([{ type: UPDATE_SELECTED_CITY_SUCCESS, payload: again }], state)).toMatchObject({
      city: again,
      oneDay: { label: 'hanoi' },
    });
  });

  it('another city of the same name, told apart by its id, drops the forecast', () => {
    const state = reduce(
      [{ type: UPDATE_SELECTED_CITY_SUCCESS, payload: { city_uuid: 'a', long_name: 'X' } }, forecast('a')],
      initialState,
    );
    // Ids "a" and "b" differ, so the equal names are never compared.
    const next = reduce(
      [{ type: UPDATE_SELECTED_CITY_SUCCESS, payload: { city_uuid: 'b', long_name: 'X' } }],
      state,
    );
    expect(next.oneDay).toBeUndefined();
  });

  it('the unit buttons change only the unit', () => {
    const state = reduce([{ type: UPDATE_SELECTED_CITY_STATE, payload: { unit: 'F' } }], shown);
    expect(state).toEqual({ ...shown, unit: 'F' });
  });
});
