import type { AxiosInstance } from 'axios';

import { appFlavour } from '@/core/utils/app_flavour';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';

/** Time-outs of the shared client. */
export const SHARED_CLIENT_TIMEOUT_MS = 60_000;

export const acceptSuccessStatus = (status: number) => status >= 200 && status < 300;

/** The holder of the shared HTTP client; the app uses the one `apiService`. */
export class ApiService {
  private _dio: AxiosInstance | undefined;

  /** The shared client, created at the first call with the base URL of that moment. */
  get dio(): AxiosInstance {
    this._dio ??= MyHttpOverrides.createHttpClient({
      baseURL: appFlavour.baseUrl,
      // The platform has one time-out per request; it covers connect and receive alike.
      timeout: SHARED_CLIENT_TIMEOUT_MS,
      validateStatus: acceptSuccessStatus,
    });
    return this._dio;
  }
}

/** The process-wide shared client's holder. */
export const apiService = new ApiService();
