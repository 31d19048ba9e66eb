/** A greeting handed to the chat page, sent once as soon as the page is laid out. */
export interface CustomMsgEntity {
  /** The message's kind; callers give "text". */
  type: string;
  /** What the receiving side shows. */
  content: string;
  /** What the sending side shows. */
  sendContent: string;
  /** True when the two sides show different texts. */
  isDifferent?: boolean;
  /** A picture URL; the chat page does not use it. */
  url?: string;
}
