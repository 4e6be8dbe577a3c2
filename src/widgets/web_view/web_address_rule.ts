import { isAllowedAddress } from '@/core/utils/network/address_rule';

/** The one page the app packages; other asset paths load nothing. */
export const ARENA_PAGE_PATH = 'assets/html_pages/arena.html';

/** The blank page a web view shows when it has nothing it may load. */
export const BLANK_PAGE = 'about:blank';

/**
 * Whether a web view may open `address`: the HTTP client's own rule, so
 * server- and ad-supplied addresses never reach other http:, file:, data:,
 * javascript: or an app's own scheme.
 */
export function isAllowedWebAddress(address: string): boolean {
  return isAllowedAddress(address);
}

/** An address was given but may not be opened. */
export function isRefusedAddress(address: string | undefined): boolean {
  return address !== undefined && address.trim() !== '' && firstAddress(address) === BLANK_PAGE;
}

/** What a web view's first request is: the address when it may be opened, else the blank page. */
export function firstAddress(address: string | undefined): string {
  return address !== undefined && isAllowedWebAddress(address.trim()) ? address.trim() : BLANK_PAGE;
}
