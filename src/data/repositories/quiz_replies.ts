/*
 * How quiz replies become typed models; loaded with the first quiz request
 * (in the browser a chunk of its own), since the bloc that asks is global.
 */
import type { ApiResponse } from '@/data/api/api_response';
import { expectMap, isJsonMap } from '@/data/models/json_fields';
import { GeneralResponse } from '@/data/models/response/general_response';
import { QuizPreviousDetailResponse } from '@/data/models/response/quiz/quiz_previous_detail_response';
import { QuizQuestionResponse } from '@/data/models/response/quiz/quiz_question_response';
import { QuizScoreResponse } from '@/data/models/response/quiz/quiz_score_response';

export const QUIZ_LOAD_FAILURE_MESSAGE = 'Unable to load data, please try again after some time.';

/** A failure body that is not what the repository can carry as a message. */
export class QuizFailureBodyError extends Error {
  override name = 'QuizFailureBodyError';
}

/** The server's "message" of a failure body, else the fixed text; a body that is not an object cannot be read. */
function messageOf(body: unknown): string {
  if (!isJsonMap(body)) throw new QuizFailureBodyError('the failure body is not an object');
  return typeof body.message === 'string' ? body.message : QUIZ_LOAD_FAILURE_MESSAGE;
}

/** A failure body carried as the message: a text, or nothing. */
function textOf(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') throw new QuizFailureBodyError('the failure body is not a text');
  return body;
}

export function questionReply(reply: ApiResponse): QuizQuestionResponse {
  if (reply.isSuccess) return QuizQuestionResponse.fromJson(expectMap(reply.body));
  return new QuizQuestionResponse({ status: false, message: messageOf(reply.body) });
}

export function previousDetailReply(reply: ApiResponse): QuizPreviousDetailResponse {
  if (reply.isSuccess) return QuizPreviousDetailResponse.fromJson(expectMap(reply.body));
  return new QuizPreviousDetailResponse({ status: false, message: messageOf(reply.body) });
}

export function scoreReply(reply: ApiResponse): QuizScoreResponse {
  if (reply.isSuccess) return QuizScoreResponse.fromJson(expectMap(reply.body));
  return new QuizScoreResponse({ status: false, message: textOf(reply.body) });
}

export function saveReply(reply: ApiResponse): GeneralResponse {
  if (reply.isSuccess) return GeneralResponse.fromJson(reply.body);
  return new GeneralResponse({ isSuccess: false, message: textOf(reply.body) });
}
