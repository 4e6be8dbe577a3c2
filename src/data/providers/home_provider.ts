import type { ApiService } from '@/data/api/api_service';
import { DioCacheInterceptor } from '@/response_cache/interceptors/dio_interceptor';

/** The feed data provider; every request goes on the shared client of `ApiService`. */
export class HomeProvider {
  constructor(readonly apiService: ApiService) {}

  /**
   * The locator's way to build one: the shared client gets its response cache
   * the first time, and never a second one.
   */
  static withResponseCache(apiService: ApiService): HomeProvider {
    const client = apiService.dio;
    if (!DioCacheInterceptor.isAttached(client)) new DioCacheInterceptor(client).attach();
    return new HomeProvider(apiService);
  }
}
