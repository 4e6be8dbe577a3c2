import type { AxiosInstance } from 'axios';

import { AppFlavour } from '@/core/utils/app_flavour';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';

/** Time-outs of the shared client. */
export const SHARED_CLIENT_TIMEOUT_MS = 60_000;

export const acceptSuccessStatus = (status: number) => status >= 200 && status < 300;

/** The process-wide holder of the shared HTTP client. */
export class ApiService {
  private static _instance: ApiService | undefined;
  private _dio: AxiosInstance | undefined;

  constructor() {
    if (ApiService._instance) return ApiService._instance;
    ApiService._instance = this;
  }

  /** The shared client, created at the first call with the base URL of that moment. */
  get dio(): AxiosInstance {
    this._dio ??= MyHttpOverrides.createHttpClient({
      baseURL: new AppFlavour().baseUrl,
      // The platform has one time-out per request; it covers connect and receive alike.
      timeout: SHARED_CLIENT_TIMEOUT_MS,
      validateStatus: acceptSuccessStatus,
    });
    return this._dio;
  }
}
