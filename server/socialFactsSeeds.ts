// Browser-test users of the social tabs' facts, met by brand-new numbers: 搬走的邻居 (253201) stands near a
// new user on 附近 and then moves away; 卡片上的她 (253202) stays near to be tapped; 回喜欢你的人 (253211)
// likes a new user back.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const socialFactsUserList: readonly {
  userId: number;
  nickname: string;
  sex: number;
  mobile: string;
}[] = [
  { userId: 253201, nickname: '搬走的邻居', sex: 1, mobile: '13800253201' },
  { userId: 253202, nickname: '卡片上的她', sex: 0, mobile: '13800253202' },
  { userId: 253211, nickname: '回喜欢你的人', sex: 1, mobile: '13800253211' },
];

/** The users by role. */
export const socialFactsUsers = { movesAway: 253201, staysNear: 253202, likesBack: 253211 } as const;
