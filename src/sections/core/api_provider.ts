import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { AppFlavour } from '@/core/utils/app_flavour';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { UserSession } from '@/pref/user_session';
import { attachRequestLogger } from '@/sections/core/request_logger';
import { Log } from '@/utils/log';

export const API_PROVIDER_TIMEOUT_MS = 30_000;
export const SERIES_FOLLOW_PATH = 'v1/series/follow-unfollow';

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === undefined || value === null) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  return typeof value === 'string' ? 'String' : typeof value;
}

/**
 * The client of top shows, search and the leaderboard: no redirects, every
 * status is a reply, requests logged, no cache.
 */
export class ApiProvider {
  readonly dio: AxiosInstance;

  constructor() {
    this.dio = MyHttpOverrides.createHttpClient({
      baseURL: new AppFlavour().baseUrl,
      timeout: API_PROVIDER_TIMEOUT_MS,
      maxRedirects: 0,
      validateStatus: () => true,
    });
    attachRequestLogger(this.dio);
  }

  async get(path: string, queryParameters?: JsonMap): Promise<JsonMap> {
    const options: AxiosRequestConfig = { params: queryParameters };
    if (Preference.getBool(PrefKeys.IS_USER_LOGIN)) {
      options.headers = { Authorization: `Bearer ${UserSession.accessToken ?? ''}` };
    }
    return this.classifyResponse(await this.dio.get(path, options));
  }

  async post(body: JsonMap): Promise<JsonMap> {
    const response = await this.dio.post(SERIES_FOLLOW_PATH, body, {
      headers: { Authorization: `Bearer ${UserSession.accessToken ?? ''}` },
    });
    return this.classifyResponse(response);
  }

  /** The reply's JSON object, or an error for a status that is not 200 or 201. */
  classifyResponse(response: AxiosResponse): JsonMap {
    const body: unknown = response.data;
    Log.v(`chech:${isJsonMap(body) || Array.isArray(body) ? JSON.stringify(body) : String(body)}`);
    if (!isJsonMap(body)) {
      throw new TypeError(`type '${typeName(body)}' is not a subtype of type 'Map<String, dynamic>'`);
    }
    if (wasRedirected(response)) throw new Error('Fetch Data Exception');
    switch (response.status) {
      case 200:
      case 201:
        return body;
      case 400:
      case 401:
        throw new Error('Unauthorized');
      default:
        throw new Error('Fetch Data Exception');
    }
  }
}

/**
 * Browsers and devices follow redirects themselves; a reply that arrived from
 * another address than the one asked is refused like a redirect.
 */
function wasRedirected(response: AxiosResponse): boolean {
  const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof finalUrl === 'string' && finalUrl !== '' && finalUrl !== response.config.url;
}
