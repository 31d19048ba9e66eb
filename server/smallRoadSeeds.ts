// Browser-test users of small roads, each a user or pair of its own: 初次发帖 (219420) posts with the
// photo tip showing and deletes the post from its topic's page; 看客小北 (219430) keeps the profile of
// 串门的人 (219431) open while she leaves room 21940 (串门小厅, of 小厅东家 219432); 复制达人 (219440)
// copies a text in her chat with 对面的人 (219441) and long-presses a picture at once after; 问小助手
// (219450) opens the assistant's chat.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const smallRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 219420, nickname: '初次发帖', sex: 0, mobile: '13800219420' },
  { userId: 219430, nickname: '看客小北', sex: 1, mobile: '13800219430' },
  { userId: 219431, nickname: '串门的人', sex: 0, mobile: '13800219431' },
  { userId: 219432, nickname: '小厅东家', sex: 1, mobile: '13800219432' },
  { userId: 219440, nickname: '复制达人', sex: 0, mobile: '13800219440' },
  { userId: 219441, nickname: '对面的人', sex: 1, mobile: '13800219441' },
  { userId: 219450, nickname: '问小助手', sex: 0, mobile: '13800219450' },
];

/** The room 串门的人 is in while her profile is first seen, and leaves. */
export const visitedRoom = { roomId: 21940, ownerId: 219432, name: '串门小厅' } as const;
