// The chat road's own browser-test users: 面板小试 (219011) opens her chat with 回声 (219012) from a
// notice's link and tries the input bar's panels and the back key there.

/** The two users, with nickname, sex (1 man, 0 woman) and phone. */
export const chatRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 219011, nickname: '面板小试', sex: 0, mobile: '13800219011' },
  { userId: 219012, nickname: '回声', sex: 1, mobile: '13800219012' },
];
