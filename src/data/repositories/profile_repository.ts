import type { ApiResponse } from '@/data/api/api_response';
import { expectMap } from '@/data/models/json_fields';
import type { FetchUploadUrlRequest } from '@/data/models/request/auth/fetch_upload_url_request';
import type { ProfileRequest } from '@/data/models/request/profile_request';
import { FetchUploadUrlResponse } from '@/data/models/response/auth/fetch_upload_url_response';
import { ProfileResponse } from '@/data/models/response/profile_response';
import type { ProfileProvider } from '@/data/providers/profile_provider';
import { UNABLE_TO_LOAD_MESSAGE } from '@/data/repositories/home_repository';

/**
 * Turns the profile replies into typed ones. "status" is not checked here;
 * an unreadable body, a request without a reply or an unreadable file throw.
 */
export class ProfileRepository {
  constructor(readonly provider: ProfileProvider) {}

  /** A failed read gives the fixed text, whatever the server said. */
  async profileDetail(): Promise<ProfileResponse> {
    const response = await this.provider.profileDetail();
    if (!response.isSuccess) return new ProfileResponse({ status: false, message: UNABLE_TO_LOAD_MESSAGE });
    return ProfileResponse.fromJson(response.body);
  }

  async putProfile(request: ProfileRequest): Promise<ProfileResponse> {
    const response = await this.provider.putProfileDetail(request);
    if (!response.isSuccess) return new ProfileResponse({ status: false, message: failureMessage(response) });
    return ProfileResponse.fromJson(response.body);
  }

  async fetchUploadPath(request: FetchUploadUrlRequest): Promise<FetchUploadUrlResponse> {
    const response = await this.provider.fetchUploadPath(request);
    if (!response.isSuccess) return new FetchUploadUrlResponse({ status: false, message: failureMessage(response) });
    return FetchUploadUrlResponse.fromJson(response.body);
  }
}

/** The failure body's "message"; a body that is not an object (a storage error page) throws. */
function failureMessage(response: ApiResponse): string {
  const message = expectMap(response.body).message;
  return typeof message === 'string' ? message : UNABLE_TO_LOAD_MESSAGE;
}
