import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  create,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ERR_BAD_JSON, isHttpClientError } from '@/core/network/dio_exception_type';
import { isAllowedAddress } from '@/core/utils/network/address_rule';
import { encodeQuery, fullRequestUrl } from '@/data/api/request_url';

import { RejectedToken } from './rejected_token';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that interceptors read (the response cache keeps its mode here). */
    extra?: Record<string, unknown>;
    /** Content type of the request body; survives a caller's header replacement. */
    contentType?: string;
  }
}

export const ERR_INSECURE_TRANSPORT = 'ERR_INSECURE_TRANSPORT';

const INSECURE_MESSAGE = 'Only HTTPS connections are allowed';

/** The address a reply finally came from, after the redirects the platform followed; '' when it does not say. */
export function replyAddress(response: Pick<AxiosResponse, 'request'> | undefined): string {
  const url = (response?.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof url === 'string' ? url : '';
}

/**
 * A reply whose final address breaks the HTTPS rule (a redirect to plain
 * HTTP) is refused without its body, as if nothing had arrived.
 */
function refusedReply(response: AxiosResponse | undefined): AxiosError | undefined {
  const url = replyAddress(response);
  if (!response || url === '' || isAllowedAddress(url)) return undefined;
  return new AxiosError(INSECURE_MESSAGE, ERR_INSECURE_TRANSPORT, response.config, response.request);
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
    throw new AxiosError(INSECURE_MESSAGE, ERR_INSECURE_TRANSPORT, config);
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
  /** Start-up's step; the settings themselves come with every client made by `createHttpClient`. */
  static install(): void {}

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
    // Registered first, so it runs first: no later interceptor (the response cache) sees a refused reply.
    client.interceptors.response.use(
      (response) => {
        const refused = refusedReply(response);
        if (refused) throw refused;
        RejectedToken.noteReply(response);
        return response;
      },
      (error: unknown) => {
        if (isHttpClientError(error)) RejectedToken.noteReply(error.response);
        throw (isHttpClientError(error) && refusedReply(error.response)) || error;
      },
    );
    return client;
  }
}
