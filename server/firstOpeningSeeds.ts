// Browser-test users of the chat page's first opening: 首开读信 (246300) has an unread text of 首开来信
// (246301) on 消息 while home runs the chat page's code ahead of her tap; the text stays unread until she
// opens the chat herself.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const firstOpeningUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] =
  [
    { userId: 246300, nickname: '首开读信', sex: 0, mobile: '13800246300' },
    { userId: 246301, nickname: '首开来信', sex: 1, mobile: '13800246301' },
  ];
