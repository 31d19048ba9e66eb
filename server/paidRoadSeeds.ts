// Browser-test users of the roads where what a user paid for or hid must stay hers: 晚晴 (231001) proposes
// to her friend 远舟 (231002) with her one ring, which he refuses, and she finds it back in her bag; the
// BUFF member 隐身小雪 (231010, level 6) gives on a post of 收礼的人 (231011) with every invisibility switch
// on, and 逛展的人 (231012) finds no name or face of hers in his exhibition; 聊天的她 (231020) opens her friend
// 卡片的他 (231021)'s card from their chat and taps its 聊天; 划卡的人 (231030) drags a card from its lower
// right, under the like-me corner, liked by 心动的她 (231031) and 暗恋的她 (231032).

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const paidRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 231001, nickname: '晚晴', sex: 0, mobile: '13800231001' },
  { userId: 231002, nickname: '远舟', sex: 1, mobile: '13800231002' },
  { userId: 231010, nickname: '隐身小雪', sex: 0, mobile: '13800231010' },
  { userId: 231011, nickname: '收礼的人', sex: 1, mobile: '13800231011' },
  { userId: 231012, nickname: '逛展的人', sex: 1, mobile: '13800231012' },
  { userId: 231020, nickname: '聊天的她', sex: 0, mobile: '13800231020' },
  { userId: 231021, nickname: '卡片的他', sex: 1, mobile: '13800231021' },
  { userId: 231030, nickname: '划卡的人', sex: 1, mobile: '13800231030' },
  { userId: 231031, nickname: '心动的她', sex: 0, mobile: '13800231031' },
  { userId: 231032, nickname: '暗恋的她', sex: 0, mobile: '13800231032' },
];

/** The two likes that fill 划卡的人's like-me corner: [from, to]. */
export const cornerLikes: readonly (readonly [number, number])[] = [
  [231031, 231030],
  [231032, 231030],
];

/** The friends whose one chat is opened again from the peer's card. */
export const chatCardPair = { chatter: 231020, peer: 231021 } as const;

/** The hidden giver, a BUFF member whose level unlocks all four switches. */
export const hiddenGiver = { userId: 231010, buffLevel: 6 } as const;

/** The pair of the refused proposal: friends well over the 520 a CP application needs. */
export const refusedProposal = { applicant: 231001, partner: 231002, intimacy: '888' } as const;
