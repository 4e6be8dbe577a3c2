import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { dioExceptionTypeOf, isHttpClientError } from '@/core/network/dio_exception_type';
import { fullRequestUrl } from '@/data/api/request_url';
import { Log } from '@/utils/log';

export const LOG_WIDTH = 90;

/** Cuts text into lines of at most `width` characters. */
export function wrapLines(text: string, width = LOG_WIDTH): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) out.push('');
    for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  }
  return out;
}

function print(text: string): void {
  // Masked before wrapping: a secret cut over two lines would escape the mask.
  for (const line of wrapLines(Log.redact(text))) Log.v(line);
}

/**
 * Logs each request's method and address, each reply's status and address,
 * and each failure's kind, status and address. Never a header or a body:
 * replies carry tokens and readers' details.
 */
export function attachRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    print(`Request ║ ${(config.method ?? 'get').toUpperCase()} ║ ${fullRequestUrl(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      print(`Response ║ ${response.status} ║ ${fullRequestUrl(response.config)}`);
      return response;
    },
    (error: unknown) => {
      if (isHttpClientError(error)) {
        const e = error as AxiosError;
        print(`DioError ║ ${dioExceptionTypeOf(e)} ║ ${e.response?.status ?? 'null'} ║ ${e.config ? fullRequestUrl(e.config) : ''}`);
      }
      throw error;
    },
  );
}
