import reducer, {
  GET_SELECTED_CITY_WEATHER_SUCCESS,
  UPDATE_SELECTED_CITY_STATE,
  UPDATE_SELECTED_CITY_SUCCESS,
  initialState,
} from './selectedCity';
import type { AnyAction } from './types';

const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);
const forecast = (label: string) => ({
  type: GET_SELECTED_CITY_WEATHER_SUCCESS,
  payload: { oneDay: { label }, daily: { label }, unit: 'C' },
});

describe('selected city', () => {
  const hanoi = { long_name: 'Hà Nội', latitude: 21.03, longitude: 105.8 };
  const shown = reduce([{ type: UPDATE_SELECTED_CITY_SUCCESS, payload: hanoi }, forecast('hanoi')]);

  it('starts with no city and no forecast', () => {
    expect(initialState).toEqual({ city: null });
  });

  it('a new city keeps the old forecast and unit until its own arrives', () => {
    const saigon = { long_name: 'Hồ Chí Minh' };
    const state = reduce(
      [
        { type: UPDATE_SELECTED_CITY_STATE, payload: { unit: 'F' } },
        { type: UPDATE_SELECTED_CITY_SUCCESS, payload: saigon },
      ],
      shown,
    );
    expect(state).toMatchObject({ city: saigon, oneDay: { label: 'hanoi' }, unit: 'F' });
    expect(reduce([forecast('saigon')], state)).toMatchObject({
      city: saigon,
      daily: { label: 'saigon' },
      unit: 'C',
    });
  });

  it('the unit buttons change only the unit', () => {
    const state = reduce([{ type: UPDATE_SELECTED_CITY_STATE, payload: { unit: 'F' } }], shown);
    expect(state).toEqual({ ...shown, unit: 'F' });
  });
});
