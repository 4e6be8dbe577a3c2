import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isSocketFailure } from '@/core/network/dio_exception_type';
import { fullRequestUrl } from '@/data/api/request_url';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { requireObjectBox } from '@/response_cache/fnc';
import { MapHelper } from '@/response_cache/helper/map_helper';
import { Log } from '@/utils/log';

/**
 * Largest reply the store keeps, in characters of its JSON text. A feed page
 * is well under 1 MiB; anything near this is not a reply worth keeping.
 */
export const MAX_STORED_REPLY_CHARS = 4 * 1024 * 1024;

/**
 * The text to store for a reply body, or undefined when it is not kept: only
 * a JSON envelope whose "status" is true, up to `MAX_STORED_REPLY_CHARS`.
 * Refusals, error pages (a captive portal's HTML) and bodies of the wrong
 * shape would otherwise answer every later read until the next clear.
 */
export function storableReplyText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  if ((body as { status?: unknown }).status !== true) return undefined;
  const text = JSON.stringify(body);
  return text.length <= MAX_STORED_REPLY_CHARS ? text : undefined;
}

/** Methods a stored reply may answer; a write always reaches the server. */
const READ_METHODS = new Set(['get', 'head']);

/** Clients that carry a cache interceptor, so none gets two. */
const attached = new WeakSet<AxiosInstance>();

/** A body in the key's text form: maps as {key: value, ...} in insertion order. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return body;
  if (Array.isArray(body)) return `[${body.map(bodyText).join(', ')}]`;
  if (body instanceof Map) return `{${[...body].map(([k, v]) => `${bodyText(k)}: ${bodyText(v)}`).join(', ')}}`;
  if (typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) {
    return `{${Object.entries(body).map(([k, v]) => `${k}: ${bodyText(v)}`).join(', ')}}`;
  }
  return String(body);
}

/** The store key of a request: its full address followed by the body's text form. */
export function storedReplyKey(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params' | 'data'>): string {
  return fullRequestUrl(config) + bodyText(config.data);
}

/** Removes the stored reply of a request, so its next read goes to the server; a failing store is left alone. */
export async function forgetStoredReply(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params' | 'data'>): Promise<void> {
  try {
    await requireObjectBox().removeStringData(storedReplyKey(config));
  } catch {
    // Nothing stored can be read either.
  }
}

/**
 * The app's response cache on one HTTP client: answers requests from the
 * store and keeps replies, each request by the mode it carries.
 */
export class DioCacheInterceptor {
  /** Bodies as the caller gave them; the client turns them into JSON text before sending. */
  private readonly bodies = new WeakMap<InternalAxiosRequestConfig, unknown>();
  private readonly answered = new WeakSet<InternalAxiosRequestConfig>();

  constructor(readonly client: AxiosInstance) {}

  /** Whether the client already carries a response cache. */
  static isAttached(client: AxiosInstance): boolean {
    return attached.has(client);
  }

  /** Joins the client's interceptor lists; a client that has one already gets no second. */
  attach(): boolean {
    if (attached.has(this.client)) return false;
    attached.add(this.client);
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
    return true;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this.bodies.set(config, config.data);
    if (this.modeOf(config) !== DioCacheMethod.cacheOnly || !this.isRead(config)) return config;
    const stored = await this.lookUp(config);
    if (stored === undefined) return config;
    // Answer without sending; the answer skips storing since it came from the store.
    this.answered.add(config);
    config.adapter = async () => storedReply(config, stored.value);
    config.transformResponse = [];
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    if (this.answered.has(config)) return response;
    const trim = MapHelper.getDioCacheOptionsFromExtras(config)?.trim;
    if (trim) response.data = trim(response.data);
    const mode = this.modeOf(config);
    if (mode !== DioCacheMethod.cacheOnly && mode !== DioCacheMethod.triggerOnSocket) return response;
    try {
      const text = storableReplyText(response.data);
      if (text !== undefined) await requireObjectBox().putStringData(text, this._getStorageUrl(config));
    } catch {
      // A reply that cannot be stored still reaches its caller.
    }
    // Stored or not, the caller gets the reply as it came.
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const config = (error as AxiosError | undefined)?.config;
    if (!config || !isSocketFailure(error)) throw error;
    const mode = this.modeOf(config);
    if (mode !== DioCacheMethod.cacheOnly && mode !== DioCacheMethod.triggerOnSocket) throw error;
    // A failed write is never reported as done from an old reply.
    if (!this.isRead(config)) throw error;
    const stored = await this.lookUp(config);
    if (stored === undefined) throw error;
    return storedReply(config, stored.value);
  }

  /** The cache key: the full request address followed by the body's text form. */
  _getStorageUrl(config: InternalAxiosRequestConfig): string {
    try {
      const body = this.bodies.has(config) ? this.bodies.get(config) : config.data;
      // The address only: a body may carry personal data.
      Log.v(`Cacher:${fullRequestUrl(config)}`);
      return storedReplyKey({ ...config, data: body });
    } catch (error) {
      Log.v(`Cacher:Error:${String(error)}`);
      return '';
    }
  }

  private modeOf(config: InternalAxiosRequestConfig): DioCacheMethod | undefined {
    return MapHelper.getDioCacheOptionsFromExtras(config)?.dioCacheMethod;
  }

  /** A GET or HEAD, or a POST its caller marked as changing nothing. */
  private isRead(config: InternalAxiosRequestConfig): boolean {
    if (READ_METHODS.has((config.method ?? 'get').toLowerCase())) return true;
    return MapHelper.getDioCacheOptionsFromExtras(config)?.readsOnly === true;
  }

  /**
   * The stored reply, decoded; undefined when nothing usable is stored or the
   * store fails. A stored text that no longer decodes, or that the request's
   * reader refuses, is removed so the next reply can take its place.
   */
  private async lookUp(config: InternalAxiosRequestConfig): Promise<{ value: unknown } | undefined> {
    const key = this._getStorageUrl(config);
    let text: string | undefined;
    try {
      text = await requireObjectBox().getStringData(key);
    } catch {
      return undefined;
    }
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      const options = MapHelper.getDioCacheOptionsFromExtras(config);
      value = JSON.parse(text) as unknown;
      // A reply stored before its request trimmed replies is trimmed now.
      if (options?.trim) value = options.trim(value);
      options?.reader?.(value);
    } catch {
      Log.v('');
      await requireObjectBox()
        .removeStringData(key)
        .catch(() => undefined);
      return undefined;
    }
    return { value };
  }
}

/** A reply made from the store: the request's options and the stored body; no status, no headers. */
function storedReply(config: InternalAxiosRequestConfig, data: unknown): AxiosResponse {
  return {
    data,
    status: undefined as unknown as number,
    statusText: '',
    headers: {},
    config,
    request: undefined,
  };
}
