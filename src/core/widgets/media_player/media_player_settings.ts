import type { VideoController, VideoSource } from '@/core/platform/video';

/** The markers, tested in this order, of an address the player takes as video. */
const VIDEO_MARKERS = ['m3u8', 'mp4', 'vimeo'] as const;

/** Vimeo's page addresses: their stream address comes from the content server. */
export const VIMEO_PAGE_PREFIX = 'https://vimeo.com/';

/** Plain, case-sensitive substring tests: "mp4" in a query value counts too. */
export function isVideoUrl(url: string): boolean {
  return VIDEO_MARKERS.some((marker) => url.includes(marker));
}

export function needsStreamLookup(url: string): boolean {
  return url.includes(VIMEO_PAGE_PREFIX);
}

export const TRACK_LABELS = ['', '240p', '360p', '480p', '720p', '1080p'] as const;

export const BUFFERING: VideoSource['buffering'] = { minMs: 25_000, maxMs: 6_553_600, forPlaybackMs: 3_000, afterRebufferMs: 6_000 };

export function videoSource(url: string, isLive: boolean): VideoSource {
  return { url, isLive, trackLabels: TRACK_LABELS, buffering: BUFFERING };
}

/** Control texts of the player, by language. Both live labels start with six spaces. */
export const CONTROL_LABELS = {
  en: {
    error: 'Connecting...',
    none: 'None',
    default: 'Default',
    retry: 'Retry',
    live: '      Live',
    nextVideoIn: 'Next video in',
    playbackSpeed: 'Playback speed',
    subtitles: 'Subtitles',
    quality: 'Quality',
    audioTracks: 'Audio',
    automaticQuality: 'Auto',
  },
  hi: {
    error: 'Connecting...',
    none: 'कोई नहीं',
    default: 'चूक',
    retry: 'पुनः प्रयास करें',
    live: '      लाइव',
    nextVideoIn: 'में अगला वीडियो',
    playbackSpeed: 'प्लेबैक स्पीड',
    subtitles: 'उपशीर्षक',
    quality: 'क्वालिटी',
    audioTracks: 'ऑडियो',
    automaticQuality: 'ऑटो',
  },
} as const;

/**
 * Sorts the adaptive tracks by bit rate (none counts as 0) and, with three
 * or more, picks the third lowest; with fewer the player keeps its own choice.
 */
export function setupAsms(controller: VideoController): void {
  controller.videoTracks.sort((a, b) => (a.bitrate ?? 0) - (b.bitrate ?? 0));
  if (controller.videoTracks.length > 2) controller.selectTrack(controller.videoTracks[2]);
}

/** Recoveries in a row before the player gives up on a stream. */
export const MAX_RECOVERIES_IN_A_ROW = 3;
/** A recovery this long after the last one starts a new row. */
export const RECOVERY_ROW_WINDOW_MS = 60_000;

/**
 * When a playback error may look up a fresh stream address: one lookup at a
 * time, none after a failed lookup, and at most three in a row.
 */
export class StreamRecovery {
  private running = false;
  private inARow = 0;
  private lastEndedAt: number | undefined;
  lookupFailed = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** Takes the one recovery slot; false when a recovery must not start now. */
  begin(): boolean {
    if (this.running || this.lookupFailed) return false;
    if (this.lastEndedAt !== undefined && this.now() - this.lastEndedAt > RECOVERY_ROW_WINDOW_MS) this.inARow = 0;
    if (this.inARow >= MAX_RECOVERIES_IN_A_ROW) return false;
    this.running = true;
    this.inARow++;
    return true;
  }

  end(): void {
    this.running = false;
    this.lastEndedAt = this.now();
  }
}
