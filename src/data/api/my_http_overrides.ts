import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponseHeaders,
  create,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isLoopbackHost } from '@/core/constants/build_settings';
import { ERR_BAD_JSON } from '@/core/network/dio_exception_type';
import { encodeQuery, fullRequestUrl } from '@/data/api/request_url';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that interceptors read (the response cache keeps its mode here). */
    extra?: Record<string, unknown>;
    /** Content type of the request body; survives a caller's header replacement. */
    contentType?: string;
  }
}

export const ERR_INSECURE_TRANSPORT = 'ERR_INSECURE_TRANSPORT';

/** Plain HTTP is allowed to the local content server on this machine only. */
export function isAllowedAddress(url: string): boolean {
  const m = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const host = m[2].replace(/^[^@]*@/, '');
  return scheme === 'https' || (scheme === 'http' && isLoopbackHost(host));
}

/** JSON bodies become maps and lists; anything else stays text. */
function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders, status?: number) {
  if (typeof data !== 'string' || this.responseType === 'text') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  if (data === '') return '';
  try {
    return JSON.parse(data);
  } catch (cause) {
    const reply = { data, status: status ?? 0, statusText: '', headers, config: this };
    const error = new AxiosError('Reply is not valid JSON', ERR_BAD_JSON, this, undefined, reply);
    (error as { cause?: unknown }).cause = cause;
    throw error;
  }
}

/** Makes the request's address final: joined, encoded, and checked for a secure scheme. */
function finalAddress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = fullRequestUrl(config);
  if (!isAllowedAddress(url)) {
    throw new AxiosError('Only HTTPS connections are allowed', ERR_INSECURE_TRANSPORT, config);
  }
  config.url = url;
  config.params = undefined;
  if (config.contentType) {
    config.headers = AxiosHeaders.from(config.headers);
    config.headers.set('Content-Type', config.contentType);
  }
  return config;
}

/**
 * Process-wide HTTP settings under every client: the platform's own
 * connection with normal certificate checks (nothing here relaxes them),
 * HTTPS only except to loopback, one query encoding and one body decoding.
 */
export class MyHttpOverrides {
  static installed = false;

  static install(): void {
    MyHttpOverrides.installed = true;
  }

  /** A client with these settings over the given base options. */
  static createHttpClient(options: AxiosRequestConfig): AxiosInstance {
    const client = create({
      ...options,
      paramsSerializer: { serialize: encodeQuery },
      transformResponse: [decodeBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    // Registered first, so it runs last: after every interceptor added later has seen the request.
    client.interceptors.request.use(finalAddress);
    return client;
  }
}
