// Every failed gateway call reaches its caller as one small record whose `message` is a
// translation key. The mapping happens here, once, for every gateway.
import { isRecord } from '../domain/records';

export type GatewayErrorType = 'client' | 'server' | 'network';

export interface GatewayError {
  message: string;
  status?: number;
  code?: string;
  type?: GatewayErrorType;
  error: true;
}

/** A mapping result before the gateway marks it as a failure. */
export type MappedError = Omit<GatewayError, 'error'>;

/** Server error codes and the keys of their texts; the first exact match wins. */
export const clientErrorCodes: readonly { readonly code: string; readonly message: string }[] = Object.freeze(
  [
    { code: 'token_expired', message: 'CLIENT.TOKEN_EXPIRED' },
    { code: 'token_expired_rule_error', message: 'CLIENT.TOKEN_EXPIRED' },
    { code: 'invalid_phone_or_verification_code_rule_error', message: 'CLIENT.INVALID_VERIFICATION_CODE' },
    { code: 'token_invalid_rule_error', message: 'CLIENT.TOKEN_INVALID' },
    { code: 'phone_number_exist_use_by_another_user', message: 'CLIENT.NUMBER_USE_EXIST' },
    { code: 'item_is_currently_unavailable_rule_error', message: 'CLIENT.DEFAULT' },
    { code: 'can_not_send_otp_rule_error', message: 'CLIENT.INVALID_PHONE' },
    { code: 'cannot_send_verification_code_rule_error', message: 'CLIENT.INVALID_PHONE' },
    {
      code: 'can_not_verify_the_phone_with_the_code_rule_error',
      message: 'CLIENT.INVALID_VERIFICATION_CODE',
    },
    { code: 'phone_number_exist_use_by_another_user_rule_error', message: 'CLIENT.NUMBER_USE_EXIST' },
    { code: 'no_outlet_found_rule_error', message: 'SCREENS.QR_CODE.ERROR_MESSAGE' },
    { code: 'can_not_send_verification_code_rule_error', message: 'CLIENT.INVALID_PHONE' },
    // The loyalty engine's codes.
    { code: 'TRANS_TYPE_MER', message: 'LOYALTY_ERROR.TRANS_TYPE_MER' },
    { code: 'POINTS_NOT_MATCH', message: 'LOYALTY_ERROR.POINTS_NOT_MATCH' },
    { code: 'UNKNOWN_ERROR', message: 'LOYALTY_ERROR.UNKNOWN_ERROR' },
    { code: 'CONSUMER_NOT_FOUND', message: 'LOYALTY_ERROR.CONSUMER_NOT_FOUND' },
    { code: 'UNAUTHORIZED', message: 'LOYALTY_ERROR.UNAUTHORIZED' },
    { code: 'review_already_exist_rule_error', message: 'CLIENT.REVIEWED_ALREADY' },
    { code: 'discount_invalid_rule_error', message: 'CLIENT.DISCOUNT_INVALID' },
    { code: 'discount_not_available_rule_error', message: 'CLIENT.DISCOUNT_NOT_AVAILABLE' },
    { code: 'discount_expired_rule_error', message: 'CLIENT.DISCOUNT_EXPIRED' },
    { code: 'email_exist_rule_error', message: 'CLIENT.EMAIL_USE_EXIST' },
    { code: 'delivery_fee_changed_rule_error', message: 'CLIENT.DELIVERY_FEE_CHANGED' },
  ],
);

/** What the mapping reads of a failure: the HTTP client's response record, or anything it threw. */
interface FailureFields {
  ok?: unknown;
  status?: unknown;
  problem?: unknown;
  data?: unknown;
}

function fieldsOf(failure: unknown): FailureFields {
  return isRecord(failure) ? failure : {};
}

function statusOf(fields: FailureFields): number | undefined {
  return typeof fields.status === 'number' && Number.isFinite(fields.status) ? fields.status : undefined;
}

/** An answer "carries a body" unless the client delivered nothing (absent, null or the empty text). */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** The server's error code at `message.general.code`, when the body has one. */
function errorCodeOf(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.message)) return undefined;
  const general = body.message.general;
  if (!isRecord(general)) return undefined;
  return typeof general.code === 'string' ? general.code : undefined;
}

const client = {
  getErrorMessage(failure: unknown): MappedError {
    const fields = fieldsOf(failure);
    // No listed code has the value undefined, so a body without a code finds no row.
    const code = errorCodeOf(fields.data);
    const row = clientErrorCodes.find((entry) => entry.code === code);
    if (!row) return { message: 'CLIENT.DEFAULT' };
    const status = statusOf(fields);
    return {
      message: row.message,
      ...(status === undefined ? {} : { status }),
      code: row.code,
      type: 'client',
    };
  },
};

const server = {
  getDefaultMessage(failure: unknown): MappedError {
    const status = statusOf(fieldsOf(failure));
    return { message: 'SERVER.PROBLEM', ...(status === undefined ? {} : { status }), type: 'server' };
  },
};

const network = {
  getDefaultMessage(): MappedError {
    return { message: 'CLIENT.NETWORK.ERROR', type: 'network' };
  },
  getTimeoutMessage(): MappedError {
    return { message: 'CLIENT.NETWORK.PROBLEM', type: 'network' };
  },
};

export const ErrorMapper = Object.freeze({ client, server, network });

/** Maps whatever made a call fail; the first case that holds decides. */
export function mapFailure(failure: unknown): GatewayError {
  const fields = fieldsOf(failure);
  const status = statusOf(fields);
  const ok = fields.ok === true;
  let mapped: MappedError;
  if (!ok && status !== undefined && status >= 500) mapped = ErrorMapper.server.getDefaultMessage(failure);
  else if (!ok && status !== undefined && status >= 400) mapped = ErrorMapper.client.getErrorMessage(failure);
  else if (!ok && fields.problem === 'TIMEOUT_ERROR') mapped = ErrorMapper.network.getTimeoutMessage();
  else if (ok || hasBody(fields.data)) mapped = { message: 'UNKNOWN_ERROR' };
  else mapped = ErrorMapper.network.getDefaultMessage();
  return { ...mapped, error: true };
}

/** True for the rejection of every gateway call. */
export function isGatewayError(value: unknown): value is GatewayError {
  return isRecord(value) && value.error === true && typeof value.message === 'string';
}
