import type { AxiosResponse, Method } from 'axios';

import { isHttpClientError } from '@/core/network/dio_exception_type';
import { ApiResponse } from '@/data/api/api_response';
import type { ApiService } from '@/data/api/api_service';
import { RequestToken, sharedClientRule } from '@/data/api/request_token';
import type { QuizUserRequest } from '@/data/models/request/quiz/quiz_user_request';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';

export const QUIZ_PATHS = {
  details: 'v1/quiz/details',
  score: 'v1/quiz/score',
  previousDetails: 'v1/quiz/previous-details',
  saveUserResponse: 'v1/quiz/save-user-response',
} as const;

/**
 * The quiz requests on the shared client. Quiz details and scores change
 * with every play, so no reply is taken from or kept in the response cache;
 * the bearer token goes only with a signed-in reader's requests.
 */
export class QuizProvider {
  constructor(readonly apiService: ApiService) {}

  getQuizQuestion(quizId: string): Promise<ApiResponse> {
    return this.send('GET', QUIZ_PATHS.details, { query: { _id: quizId } });
  }

  getQuizScore(quizId: string): Promise<ApiResponse> {
    return this.send('GET', QUIZ_PATHS.score, { query: { _id: quizId } });
  }

  getPreviousQuizDetail(userQuizId: string): Promise<ApiResponse> {
    return this.send('GET', QUIZ_PATHS.previousDetails, { query: { userQuizId } });
  }

  postUserResponse(request: QuizUserRequest): Promise<ApiResponse> {
    return this.send('POST', QUIZ_PATHS.saveUserResponse, { body: request.toJson() });
  }

  /** An error status becomes a failed reply; anything else is thrown as it came. */
  private async send(method: Method, path: string, { query, body }: { query?: Record<string, unknown>; body?: string }): Promise<ApiResponse> {
    const options = new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), {
      method,
      headers: RequestToken.headers(sharedClientRule('loggedIn')),
      responseType: 'json',
      contentType: 'application/json',
    });
    let response: AxiosResponse;
    try {
      response = await this.apiService.dio.request({ ...options, url: path, params: query, data: body });
    } catch (error) {
      // Without a reply (time-out, no connection) there is no failure body: the caller sees the error.
      if (isHttpClientError(error) && error.response) return ApiResponse.failure(error);
      throw error;
    }
    return ApiResponse.success(response);
  }
}
