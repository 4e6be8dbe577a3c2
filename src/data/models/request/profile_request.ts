import type { JsonMap } from '@/data/models/json_fields';

/** The profile update: all five texts always sent, "" for an empty one. */
export class ProfileRequest {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly phoneNumber: string;
  /** The picture address; "" when there is none. */
  readonly profileImage: string;

  constructor(fields: Partial<Pick<ProfileRequest, 'firstname' | 'lastname' | 'email' | 'phoneNumber' | 'profileImage'>> = {}) {
    this.firstname = fields.firstname ?? '';
    this.lastname = fields.lastname ?? '';
    this.email = fields.email ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    this.profileImage = fields.profileImage ?? '';
  }

  toJson(): JsonMap {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      phoneNumber: this.phoneNumber,
      profileImage: this.profileImage,
    };
  }
}
