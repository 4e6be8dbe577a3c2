/*
 * Stands between the live repository and the providers: it awaits a request, maps the schedule to
 * screen entities, and wraps the outcome in an `ApiResult`. Refused statuses and parse errors both
 * arrive as exceptions and leave as failures, so callers branch on the result and need no try.
 */
import { ApiResult } from '@/core/network/api_result/api_result';
import { NetworkUtil } from '@/core/utils/network/network_util';
import type { LiveSectionRepo } from '@/features/live_section/data/datasources/live_section_repo';
import type { LiveGeneralResponse } from '@/features/live_section/data/models/live_general_response';
import type { Entity } from '@/features/live_section/data/models/live_schedule_response';
import type { LiveEntity, LiveList } from '@/features/live_section/domain/entities/live_entity';
import { Log } from '@/utils/log';

/**
 * `isLive` comes from the list the event was in. It also decides whether `vimeoLink` is passed on.
 */
function toEntity(entity: Entity, isLive: boolean): LiveEntity {
  return {
    sId: entity.sId,
    title: entity.title,
    image: entity.headingImageUrl === '' ? undefined : entity.headingImageUrl,
    liveAt: entity.liveAt,
    vimeoId: entity.vimeoId,
    vimeoLink: isLive ? undefined : entity.vimeoLink,
    vimeoResponse: { m3u8PlaybackUrl: entity.vimeoResponse?.m3u8PlaybackUrl },
    chatUrl: entity.chatUrl,
    isLive,
  };
}

/** Turns the live replies into entities and errors into failures; never throws. */
export class LiveUseCase {
  constructor(private readonly repo: LiveSectionRepo) {}

  async getLiveList(): Promise<ApiResult<LiveList>> {
    try {
      const reply = await this.repo.getLiveList();
      const result = reply.result;
      // The optional chaining keeps an absent list undefined, while an empty one stays [].
      return ApiResult.success<LiveList>(
        {
          live: result?.entities?.map((entity) => toEntity(entity, true)),
          scheduled: result?.scheduledEntities?.map((entity) => toEntity(entity, false)),
        },
        'LiveList',
      );
    } catch (error) {
      Log.v(`CHA:${String(error)}`);
      return ApiResult.failure<LiveList>(NetworkUtil.getDioException(error), 'LiveList');
    }
  }

  async notifyLiveEvent(liveId: string): Promise<ApiResult<LiveGeneralResponse>> {
    try {
      // Awaiting inside the try is what lets the catch see a rejected request. A parsed reply
      // counts as success even when its own `status` is false.
      return ApiResult.success(await this.repo.notifyLiveEvent(liveId), 'GeneralResponse');
    } catch (error) {
      Log.v(`CHA:${String(error)}`);
      return ApiResult.failure<LiveGeneralResponse>(NetworkUtil.getDioException(error), 'GeneralResponse');
    }
  }
}
