// Browser-test users of the roads where what the social tabs tell a user must be true of her: 近邻甲
// (240001) and 近邻乙 (240002) stand at one spot and then apart on 附近; 没人喜欢 (240010) is liked by
// nobody, 被喜欢一次 (240011) once, by 喜欢她的人 (240012); 举报的人 (240020) reports 被举报的人 (240021) with a
// screenshot that fails to upload; 解锁的人 (240030) unlocks her liker 解锁的她 (240031) for caps;
// 回喜欢的人 (240040) likes back 先喜欢的人 (240041) and finds 消息 agree with 我的; 划卡点赞 (240090) likes a
// swipe viewer for real.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const socialTruthUserList: readonly {
  userId: number;
  nickname: string;
  sex: number;
  mobile: string;
}[] = [
  { userId: 240001, nickname: '近邻甲', sex: 0, mobile: '13800240001' },
  { userId: 240002, nickname: '近邻乙', sex: 1, mobile: '13800240002' },
  { userId: 240010, nickname: '没人喜欢', sex: 0, mobile: '13800240010' },
  { userId: 240011, nickname: '被喜欢一次', sex: 0, mobile: '13800240011' },
  { userId: 240012, nickname: '喜欢她的人', sex: 1, mobile: '13800240012' },
  { userId: 240020, nickname: '举报的人', sex: 0, mobile: '13800240020' },
  { userId: 240021, nickname: '被举报的人', sex: 1, mobile: '13800240021' },
  { userId: 240030, nickname: '解锁的人', sex: 1, mobile: '13800240030' },
  { userId: 240031, nickname: '解锁的她', sex: 0, mobile: '13800240031' },
  { userId: 240040, nickname: '回喜欢的人', sex: 0, mobile: '13800240040' },
  { userId: 240041, nickname: '先喜欢的人', sex: 1, mobile: '13800240041' },
  { userId: 240090, nickname: '划卡点赞', sex: 1, mobile: '13800240090' },
];

/** The users by role. */
export const socialTruthUsers = {
  neighbourA: 240001,
  neighbourB: 240002,
  unliked: 240010,
  likedOnce: 240011,
  herLiker: 240012,
  reporter: 240020,
  reported: 240021,
  unlocker: 240030,
  unlockedLiker: 240031,
  likerBack: 240040,
  firstLiker: 240041,
  deckLiker: 240090,
} as const;

/** Who liked the like-me viewers of these roads before the tests, newest first. */
export const socialTruthLikers: readonly (readonly [number, readonly number[]])[] = [
  [socialTruthUsers.unlocker, [socialTruthUsers.unlockedLiker]],
  [socialTruthUsers.likerBack, [socialTruthUsers.firstLiker]],
];

/** The like-me viewers, seeded again before each run. */
export const socialTruthLikeViewers: readonly number[] = socialTruthLikers.map(([viewer]) => viewer);
