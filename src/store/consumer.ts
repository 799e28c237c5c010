import { finiteNumber } from '../domain/records';
import { nowInUnixSeconds } from '../domain/stateSeam';
import { CUSTOMER_LOGOUT } from './sessionActions';
import type { AnyAction } from './types';
import { FETCH_LOYALTY_SUCCESS } from './voucher';

export interface Customer {
  customer_uuid: string;
  name: string | null;
  /** As typed at sign-in, without the calling code. */
  phone: string | null;
  /** Calling code digits without "+". */
  country_code: string | null;
  email: string | null;
  dob: string | null;
  /** 0 not given, 1 male, 2 female. */
  gender: number | null;
  avatar: string | null;
  code?: string | null;
  verified?: number | null;
  /** Only in a sign-in answer: the sign-in created the customer. */
  is_new?: boolean;
}

export interface AddressJson {
  flat?: string;
  city?: string;
  state?: string;
  country?: string;
  landmark?: string;
}

export interface CustomerAddress {
  cus_address_uuid?: string;
  name: string;
  address: string;
  lat?: number | string;
  long?: number | string;
  address_json?: AddressJson | null;
  position?: { latitude: number; longitude: number };
}

/** Lifetimes are in minutes; "" stands for a missing value. */
export type Minutes = number | '';

export interface LoginResponse {
  token: string;
  token_expires_in: Minutes;
  refresh_token: string;
  refresh_token_expires_in: Minutes;
  phone_token: string;
  address?: CustomerAddress[] | null;
  customer: Customer | null;
}

export interface RefreshTokenResponse {
  token: string;
  token_expires_in: Minutes;
  refresh_token: string;
  refresh_token_expires_in: Minutes;
}

export interface State {
  /** The access token; "" while signed out. */
  token: string;
  token_expires_in: Minutes;
  refresh_token: string;
  refresh_token_expires_in: Minutes;
  phone_token: string;
  /** Unix seconds of the last sign-in or refresh; "" while signed out. */
  loggedInTime: number | '';
  address: CustomerAddress[];
  customer: Customer | null;
  /** An address request is running. */
  loading: boolean;
  loyaltyPoints: number;
}

export const initialState: State = {
  token: '',
  token_expires_in: '',
  refresh_token: '',
  refresh_token_expires_in: '',
  phone_token: '',
  loggedInTime: '',
  address: [],
  customer: null,
  loading: false,
  loyaltyPoints: 0,
};

/** The three fields that are secrets; they never go to plain storage on a phone, nor to a log. */
export const SECRET_FIELDS = ['token', 'refresh_token', 'phone_token'] as const;

export const CONSUMER_LOGIN_RESPONSE = 'CONSUMER_LOGIN_RESPONSE';
export const CUSTOMER_PROFILE_UPDATE = 'CUSTOMER_PROFILE_UPDATE';
export const CHECK_TOKEN_EXPIRED = 'CHECK_TOKEN_EXPIRED';
export const SAVE_REFRESH_TOKEN = 'SAVE_REFRESH_TOKEN';
export { CUSTOMER_LOGOUT };

export const ADD_ADDRESS = 'ADD_ADDRESS';
export const EDIT_ADDRESS = 'EDIT_ADDRESS';
export const DELETE_ADDRESS = 'DELETE_ADDRESS';
export const ADD_ADDRESS_PENDING = 'ADD_ADDRESS_PENDING';
export const EDIT_ADDRESS_PENDING = 'EDIT_ADDRESS_PENDING';
export const DELETE_ADDRESS_PENDING = 'DELETE_ADDRESS_PENDING';
export const ADD_ADDRESS_SUCCESS = 'ADD_ADDRESS_SUCCESS';
export const EDIT_ADDRESS_SUCCESS = 'EDIT_ADDRESS_SUCCESS';
export const DELETE_ADDRESS_SUCCESS = 'DELETE_ADDRESS_SUCCESS';
export const ADD_ADDRESS_FAILURE = 'ADD_ADDRESS_FAILURE';
export const EDIT_ADDRESS_FAILURE = 'EDIT_ADDRESS_FAILURE';
export const DELETE_ADDRESS_FAILURE = 'DELETE_ADDRESS_FAILURE';
export const RESET_BACK = 'RESET_BACK';

export interface CheckTokenOptions {
  /** Called when the tokens are valid or were refreshed. */
  cb?: () => void;
  /** Called after a forced sign-out. */
  doLogoutCb?: () => void;
  /** Called when the service refused to refresh the tokens; the customer stays signed in. */
  refusedCb?: () => void;
  /**
   * A service has just refused the access token (401): it is refreshed whatever its age says. A
   * spent refresh token still signs the customer out.
   */
  accessRefused?: boolean;
}

export interface AddressRequest {
  address: CustomerAddress;
  /** Called once the save is stored. */
  cb?: () => void;
  /** Called when the save ends without being stored (refused or failed). */
  failCb?: () => void;
}

export type ConsumerAction =
  | { type: typeof CONSUMER_LOGIN_RESPONSE; payload: LoginResponse }
  | { type: typeof CUSTOMER_PROFILE_UPDATE; payload: { customer: Customer | null } }
  | { type: typeof CHECK_TOKEN_EXPIRED; payload: CheckTokenOptions }
  | { type: typeof SAVE_REFRESH_TOKEN; payload: RefreshTokenResponse }
  | { type: typeof CUSTOMER_LOGOUT }
  | { type: typeof FETCH_LOYALTY_SUCCESS; payload: number }
  | { type: typeof ADD_ADDRESS; payload: AddressRequest }
  | { type: typeof EDIT_ADDRESS; payload: AddressRequest }
  | { type: typeof DELETE_ADDRESS; payload: CustomerAddress }
  | {
      type: typeof ADD_ADDRESS_PENDING | typeof EDIT_ADDRESS_PENDING | typeof DELETE_ADDRESS_PENDING;
    }
  | { type: typeof ADD_ADDRESS_SUCCESS | typeof EDIT_ADDRESS_SUCCESS; payload: CustomerAddress }
  | { type: typeof DELETE_ADDRESS_SUCCESS; payload: { cus_address_uuid?: string } }
  | {
      type: typeof ADD_ADDRESS_FAILURE | typeof EDIT_ADDRESS_FAILURE | typeof DELETE_ADDRESS_FAILURE;
      payload?: unknown;
    }
  | { type: typeof RESET_BACK };

type ActionOf<T extends ConsumerAction['type']> = Extract<ConsumerAction, { type: T }>;

/** Takes the whole answer body of a sign-in request; the slice gets its `data`. */
export function setConsumerLoginResponse(body: {
  data: LoginResponse;
}): ActionOf<typeof CONSUMER_LOGIN_RESPONSE> {
  return { type: CONSUMER_LOGIN_RESPONSE, payload: body.data };
}

export function updateCustomerProfile(customer: Customer | null): ActionOf<typeof CUSTOMER_PROFILE_UPDATE> {
  return { type: CUSTOMER_PROFILE_UPDATE, payload: { customer } };
}

export function checkCustomerToken(options: CheckTokenOptions = {}): ActionOf<typeof CHECK_TOKEN_EXPIRED> {
  return { type: CHECK_TOKEN_EXPIRED, payload: { ...options } };
}

export function logout(): ActionOf<typeof CUSTOMER_LOGOUT> {
  return { type: CUSTOMER_LOGOUT };
}

export function addAddress(
  address: CustomerAddress,
  cb?: () => void,
  failCb?: () => void,
): ActionOf<typeof ADD_ADDRESS> {
  return { type: ADD_ADDRESS, payload: { address, cb, failCb } };
}

// The name is spelt so wherever it is used.
export function editaddress(
  address: CustomerAddress,
  cb?: () => void,
  failCb?: () => void,
): ActionOf<typeof EDIT_ADDRESS> {
  return { type: EDIT_ADDRESS, payload: { address, cb, failCb } };
}

export function deleteAddress(address: CustomerAddress): ActionOf<typeof DELETE_ADDRESS> {
  return { type: DELETE_ADDRESS, payload: address };
}

export function resetBack(): ActionOf<typeof RESET_BACK> {
  return { type: RESET_BACK };
}

/** A lifetime as a number of minutes, numeric text included; "" when it cannot be read. */
function minutesOf(value: unknown): Minutes {
  return finiteNumber(value) ?? '';
}

export default function reducer(state: State = initialState, incoming: AnyAction): State {
  const action = incoming as ConsumerAction;
  switch (action.type) {
    case CONSUMER_LOGIN_RESPONSE: {
      const p = action.payload;
      // A new record: nothing of an earlier customer (points balance included) survives.
      return {
        token: p.token,
        // Lifetimes can come as numeric text; stored as text they would not restore, and every
        // launch would sign the customer out. The refresh path reads them the same way.
        token_expires_in: minutesOf(p.token_expires_in),
        refresh_token: p.refresh_token,
        refresh_token_expires_in: minutesOf(p.refresh_token_expires_in),
        phone_token: p.phone_token,
        customer: p.customer,
        address: p.address ?? [],
        loggedInTime: nowInUnixSeconds(),
        loading: false,
        loyaltyPoints: 0,
      };
    }
    case SAVE_REFRESH_TOKEN: {
      const p = action.payload;
      return {
        ...state,
        token: p.token,
        token_expires_in: p.token_expires_in,
        refresh_token: p.refresh_token,
        refresh_token_expires_in: p.refresh_token_expires_in,
        loggedInTime: nowInUnixSeconds(),
      };
    }
    case CUSTOMER_PROFILE_UPDATE:
      return { ...state, customer: action.payload.customer };
    case CUSTOMER_LOGOUT:
      return { ...initialState, loyaltyPoints: state.loyaltyPoints };
    case FETCH_LOYALTY_SUCCESS:
      return { ...state, loyaltyPoints: action.payload };
    case ADD_ADDRESS_PENDING:
    case EDIT_ADDRESS_PENDING:
    case DELETE_ADDRESS_PENDING:
      return { ...state, loading: true };
    case ADD_ADDRESS_SUCCESS:
      return { ...state, address: [...state.address, action.payload], loading: false };
    case EDIT_ADDRESS_SUCCESS: {
      const edited = action.payload;
      const at = state.address.findIndex((a) => a.cus_address_uuid === edited.cus_address_uuid);
      const address = at < 0 ? state.address : state.address.map((a, i) => (i === at ? edited : a));
      return { ...state, address, loading: false };
    }
    case DELETE_ADDRESS_SUCCESS: {
      const gone = action.payload.cus_address_uuid;
      return {
        ...state,
        address: state.address.filter((a) => a.cus_address_uuid !== gone),
        loading: false,
      };
    }
    case ADD_ADDRESS_FAILURE:
    case EDIT_ADDRESS_FAILURE:
    case DELETE_ADDRESS_FAILURE:
      // The request is over, failed or not; a stuck flag would keep the address screens waiting.
      return { ...state, loading: false };
    default:
      return state;
  }
}
