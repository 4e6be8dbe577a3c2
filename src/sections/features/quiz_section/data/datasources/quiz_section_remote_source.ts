import type { NetworkUtil } from '@/core/utils/network/network_util';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

import { QuizListResponse } from '../models/quiz_list_response';

export const QUIZ_STATE_PATH = 'v2/quiz/state';

/** The quiz lists by state; never from the response cache, since they change by the minute. */
export class QuizSectionRemoteSource {
  constructor(readonly networkUtil: NetworkUtil) {}

  async getQuizzes(state: string): Promise<QuizListResponse> {
    const response = await this.networkUtil.get(QUIZ_STATE_PATH, new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache)), {
      queryParameters: { state, skip: 1, limit: 50 },
    });
    return QuizListResponse.fromJson(response.data);
  }
}
