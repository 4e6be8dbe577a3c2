import type { FetchUploadUrlRequest } from '@/data/models/request/auth/fetch_upload_url_request';
import type { ProfileRequest } from '@/data/models/request/profile_request';

export abstract class ProfileEvent {}

/** Sends the edited profile. */
export class UpdateProfileDataEvent extends ProfileEvent {
  constructor(readonly request: ProfileRequest) {
    super();
  }
}

/** Reads the signed-in reader's profile. */
export class GetProfileDataEvent extends ProfileEvent {}

/** Gets a signed address for the picked picture and uploads it there. */
export class FetchUploadUrlEvent extends ProfileEvent {
  constructor(readonly request: FetchUploadUrlRequest) {
    super();
  }
}
