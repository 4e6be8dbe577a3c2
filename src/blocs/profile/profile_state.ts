import type { ApiStatus } from '@/core/constants/k_enum';
import type { FetchUploadUrlResponse } from '@/data/models/response/auth/fetch_upload_url_response';
import type { ProfileResponse } from '@/data/models/response/profile_response';

/** No value equality: every state reaches every listener, a repeated status too. */
export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

export class UpdateProfileDataState extends ProfileState {
  constructor(
    readonly status: ApiStatus,
    /** With SUCCESS only. */
    readonly response?: ProfileResponse,
    /** With ERROR only; may be absent when the server gave no message. */
    readonly error?: string,
  ) {
    super();
  }
}

export class GetProfileDetaState extends ProfileState {
  constructor(
    readonly status: ApiStatus,
    /** With SUCCESS only. */
    readonly response?: ProfileResponse,
  ) {
    super();
  }
}

export class FetchUploadUrlState extends ProfileState {
  constructor(
    readonly status: ApiStatus,
    /** With SUCCESS only. */
    readonly response?: FetchUploadUrlResponse,
    /** With ERROR only; absent after an error without a reply. */
    readonly error?: string,
  ) {
    super();
  }
}
