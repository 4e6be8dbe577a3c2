import type { JsonMap } from '@/data/models/json_fields';

/** The number of the mobile number page, ten digits as typed; copied into the log-in body, never sent itself. */
export class MobileNumberRequest {
  constructor(readonly mobileNumber: string) {}

  toJson(): JsonMap {
    return { mobileNumber: this.mobileNumber };
  }
}
