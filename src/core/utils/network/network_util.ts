import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  DioExceptionType,
  dioExceptionTypeOf,
  ERR_BAD_JSON,
  isHttpClientError,
} from '@/core/network/dio_exception_type';
import { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { AppFlavour } from '@/core/utils/app_flavour';
import { acceptSuccessStatus, SHARED_CLIENT_TIMEOUT_MS } from '@/data/api/api_service';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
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
    this.baseUrl = new AppFlavour().baseUrl;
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
    const logged = Preference.getBool(PrefKeys.IS_USER_LOGIN);
    return this.dio.get<T>(path, { ...this.withToken(options, logged), params: named.queryParameters });
  }

  /** Sends the bearer token whenever one is stored, whatever the logged-in flag says. */
  post<T = unknown>(path: string, data: Record<string, unknown>, options: CacheOptions): Promise<AxiosResponse<T>> {
    const hasToken = Preference.getString(PrefKeys.ACCESS_TOKEN) !== '';
    return this.dio.post<T>(path, data, this.withToken(options, hasToken));
  }

  private withToken(options: CacheOptions, send: boolean): CacheOptions {
    if (!send) return options;
    return options.copyWith({ headers: { Authorization: `Bearer ${Preference.getString(PrefKeys.ACCESS_TOKEN)}` } });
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
  if (isProgrammingError(error)) {
    const text = String(error);
    if (text.includes('is not a subtype of')) {
      Log.v(text);
      return NetworkExceptions.unableToProcess();
    }
    Log.v(`PIMP Error: ${text}`);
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

/**
 * Faults of the app's own code (a failed cast, a missing member) rather than
 * exceptions of the outside world. A JSON decoder error is the latter.
 */
function isProgrammingError(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError) return true;
  if (error instanceof Error) return String(error).includes('is not a subtype of');
  return typeof error !== 'object' || error === null;
}
