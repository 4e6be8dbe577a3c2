/** How the response cache treats one request. */
export enum DioCacheMethod {
  /** Always sent; nothing stored. */
  noCache = 'noCache',
  /** Answered from the store while the key is stored; otherwise sent and stored. */
  cacheOnly = 'cacheOnly',
  /** Always sent and stored; the stored reply answers only when the connection fails. */
  triggerOnSocket = 'triggerOnSocket',
}

export function dioCacheMethodText(method: DioCacheMethod): string {
  return `DioCacheMethod.${method}`;
}
