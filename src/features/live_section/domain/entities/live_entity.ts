/** One live or scheduled event as the screens see it. */
export interface LiveEntity {
  sId?: string;
  title?: string;
  isLive: boolean;
}

/** The events on air and those scheduled, each list absent when the reply has none. */
export interface LiveList {
  live?: LiveEntity[];
  scheduled?: LiveEntity[];
}
