import { describeValue } from '@/utils/redact';

/** An Error for any thrown value; a plain object becomes its JSON with secret keys masked. */
export function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(describeValue(error));
}
