import type { AxiosRequestConfig } from 'axios';

import { DIO_CACHE_OPTIONS_KEY, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

export class MapHelper {
  /** The cache mode a request carries, or undefined for plain options. */
  static getDioCacheOptionsFromExtras(options: AxiosRequestConfig | undefined): DioCacheOptions | undefined {
    const value = options?.extra?.[DIO_CACHE_OPTIONS_KEY];
    return value instanceof DioCacheOptions ? value : undefined;
  }
}
