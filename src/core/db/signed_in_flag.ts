import type { Box } from '@/core/box_store';
import { RequestToken } from '@/data/api/request_token';

/**
 * A flag from a flag box. The boxes carry no user id, so a guest reads false
 * whatever is stored; so does an absent id or a box that is not open.
 */
export function signedInFlag(box: Box<boolean> | undefined, id: string | undefined): boolean {
  if (id === undefined) return false;
  if (!RequestToken.isLoggedIn()) return false;
  return box?.get(id) === true;
}
