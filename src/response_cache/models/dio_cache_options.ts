import type { AxiosRequestConfig, Method, RawAxiosRequestHeaders, ResponseType } from 'axios';

import { DioCacheMethod } from '@/response_cache/constants/enums';

/** Extra-map key under which a request carries its cache mode. */
export const DIO_CACHE_OPTIONS_KEY = '@tattlepan/response_cache';

/** Parses a reply body as its caller will; throws when the body does not fit. */
export type ReplyReader = (body: unknown) => unknown;
/** The part of a reply the app reads; what it leaves out is neither stored nor passed on. */
export type ReplyTrim = (body: unknown) => unknown;

/** The cache mode of one request. */
export class DioCacheOptions {
  /**
   * `readsOnly` marks a POST that changes nothing on the server (a filter or a
   * count query): the store may answer it as it would a GET. Writes never set it.
   * `reader` is how the caller parses the reply: a stored reply it refuses is
   * removed instead of answering. `trim` cuts a reply down to what the app
   * reads (other people's contact details, say) before it is stored or
   * reaches the caller.
   */
  constructor(
    readonly dioCacheMethod: DioCacheMethod,
    readonly readsOnly = false,
    readonly reader?: ReplyReader,
    readonly trim?: ReplyTrim,
  ) {}

  toString(): string {
    return `DioCacheOptions(DioCacheMethod.${this.dioCacheMethod})`;
  }
}

/**
 * Request options that carry a cache mode. Only the given values are set, so
 * the client's own settings (time-outs, redirects) apply. The verb of the
 * client call sets the method.
 */
export class CacheOptions implements AxiosRequestConfig {
  method?: Method | string;
  headers?: RawAxiosRequestHeaders;
  responseType?: ResponseType;
  contentType?: string;
  validateStatus?: ((status: number) => boolean) | null;
  extra: Record<string, unknown>;

  constructor(
    options: DioCacheOptions,
    named: {
      method?: Method | string;
      headers?: RawAxiosRequestHeaders;
      responseType?: ResponseType;
      contentType?: string;
      validateStatus?: (status: number) => boolean;
    } = {},
  ) {
    if (named.method !== undefined) this.method = named.method;
    if (named.headers !== undefined) this.headers = named.headers;
    if (named.responseType !== undefined) this.responseType = named.responseType;
    if (named.contentType !== undefined) this.contentType = named.contentType;
    if (named.validateStatus !== undefined) this.validateStatus = named.validateStatus;
    this.extra = { [DIO_CACHE_OPTIONS_KEY]: options };
  }

  /** A copy with other headers; the cache mode and everything else stay. */
  copyWith(changes: { headers?: RawAxiosRequestHeaders }): CacheOptions {
    const copy = Object.assign(Object.create(CacheOptions.prototype) as CacheOptions, this);
    copy.extra = { ...this.extra };
    if (changes.headers !== undefined) copy.headers = changes.headers;
    return copy;
  }
}
