import { appFlavour } from '@/core/utils/app_flavour';
import { MyHttpOverrides } from '@/data/api/my_http_overrides';

export const STREAMING_URL_PATH = 'v1/live/getStreamingUrl';
/** A stalled lookup would leave the player's loading box up for ever. */
export const STREAMING_URL_TIMEOUT_MS = 30_000;

/** The lookup's reply had no stream address. */
export class StreamUrlMissingError extends Error {
  constructor() {
    super('The reply has no "m3u8_playback_url"');
    this.name = 'StreamUrlMissingError';
  }
}

/**
 * Asks the content server for a fresh HLS address of a live or Vimeo stream:
 * no token, no response cache, every status taken as a reply.
 */
export class StreamUrlProvider {
  async getStreamingUrl(vimeoObjectId: string | undefined, serverVimeoId: number | undefined): Promise<{ url: string; requestUrl: string; body: string }> {
    const client = MyHttpOverrides.createHttpClient({
      baseURL: appFlavour.baseUrl,
      timeout: STREAMING_URL_TIMEOUT_MS,
      validateStatus: () => true,
      headers: { 'Content-Type': 'application/json' },
    });
    const response = await client.post<unknown>(STREAMING_URL_PATH, { _id: vimeoObjectId ?? null, vimeoId: serverVimeoId ?? null });
    const body: unknown = response.data;
    const result = typeof body === 'object' && body !== null ? (body as { result?: unknown }).result : undefined;
    const url = typeof result === 'object' && result !== null ? (result as { m3u8_playback_url?: unknown }).m3u8_playback_url : undefined;
    if (typeof url !== 'string') throw new StreamUrlMissingError();
    return { url, requestUrl: `${appFlavour.baseUrl}${STREAMING_URL_PATH}`, body: JSON.stringify(body) };
  }
}
