import type { JsonMap } from '@/data/models/json_fields';

/** The verify body: the stored user id and the code as typed, trimmed by the page. */
export class OtpRequest {
  constructor(
    readonly id: string,
    readonly otp: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, otp: this.otp };
  }
}

/** The resend body: the stored user id. */
export class ResendOtpRequest {
  constructor(readonly id: string) {}

  toJson(): JsonMap {
    return { id: this.id };
  }
}
