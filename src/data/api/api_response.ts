import type { AxiosResponse } from 'axios';

import { Log } from '@/utils/log';

/** Result of a provider call of the older modules: a success flag and the decoded body. */
export class ApiResponse<T = unknown> {
  body: T | undefined;
  isSuccess = false;

  private constructor(body: T | undefined, isSuccess: boolean) {
    this.body = body;
    this.isSuccess = isSuccess;
  }

  /** A reply the client accepted; "" when it had no body. */
  static success<T = unknown>(response: AxiosResponse): ApiResponse<T> {
    const body = response.data === undefined || response.data === null ? '' : response.data;
    return new ApiResponse<T>(body as T, true);
  }

  /** A client error; the body of its reply, none when there was no reply. */
  static failure<T = unknown>(error: { response?: { data?: unknown; status?: number } }): ApiResponse<T> {
    const body = error.response?.data as T | undefined;
    Log.v(`Error = ${printable(body)}`);
    Log.v(`Error Code = ${printable(error.response?.status)}`);
    return new ApiResponse<T>(body, false);
  }
}

function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
