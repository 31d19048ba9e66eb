// Browser-test users of the social tabs' facts, met by brand-new numbers: 搬走的邻居 (253201) stands near a
// new user on 附近 and then moves away; 卡片上的她 (253202) stays near to be tapped; 回喜欢你的人 (253211)
// likes a new user back; 窗边的她 (253221) and 关窗下的他 (253222) fill 附近's first row, one of their cards under
// the close of the membership offer that is double-tapped shut.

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
  { userId: 253221, nickname: '窗边的她', sex: 0, mobile: '13800253221' },
  { userId: 253222, nickname: '关窗下的他', sex: 1, mobile: '13800253222' },
];

/** The users by role. */
export const socialFactsUsers = {
  movesAway: 253201,
  staysNear: 253202,
  likesBack: 253211,
  besideOffer: 253221,
  underOffer: 253222,
} as const;
