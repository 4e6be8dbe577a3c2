import { ApiResult } from '@/core/network/api_result/api_result';
import { NetworkUtil } from '@/core/utils/network/network_util';
import type { LiveSectionRepo } from '@/features/live_section/data/datasources/live_section_repo';
import type { LiveEntity, LiveList } from '@/features/live_section/domain/entities/live_entity';
import { Log } from '@/utils/log';

function entities(value: unknown, isLive: boolean): LiveEntity[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item: Record<string, unknown>) => ({
    sId: typeof item?._id === 'string' ? item._id : undefined,
    title: typeof item?.title === 'string' ? item.title : undefined,
    isLive,
  }));
}

/** Turns the live schedule into entities; never throws. */
export class LiveUseCase {
  constructor(private readonly repo: LiveSectionRepo) {}

  async getLiveList(): Promise<ApiResult<LiveList>> {
    try {
      const reply = await this.repo.getLiveList();
      const result = (reply.result ?? {}) as Record<string, unknown>;
      return ApiResult.success<LiveList>(
        { live: entities(result.entities, true), scheduled: entities(result.scheduledEntities, false) },
        'LiveList',
      );
    } catch (error) {
      Log.v(`CHA:${String(error)}`);
      return ApiResult.failure<LiveList>(NetworkUtil.getDioException(error), 'LiveList');
    }
  }
}
