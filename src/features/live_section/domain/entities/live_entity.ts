/** The stream address of an event. */
export interface LiveVimeoResponse {
  m3u8PlaybackUrl?: string;
}

/** One live or scheduled event as the screens see it. */
export interface LiveEntity {
  sId?: string;
  title?: string;
  /** Absent when the reply's image is "". */
  image?: string;
  liveAt?: string;
  vimeoId?: number;
  /** Scheduled events only. */
  vimeoLink?: string;
  vimeoResponse: LiveVimeoResponse;
  chatUrl?: string;
  isLive: boolean;
}

/** The events on air and those scheduled, each list absent when the reply has none. */
export interface LiveList {
  live?: readonly LiveEntity[];
  scheduled?: readonly LiveEntity[];
}
