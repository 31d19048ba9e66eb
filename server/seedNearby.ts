// The nearby tab's own browser tests: three viewers and the users near them, at growing distances.

/** The viewers: a buff member, a non-member, and a non-member whose VIP state forbids free likes. */
export const nearbyViewers = [
  { userId: 181001, nickname: '附近巡游者', member: true },
  { userId: 181002, nickname: '街边散步', member: false },
  { userId: 181003, nickname: '楼下张望', member: false },
] as const;

/** The viewers' VIP-state `nearbyPopupType`, where seeded; the reply leaves it out otherwise. */
export const nearbyPopupTypes: ReadonlyMap<number, number> = new Map([[181003, 2]]);

const nicknames = [
  '晨跑的鹿',
  '窗边听雨',
  '橘子汽水',
  '慢慢走',
  '小熊软糖',
  '夜航船',
  '青石巷',
  '南风知意',
  '半糖主义',
  '云边小卖部',
  '月亮邮差',
  '薄荷微凉',
  '向日葵',
  '星河滚烫',
  '白桃乌龙',
  '海盐芝士',
  '一只猫',
  '北岛',
  '芒果冰',
  '旧时光',
  '柠檬树',
  '山茶花',
  '追风少年',
];

/** A user near the viewers: distance in metres, verification, online text, photos. */
export interface NearbySeedUser {
  userId: number;
  nickname: string;
  distance: number;
  verifyType: number;
  onlineStatus: string;
  hasPhotos: boolean;
}

/** 181101–181123, 120 m apart from 120 m on. */
export const nearbySeedUsers: readonly NearbySeedUser[] = nicknames.map((nickname, i) => {
  const userId = 181101 + i;
  return {
    userId,
    nickname,
    distance: 120 * (i + 1),
    verifyType: userId === 181101 ? 1 : userId === 181102 ? 2 : 0,
    onlineStatus: userId === 181101 ? '在线' : userId === 181102 ? '3小时前在线' : '',
    hasPhotos: userId !== 181110,
  };
});

/** Likes the nearby users gave the buff viewer before the tests: [from, to]. */
export const nearbySeededLikes: readonly (readonly [number, number])[] = [
  [181105, 181001],
  [181106, 181001],
];

/** The room invitation a mutual like of the pair [viewer, liked] carries. */
export const nearbyLikeInvites: ReadonlyMap<string, Record<string, string>> = new Map([
  [
    '181001:181106',
    {
      inviteTitle: '你们互相喜欢啦',
      inviteText: '邀请TA一起进房聊聊吧',
      inviteBtn: '邀请TA进房',
      inviteId: 'inv-181106',
      inviteAnimateText: '心动信号',
      inviteGiftTxt: '进房即送礼物',
    },
  ],
]);

/** Whether the caller is one of the nearby tab's viewers, who see the users above. */
export const isNearbyViewer = (userId: number): boolean => nearbyViewers.some((v) => v.userId === userId);
