import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { dioExceptionTypeOf, isHttpClientError } from '@/core/network/dio_exception_type';
import { fullRequestUrl } from '@/data/api/request_url';
import { Log } from '@/utils/log';

export const LOG_WIDTH = 90;
/** Maps with at most this many entries print on one line. */
const SHORT_MAP = 3;

/** Cuts text into lines of at most `width` characters. */
export function wrapLines(text: string, width = LOG_WIDTH): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) out.push('');
    for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  }
  return out;
}

export function formatBody(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body !== 'object') return String(body);
  const short = !Array.isArray(body) && Object.keys(body).length <= SHORT_MAP;
  try {
    return short ? JSON.stringify(body) : JSON.stringify(body, null, 2);
  } catch {
    return String(body);
  }
}

function print(text: string): void {
  // Masked before wrapping: a secret cut over two lines would escape the mask.
  for (const line of wrapLines(Log.redact(text))) Log.v(line);
}

/**
 * Logs each request's method and address, each reply's status, address and
 * body, and each failure's kind, status and body. Never a header or a request body.
 */
export function attachRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    print(`Request ║ ${(config.method ?? 'get').toUpperCase()} ║ ${fullRequestUrl(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      print(`Response ║ ${response.status} ║ ${fullRequestUrl(response.config)}\n${formatBody(response.data)}`);
      return response;
    },
    (error: unknown) => {
      if (isHttpClientError(error)) {
        const e = error as AxiosError;
        print(`DioError ║ ${dioExceptionTypeOf(e)} ║ ${e.response?.status ?? 'null'}\n${formatBody(e.response?.data)}`);
      }
      throw error;
    },
  );
}
