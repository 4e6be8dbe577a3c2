import { expectMap, JsonFormatError } from '@/data/models/json_fields';

/** The bare reply of write actions. */
export class GeneralResponse {
  message?: string;
  /** True for every reply that parsed; false only for the failures repositories build themselves. */
  isSuccess?: boolean;
  /** The server's own verdict: false when it refused the action, although the exchange worked. */
  status?: boolean;

  constructor(init: { message?: string; isSuccess?: boolean; status?: boolean } = {}) {
    this.message = init.message;
    this.isSuccess = init.isSuccess;
    this.status = init.status;
  }

  /** "result" is not read; "error" must be text when present and is not kept. */
  static fromJson(json: unknown): GeneralResponse {
    const map = expectMap(json);
    const message = map.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new JsonFormatError('message', 'text');
    }
    const error = map.error;
    if (error !== undefined && error !== null && typeof error !== 'string') throw new JsonFormatError('error', 'text');
    const status = map.status;
    if (status !== undefined && status !== null && typeof status !== 'boolean') throw new JsonFormatError('status', 'a flag');
    return new GeneralResponse({ message: message ?? undefined, isSuccess: true, status: status ?? undefined });
  }
}
