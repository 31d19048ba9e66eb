/** One preset greeting of the match page: its tile, and what each side of the chat reads. */
export interface MatchedText {
  icon: string;
  title: string;
  /** What the sender reads in the chat. */
  sendContent: string;
  /** What the receiver reads. */
  content: string;
}

/** The four greetings, in the order the page shows them. */
export const sayHiList: readonly MatchedText[] = [
  {
    icon: 'images/swipe/swipe_matched_msg1.webp',
    title: '戳一下TA',
    sendContent: '我戳了一下TA',
    content: 'TA戳了一下我',
  },
  {
    icon: 'images/swipe/swipe_matched_msg2.webp',
    title: '递杯咖啡',
    sendContent: '我给TA递了一杯咖啡~',
    content: 'TA给我递了一杯咖啡~',
  },
  {
    icon: 'images/swipe/swipe_matched_msg3.webp',
    title: '递杯啤酒',
    sendContent: '我给TA递了一杯啤酒~',
    content: 'TA给我递了一杯啤酒~',
  },
  {
    icon: 'images/swipe/swipe_matched_msg4.webp',
    title: 'Hi～',
    sendContent: 'Hi，你好呀~',
    content: 'Hi，你好呀~',
  },
];
