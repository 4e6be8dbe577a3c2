import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { appFlavour } from '@/core/utils/app_flavour';
import { isSameAddress } from '@/core/utils/network/address_rule';
import { MyHttpOverrides, replyAddress } from '@/data/api/my_http_overrides';
import { RequestToken, TOKEN_RULES } from '@/data/api/request_token';
import { expectMap } from '@/data/models/json_fields';
import { attachRequestLogger } from '@/sections/core/request_logger';

export const API_PROVIDER_TIMEOUT_MS = 30_000;
export const SERIES_FOLLOW_PATH = 'v1/series/follow-unfollow';

type JsonMap = Record<string, unknown>;

/** A reply of status 400 or 401. */
export class UnauthorizedError extends Error {
  override name = 'UnauthorizedError';
  constructor() {
    super('Unauthorized');
  }
}

/** A reply of any status but 200, 201, 400 and 401, or one that came from another address. */
export class FetchDataError extends Error {
  override name = 'FetchDataError';
  constructor() {
    super('Fetch Data Exception');
  }
}

/**
 * The client of top shows, search and the leaderboard: no redirects, every
 * status is a reply, requests logged, no cache.
 */
export class ApiProvider {
  readonly dio: AxiosInstance;

  constructor() {
    this.dio = MyHttpOverrides.createHttpClient({
      baseURL: appFlavour.baseUrl,
      timeout: API_PROVIDER_TIMEOUT_MS,
      maxRedirects: 0,
      validateStatus: () => true,
    });
    attachRequestLogger(this.dio);
  }

  async get(path: string, queryParameters?: JsonMap): Promise<JsonMap> {
    const options: AxiosRequestConfig = { params: queryParameters };
    const headers = RequestToken.headers(TOKEN_RULES.apiProviderGet);
    if (headers) options.headers = headers;
    return this.classifyResponse(await this.dio.get(path, options));
  }

  async post(body: JsonMap): Promise<JsonMap> {
    const response = await this.dio.post(SERIES_FOLLOW_PATH, body, {
      headers: RequestToken.headers(TOKEN_RULES.apiProviderPost),
    });
    return this.classifyResponse(response);
  }

  /**
   * The reply's JSON object; a `JsonFormatError` for a body that is not one,
   * `UnauthorizedError` for 400 and 401, `FetchDataError` for any other status.
   */
  classifyResponse(response: AxiosResponse): JsonMap {
    const body = expectMap(response.data);
    if (wasRedirected(response)) throw new FetchDataError();
    switch (response.status) {
      case 200:
      case 201:
        return body;
      case 400:
      case 401:
        throw new UnauthorizedError();
      default:
        throw new FetchDataError();
    }
  }
}

/**
 * Browsers and devices follow redirects themselves; a reply that arrived from
 * another address than the one asked is refused like a redirect.
 */
function wasRedirected(response: AxiosResponse): boolean {
  const finalUrl = replyAddress(response);
  return finalUrl !== '' && !isSameAddress(finalUrl, response.config.url ?? '');
}
