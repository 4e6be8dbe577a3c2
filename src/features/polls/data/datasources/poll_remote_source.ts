import { isHttpClientError } from '@/core/network/dio_exception_type';
import { AppError } from '@/core/error/error';
import type { ApiService } from '@/data/api/api_service';
import { RequestToken, sharedClientRule } from '@/data/api/request_token';
import { isJsonMap } from '@/data/models/json_fields';
import { PollResponseModel } from '@/features/polls/data/models/poll_model';

export const POLL_LIST_PATH = 'v1/poll/all-polls';
export const POLL_ANSWER_PATH = 'v1/poll/save-user-response';
export const POLL_PAGE_SIZE = 10;

/** Code of every failure of the poll requests but a guest's answer. */
export const POLL_FAILURE_CODE = 101;
export const UNAUTHENTICATED = { message: 'un authenticated', code: 401 } as const;

/** A list reply whose "status" is not true; the message is that value as text. */
export class PollListRefusedError extends Error {
  override name = 'PollListRefusedError';
  constructor(
    readonly status: unknown,
    /** The reply's own "message", when it gave one. */
    readonly serverMessage?: string,
  ) {
    super(String(status));
  }
}

// The client writes a JSON body with its "application/json" type; a GET has no body and no type.
const JSON_REPLY = { responseType: 'json' } as const;

/** The poll requests, on the shared client; their replies are never taken from the response cache. */
export class PollRemoteSource {
  constructor(readonly apiService: ApiService) {}

  isUserAuthenticated(): boolean {
    return RequestToken.isLoggedIn();
  }

  /** One page; `skip` carries the page number itself (1, 2, …), as the server counts pages. */
  async getPolls(page: number): Promise<PollResponseModel> {
    const response = await this.send(() =>
      this.apiService.dio.get(POLL_LIST_PATH, {
        ...JSON_REPLY,
        params: { limit: String(POLL_PAGE_SIZE), skip: String(page) },
        headers: RequestToken.headers(sharedClientRule('loggedIn')),
      }),
    );
    const body: unknown = response.data;
    const status = isJsonMap(body) ? body.status : undefined;
    if (status !== true) {
      const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
      throw new PollListRefusedError(status, message);
    }
    return PollResponseModel.fromJson((body as { result?: unknown }).result);
  }

  /** The reply's "status": true when the server kept the answer. A guest's answer is never sent. */
  async answerPoll(pollId: string, opinionId: string): Promise<boolean> {
    if (!this.isUserAuthenticated()) throw new AppError(UNAUTHENTICATED.message, UNAUTHENTICATED.code);
    const response = await this.send(() =>
      this.apiService.dio.post(
        POLL_ANSWER_PATH,
        { pollId, opinionId },
        { ...JSON_REPLY, headers: RequestToken.headers(sharedClientRule('always')) },
      ),
    );
    const status = isJsonMap(response.data) ? response.data.status : undefined;
    if (typeof status !== 'boolean') throw new TypeError(`"status" of the answer reply is not a flag: ${String(status)}`);
    return status;
  }

  /** A client failure (time-out, no connection, an error status) leaves as an `AppError`. */
  private async send<R>(request: () => Promise<R>): Promise<R> {
    try {
      return await request();
    } catch (error) {
      if (isHttpClientError(error)) throw new AppError(error.message, POLL_FAILURE_CODE);
      throw error;
    }
  }
}
