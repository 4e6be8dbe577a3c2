import { AxiosError, type AxiosResponse } from 'axios';

import type { NetworkUtil } from '@/core/utils/network/network_util';
import { LiveGeneralResponse } from '@/features/live_section/data/models/live_general_response';
import { LiveScheduleResponse } from '@/features/live_section/data/models/live_schedule_response';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

export const LIVE_LIST_PATH = 'v1/live/listWithStreamUrl?limit=20&skip=1';
export const NOTIFY_ME_PATH = 'v1/live/notify-me';

/** Every status reaches us, so an error status is told apart here. */
const uncachedAnyStatus = () => new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), { validateStatus: () => true });

/**
 * An error status fails like a refused one, whatever its body: a JSON error
 * body read as a schedule would empty the lists on screen.
 */
function refuseErrorStatus(reply: AxiosResponse<unknown>): unknown {
  if (reply.status >= 200 && reply.status < 300) return reply.data;
  throw new AxiosError(`Received status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, reply);
}

/** The live schedule and the notify-me request. Errors reach the caller. */
export class LiveSectionRepo {
  constructor(private readonly networkUtil: NetworkUtil) {}

  async getLiveList(): Promise<LiveScheduleResponse> {
    const reply = await this.networkUtil.get<unknown>(LIVE_LIST_PATH, uncachedAnyStatus());
    return LiveScheduleResponse.fromJson(refuseErrorStatus(reply));
  }

  async notifyLiveEvent(liveId: string): Promise<LiveGeneralResponse> {
    const reply = await this.networkUtil.post<unknown>(NOTIFY_ME_PATH, { liveId }, uncachedAnyStatus());
    return LiveGeneralResponse.fromJson(refuseErrorStatus(reply));
  }
}
