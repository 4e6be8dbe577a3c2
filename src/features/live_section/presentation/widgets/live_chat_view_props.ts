export interface LiveChatViewProps {
  /** The chat page's markup. */
  html: string;
  /** The framed chat address, the only page besides the markup that may load. */
  chatUrl: string;
  title: string;
}
