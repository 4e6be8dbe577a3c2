import { AxiosError } from 'axios';

/** Kinds of a failed request of the HTTP client. */
export enum DioExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  /** Anything else; the cause (a socket failure, say) travels with the error. */
  unknown = 'unknown',
}

/** Set on an error whose JSON reply body could not be decoded. */
export const ERR_BAD_JSON = 'ERR_BAD_JSON';

const TLS_CODES = /CERT|SSL|TLS|ALTNAME|SELF_SIGNED|UNABLE_TO_(GET|VERIFY)/;

export function isHttpClientError(error: unknown): error is AxiosError {
  return error instanceof AxiosError || (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

/**
 * The kind of a client error. The platform gives one time-out per request and
 * cannot tell a slow connect from a slow reply, so every time-out counts as a
 * receive time-out.
 */
export function dioExceptionTypeOf(error: AxiosError): DioExceptionType {
  if (error.code === AxiosError.ERR_CANCELED || error.code === AxiosError.ECONNABORTED) return DioExceptionType.cancel;
  if (error.code === AxiosError.ETIMEDOUT) return DioExceptionType.receiveTimeout;
  if (error.response && error.code !== ERR_BAD_JSON) return DioExceptionType.badResponse;
  return DioExceptionType.unknown;
}

/**
 * True when the connection failed to open or broke (no network, failed name
 * lookup, refused, reset). Time-outs, error statuses, cancellations and
 * recognisable certificate failures are not socket failures.
 */
export function isSocketFailure(error: unknown): boolean {
  if (!isHttpClientError(error) || error.response) return false;
  if (error.code !== AxiosError.ERR_NETWORK) return false;
  const cause = (error as { cause?: { code?: unknown; cause?: { code?: unknown } } }).cause;
  const code = String(cause?.code ?? cause?.cause?.code ?? '');
  return !TLS_CODES.test(code);
}
