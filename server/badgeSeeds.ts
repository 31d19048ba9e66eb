/**
 * The badge exhibition's seeded users: 157501 owns six badges (two worn, an SR one not worn, one
 * expired) and has chosen no display badge; 157502 has lit six gifts of the wall, holds two gifts of
 * the second limited album and three badges; 157503 has collected nothing.
 */
export const badgeUsers: ReadonlyMap<number, string> = new Map([
  [157501, '橙子汽水'],
  [157502, '小满'],
  [157503, '阿澈'],
  // Givers of 157502's gifts, whose avatars name them on the wall.
  [157511, '风铃草'],
  [157512, '青柠'],
]);

/** The users who sign in: the givers are no accounts. */
export const badgeAccountIds: readonly number[] = [157501, 157502, 157503];

/** The owned badges of the seeded users: user, badge, state (1 worn, 2 obtained, 3 expired). */
export const seededUserBadges: readonly [userId: number, badgeId: number, state: number][] = [
  [157501, 1, 1],
  [157501, 2, 1],
  [157501, 3, 2],
  [157501, 4, 2],
  [157501, 5, 2],
  [157501, 7, 3],
  [157502, 1, 1],
  [157502, 2, 2],
  [157502, 6, 2],
];

/** 157502's received gifts: receiver, giver, gift, count (six of the wall, two of the second album). */
export const exhibitionGiftSends: readonly [number, number, number, number][] = [
  [157502, 157511, 12, 5],
  [157502, 157512, 13, 2],
  [157502, 157511, 14, 1],
  [157502, 157512, 7402, 3],
  [157502, 157511, 7405, 1],
  [157502, 157512, 7406, 2],
  [157502, 157511, 3021, 1],
  [157502, 157512, 3024, 1],
];
