export interface LiveChatViewProps {
  /** The chat page's markup. */
  html: string;
  title: string;
}
