import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  DioExceptionType,
  dioExceptionTypeOf,
  ERR_BAD_JSON,
  isHttpClientError,
} from '@/core/network/dio_exception_type';
import { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { appFlavour } from '@/core/utils/app_flavour';
import { acceptSuccessStatus, SHARED_CLIENT_TIMEOUT_MS } from '@/data/api/api_service';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';
import { RequestToken, TOKEN_RULES, type TokenRule } from '@/data/api/request_token';
import { JsonFormatError } from '@/data/models/json_fields';
import { DioCacheInterceptor } from '@/response_cache/interceptors/dio_interceptor';
import type { CacheOptions } from '@/response_cache/models/dio_cache_options';
import { Log } from '@/utils/log';

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** Node's socket error codes, for a failure that reaches us unwrapped. */
const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EPIPE']);

/** The private client of one `NetworkUtil`, with its own response cache. */
class _DioClinet {
  readonly dio: AxiosInstance;

  constructor(readonly baseUrl: string) {
    this.dio = MyHttpOverrides.createHttpClient({
      baseURL: baseUrl,
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      // Without a limit one stalled request would keep its screen spinning for ever.
      timeout: SHARED_CLIENT_TIMEOUT_MS,
      validateStatus: acceptSuccessStatus,
    });
    new DioCacheInterceptor(this.dio).attach();
  }
}

/** A client per use, with a JSON content type and its own response cache. */
export class NetworkUtil {
  readonly baseUrl: string;
  private readonly _client: _DioClinet;

  constructor() {
    this.baseUrl = appFlavour.baseUrl;
    this._client = new _DioClinet(this.baseUrl);
  }

  /** The private client (for tests and the interceptor count). */
  get dio(): AxiosInstance {
    return this._client.dio;
  }

  /** Sends the bearer token (and only it as a header) when the reader is logged in. */
  get<T = unknown>(
    path: string,
    options: CacheOptions,
    named: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<AxiosResponse<T>> {
    return this.dio.get<T>(path, { ...withToken(options, TOKEN_RULES.networkUtilGet), params: named.queryParameters });
  }

  /** Sends the bearer token whenever one is stored, whatever the logged-in flag says. */
  post<T = unknown>(path: string, data: Record<string, unknown>, options: CacheOptions): Promise<AxiosResponse<T>> {
    return this.dio.post<T>(path, data, withToken(options, TOKEN_RULES.networkUtilPost));
  }

  /** The `NetworkExceptions` case for anything a request can throw. */
  static getDioException(error: unknown): NetworkExceptions {
    try {
      return classify(error);
    } catch {
      return NetworkExceptions.unexpectedError();
    }
  }
}

/** The caller's options, or a copy whose only header is the bearer token when the rule sends one. */
function withToken(options: CacheOptions, rule: TokenRule): CacheOptions {
  const headers = RequestToken.headers(rule);
  return headers ? options.copyWith({ headers }) : options;
}

function classify(error: unknown): NetworkExceptions {
  if (isHttpClientError(error)) {
    // A reply that says JSON but is not: a decoder format error.
    if (error.code === ERR_BAD_JSON) return NetworkExceptions.unexpectedError();
    switch (dioExceptionTypeOf(error)) {
      case DioExceptionType.cancel:
        return NetworkExceptions.requestCancelled();
      case DioExceptionType.connectionTimeout:
      case DioExceptionType.unknown:
        return NetworkExceptions.noInternetConnection();
      case DioExceptionType.receiveTimeout:
        return NetworkExceptions.requestTimeout();
      case DioExceptionType.sendTimeout:
        return NetworkExceptions.sendTimeout();
      case DioExceptionType.badResponse:
        return byStatus(error.response?.status);
    }
  }
  // A reply of the wrong shape, found while parsing it.
  if (error instanceof JsonFormatError) {
    Log.v(String(error));
    return NetworkExceptions.unableToProcess();
  }
  if (isProgrammingError(error)) {
    Log.v(`PIMP Error: ${String(error)}`);
    return NetworkExceptions.unexpectedError();
  }
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && SOCKET_CODES.has(code)) return NetworkExceptions.noInternetConnection();
  return NetworkExceptions.unexpectedError();
}

function byStatus(status: number | undefined): NetworkExceptions {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return NetworkExceptions.unauthorisedRequest();
    case 404:
      return NetworkExceptions.notFound('Not found');
    case 408:
      return NetworkExceptions.requestTimeout();
    case 409:
      return NetworkExceptions.conflict();
    case 500:
      return NetworkExceptions.internalServerError();
    case 503:
      return NetworkExceptions.serviceUnavailable();
    default:
      return NetworkExceptions.defaultError(`Received invalid status code: ${status ?? 'null'}`);
  }
}

/** Faults of the app's own code (a missing member, a bad range) rather than exceptions of the outside world. */
function isProgrammingError(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError) return true;
  return typeof error !== 'object' || error === null;
}
