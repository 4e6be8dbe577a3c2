/** Small reply of the live notify-me request. */
export class GeneralResponse {
  /**
   * All three fields may stay undefined, so a caller has to allow for a reply that carries none of
   * them.
   */
  message?: string;
  error?: string;
  status?: boolean;

  constructor(args: { message?: string; error?: string; status?: boolean } = {}) {
    this.message = args.message;
    this.error = args.error;
    this.status = args.status;
  }

  /**
   * A field that is absent or null in the reply ends up undefined on the object, while one of the
   * wrong type makes the whole call throw.
   */
  static fromJson(json: Record<string, unknown>): GeneralResponse {
    return new GeneralResponse({
      message: optional(json, 'message', 'string'),
      error: optional(json, 'error', 'string'),
      status: optional(json, 'status', 'boolean'),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The checks are against undefined, so an empty message or a `status` of false is still
    // written out.
    if (this.message !== undefined) out.message = this.message;
    if (this.error !== undefined) out.error = this.error;
    if (this.status !== undefined) out.status = this.status;
    return out;
  }
}

function optional<K extends 'string' | 'boolean'>(
  json: Record<string, unknown>,
  key: string,
  type: K,
): (K extends 'string' ? string : boolean) | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  // No conversion is tried: `status: 'true'` is a string, so it throws here instead of reading as
  // true.
  if (typeof value !== type) {
    throw new TypeError(`type '${typeof value}' is not a subtype of type '${type}' of '${key}'`);
  }
  return value as K extends 'string' ? string : boolean;
}
