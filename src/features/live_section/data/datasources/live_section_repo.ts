import type { NetworkUtil } from '@/core/utils/network/network_util';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

export const LIVE_LIST_PATH = 'v1/live/listWithStreamUrl?limit=20&skip=1';

/** The live schedule from the content server. Errors reach the caller. */
export class LiveSectionRepo {
  constructor(private readonly networkUtil: NetworkUtil) {}

  async getLiveList(): Promise<Record<string, unknown>> {
    const reply = await this.networkUtil.get<unknown>(
      LIVE_LIST_PATH,
      new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), { validateStatus: () => true }),
    );
    const body = reply.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('The live reply is not a JSON object');
    return body as Record<string, unknown>;
  }
}
