import type { CatalogueRecord } from '../domain/catalogue';
import type { TranslationEntry } from '../domain/translatedFields';
import {
  UPDATE_ITEM_REVIEWS,
  UPDATE_MERCHANT_REVIEWS,
  sameId,
  withReviewScore,
  type ItemReviewsPayload,
  type MerchantReviewsPayload,
  type RatedRecord,
} from './review';
import type { AnyAction } from './types';
import { isRecord, recordsOf } from '../domain/records';

export const FETCH_CITYID = 'FETCH_CITYID';
export const FETCH_LOCATION_BY_API = 'FETCH_LOCATION_BY_API';
export const FETCH_CITYID_UPDATE = 'FETCH_CITYID_UPDATE';
export const FETCH_CITYID_PENDING = 'FETCH_CITYID_PENDING';
export const FETCH_CITYID_SUCCESS = 'FETCH_CITYID_SUCCESS';
export const FETCH_CITYID_FAILURE = 'FETCH_CITYID_FAILURE';
export const FETCH_LOCATION_BY_API_PENDING = 'FETCH_LOCATION_BY_API_PENDING';
export const FETCH_PRODUCTS_PENDING = 'FETCH_PRODUCTS_PENDING';
export const FETCH_PRODUCTS_SUCCESS = 'FETCH_PRODUCTS_SUCCESS';
export const FETCH_PRODUCTS_FAILURE = 'FETCH_PRODUCTS_FAILURE';
export const FETCH_USER_ADDRESS_BY_API = 'FETCH_USER_ADDRESS_BY_API';

/** Block types: 1 outlets, 2 menu items; other types show only their header. */
export const OUTLET_BLOCK = 1;
export const ITEM_BLOCK = 2;

export interface DynamicCollection {
  col_uuid: string;
  type: number;
  name: string;
  translations?: TranslationEntry[] | null;
  /** Outlets in an outlet block, menu items in an item block. */
  data?: CatalogueRecord[] | null;
}

export interface State {
  productList: DynamicCollection[];
  isLoading: boolean;
  /** The failure of the last collections request, as the worker reported it. */
  error: unknown;
  lat: number | '';
  long: number | '';
  cityId: string;
  countryCode: string;
  countryCodeFromLocation: string;
  cityName: string;
}

export const initialState: State = {
  productList: [],
  isLoading: false,
  error: null,
  lat: '',
  long: '',
  cityId: '',
  countryCode: '',
  countryCodeFromLocation: '',
  cityName: '',
};

export interface PickedCity {
  cityName: string;
  cityId: string;
  countryCode: string;
}

export interface DetectedCity extends PickedCity {
  latitude: number;
  longitude: number;
}

export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

export const sendLocationAction = (position: DevicePosition) => ({
  type: FETCH_CITYID,
  payload: { lat: position.coords.latitude, long: position.coords.longitude },
});

export const fetchLocationByApi = () => ({ type: FETCH_LOCATION_BY_API });

export const updateDynamicCollectionbyCityId = (city: PickedCity) => ({
  type: FETCH_CITYID_UPDATE,
  payload: { cityName: city.cityName, cityId: city.cityId, countryCode: city.countryCode },
});

export const fetchUserAddressByApi = (coords: { latitude: number; longitude: number }) => ({
  type: FETCH_USER_ADDRESS_BY_API,
  payload: { lat: coords.latitude, long: coords.longitude },
});

function firstOfEach(
  records: readonly CatalogueRecord[],
  key: 'outlet_uuid' | 'item_uuid',
): CatalogueRecord[] {
  const seen = new Set<unknown>();
  return records.filter((record) => {
    // A null or a text in the list has no card to draw.
    if (!isRecord(record)) return false;
    const id = record[key];
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

// The service can list one outlet or dish twice in a block; the home page shows it once.
function withoutRepeats(block: DynamicCollection): DynamicCollection {
  if (!Array.isArray(block.data)) return block;
  if (block.type === OUTLET_BLOCK) return { ...block, data: firstOfEach(block.data, 'outlet_uuid') };
  if (block.type === ITEM_BLOCK) return { ...block, data: firstOfEach(block.data, 'item_uuid') };
  return block;
}

function rescore(
  blocks: readonly DynamicCollection[],
  inBlock: (block: DynamicCollection) => boolean,
  matches: (record: RatedRecord) => boolean,
  score: MerchantReviewsPayload | ItemReviewsPayload,
): DynamicCollection[] {
  return blocks.map((block) =>
    isRecord(block) && Array.isArray(block.data) && inBlock(block)
      ? {
          ...block,
          data: block.data.map((record) =>
            isRecord(record) && matches(record) ? withReviewScore(record, score) : record,
          ),
        }
      : block,
  );
}

/**
 * The home page on `city`. The blocks (and the failure) of the city shown stay; another city starts
 * with none, so that one city's outlets never show under another's name, not even when the new
 * city's load fails.
 */
function movedTo(state: State, city: PickedCity): State {
  const { cityName, cityId, countryCode } = city;
  const kept = cityId === state.cityId ? {} : { productList: [], error: null };
  return { ...state, ...kept, cityName, cityId, countryCode };
}

export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case FETCH_PRODUCTS_PENDING:
      return { ...state, isLoading: true, error: null };

    case FETCH_PRODUCTS_SUCCESS: {
      const blocks: unknown = action.payload;
      // An answer without a block list keeps what the home page already shows.
      const productList = Array.isArray(blocks)
        ? (recordsOf(blocks) as DynamicCollection[]).map(withoutRepeats)
        : state.productList;
      return { ...state, productList, isLoading: false, error: null };
    }

    case FETCH_PRODUCTS_FAILURE:
      return { ...state, isLoading: false, error: action.payload };

    case FETCH_CITYID_SUCCESS: {
      const city: DetectedCity = action.payload;
      return {
        ...movedTo(state, city),
        lat: city.latitude,
        long: city.longitude,
        countryCodeFromLocation: city.countryCode,
      };
    }

    case FETCH_CITYID_UPDATE:
      // A manual pick keeps the detected position and country.
      return movedTo(state, action.payload as PickedCity);

    case UPDATE_MERCHANT_REVIEWS: {
      const score: MerchantReviewsPayload = action.payload;
      const productList = rescore(
        state.productList,
        (block) => block.type === OUTLET_BLOCK,
        (record) => sameId(record.outlet_uuid, score.outlet_id),
        score,
      );
      return { ...state, productList, isLoading: false };
    }

    case UPDATE_ITEM_REVIEWS: {
      const score: ItemReviewsPayload = action.payload;
      const productList = rescore(
        state.productList,
        () => true,
        (record) => sameId(record.item_uuid, score.item_uuid),
        score,
      );
      return { ...state, productList, isLoading: false };
    }

    default:
      return state;
  }
}
