import { isAllowedAddress } from '@/core/utils/network/address_rule';

/** For a double-quoted attribute value: no character of it can end the attribute or start markup. */
export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** A chat address the page may frame: https: (or this machine's loopback, as for the API). */
export function isFramedChatAddress(chatUrl: string | undefined): chatUrl is string {
  return chatUrl !== undefined && isAllowedAddress(chatUrl.trim());
}

/** The chat page: one borderless frame of the chat address, as high as the chat area. */
export function liveChatHtml(chatUrl: string, height: number): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    '<style>* { padding: 0; box-sizing: border-box; }</style></head><body>' +
    `<iframe frameborder="0" width="100%" height="${height.toFixed(1)}" src="${escapeAttribute(chatUrl.trim())}"></iframe>` +
    '</body></html>'
  );
}
