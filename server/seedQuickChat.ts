// The quick chat's own browser tests: three matchers and two partners waiting to be met.

/** The matchers: one with free matches and caps, one with neither left, a buff member. */
export const quickChatMatchers = {
  withFreeMatches: 183501,
  withoutFreeMatches: 183502,
  buffMember: 183503,
} as const;

/** Two friends who both match, and the stranger quick chat pairs the first with instead. */
export const quickChatFriends = { matcher: 183521, friend: 183522, stranger: 183523 } as const;

/** A matcher whose search runs out unmet, and the user who starts matching after it has. */
export const quickChatLateComers = { missed: 219001, later: 219002 } as const;

/** The partners a test queues: a woman and a man. */
export const quickChatPartners = { evening: 183511, morning: 183512 } as const;

/** The seeded users, with nickname and sex (1 man, 0 woman). */
export const quickChatSeedUsers: readonly {
  userId: number;
  nickname: string;
  sex: number;
  mobile?: string;
}[] = [
  { userId: quickChatMatchers.withFreeMatches, nickname: '闪聊新人', sex: 1 },
  { userId: quickChatMatchers.withoutFreeMatches, nickname: '今天聊够了', sex: 1 },
  { userId: quickChatMatchers.buffMember, nickname: '闪聊达人', sex: 0 },
  { userId: quickChatPartners.evening, nickname: '晚星', sex: 0 },
  { userId: quickChatPartners.morning, nickname: '晨风', sex: 1 },
  { userId: quickChatFriends.matcher, nickname: '老友阿青', sex: 1 },
  { userId: quickChatFriends.friend, nickname: '老友小禾', sex: 0 },
  { userId: quickChatFriends.stranger, nickname: '陌生的风', sex: 0 },
  { userId: quickChatLateComers.missed, nickname: '错过的风', sex: 1, mobile: '13800219001' },
  { userId: quickChatLateComers.later, nickname: '后来的雨', sex: 0, mobile: '13800219002' },
];

/** Their starting cap balances. */
export const quickChatSeedCaps: readonly [number, number][] = [
  [quickChatMatchers.withFreeMatches, 20],
  [quickChatMatchers.withoutFreeMatches, 5],
];

/** The matchers' stored preferences and today's free matches where they differ from every user's. */
export const quickChatSeedStates: readonly [
  number,
  { matchLabel?: string; matchSex?: number; leftToday?: number },
][] = [
  [quickChatMatchers.withFreeMatches, { matchLabel: '交个朋友', matchSex: 0 }],
  [quickChatMatchers.withoutFreeMatches, { leftToday: 0 }],
];
