import { BuildSettings, isLoopbackHost } from '@/core/constants/build_settings';

import { encodeQuery, type LinkQuery } from './link_query';
import { shareLink } from './share_link';

/** Share-link helpers. */
export class Utilities {
  /**
   * The link on the share-link host with `query` as its parameters, each
   * percent-encoded. HTTPS, but plain HTTP for a loopback host (a local build).
   */
  static longLink(query: LinkQuery, path = ''): string {
    const host = BuildSettings.shareLinkHost.replace(/^\/+|\/+$/g, '');
    const scheme = isLoopbackHost(host) ? 'http://' : 'https://';
    const cleanPath = path.replace(/^\/+/, '');
    return `${scheme}${host}/${cleanPath}?${encodeQuery(query)}`;
  }

  /**
   * Hands the long link for `data` to the share sheet, its text alone.
   * There is no short-link service, so the long link is what is shared.
   */
  static async share(data: LinkQuery): Promise<void> {
    await shareLink(Utilities.longLink(data));
  }
}
