export interface InAppWebViewProps {
  /** The first request; an address other than https: (or loopback) says it cannot be opened, none shows a blank page. */
  address?: string;
  /** A page packaged with the app, loaded instead of `address`. */
  assetPath?: string;
  /** Off unless the page needs it. */
  javaScriptEnabled?: boolean;
  /** Media waits for a tap before it plays. */
  mediaNeedsGesture?: boolean;
  /** What assistive technology calls the frame. */
  title?: string;
}
