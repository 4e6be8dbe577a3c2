import type { AxiosResponse } from 'axios';

import { S } from '@/generated/l10n';
import { isJsonMap } from '@/data/models/json_fields';
import { DioCacheMethod } from '@/response_cache/constants/enums';
import { CacheOptions, DioCacheOptions } from '@/response_cache/models/dio_cache_options';
import { Utility } from '@/utils/utility';

/** Never cached, and every status comes back as a reply for the caller to judge. */
export function directCallOptions(): CacheOptions {
  return new CacheOptions(new DioCacheOptions(DioCacheMethod.noCache), { validateStatus: () => true });
}

/** A 2xx whose envelope says "status" true; a refusal in a 2xx ("status" false) is no confirmation. */
export function serverConfirmed(reply: AxiosResponse): boolean {
  return reply.status >= 200 && reply.status < 300 && isJsonMap(reply.data) && reply.data.status === true;
}

/** Tells the reader that a like or bookmark did not reach the server (the button is back as it was). */
export function reportFailedToggle(): void {
  Utility.showSnackBar(S.current.something_went_wrong);
}
