import { socialTruthLikers, socialTruthUsers } from './socialTruthSeeds';
/**
 * The liked-me page's test users: 172001 without the like-me right, liked by fourteen users of whom it
 * revealed two and offered the single unlock for 100 caps; 172002 with the right, liked by nine; 172003
 * liked by nobody.
 */
export const likedMeViewers = { withoutRight: 172001, withRight: 172002, unliked: 172003 } as const;

/**
 * 220104 answered two of its three likers: it passed on 220105 and liked 220106 back (a match, friends
 * since); only 220107 is still on its like-me list, and every counter of its likers says one.
 */
export const answeredLikesViewer = 220104;

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/** Who liked each viewer, newest first. */
export const likedMeLikers: ReadonlyMap<number, readonly number[]> = new Map([
  [likedMeViewers.withoutRight, range(172101, 14)],
  [likedMeViewers.withRight, range(172121, 9)],
  [answeredLikesViewer, [220107, 220106, 220105]],
  ...socialTruthLikers,
]);

/** The likers 172001 revealed for caps before. */
export const likedMeUnlocked: readonly (readonly [number, number])[] = [
  [likedMeViewers.withoutRight, 172102],
  [likedMeViewers.withoutRight, 172104],
];

/** Likers that registered lately: their tiles carry the "new" corner. */
export const newLikers: ReadonlySet<number> = new Set([172101]);

/** The single-unlock offers of the seeded viewers: how hidden likers are offered and at what price. */
export const likedMeOffers: readonly { userId: number; popUpType: number; capNum: number }[] = [
  { userId: likedMeViewers.withoutRight, popUpType: 2, capNum: 100 },
  { userId: socialTruthUsers.unlocker, popUpType: 2, capNum: 100 },
];

/** The like-me membership of the viewer with the right. */
export const likedMeMemberships: readonly { userId: number; type: number; until: string }[] = [
  { userId: likedMeViewers.withRight, type: 0, until: '2099-12-31T23:59:59' },
];

/**
 * Passes given before: 172003 passed on 172199 in the deck, so its first deck is no first one and brings
 * no liker with it.
 */
export const likedMePasses: readonly (readonly [number, number])[] = [
  [likedMeViewers.unliked, 172199],
  [answeredLikesViewer, 220105],
];

/** Likes given back before: each makes a match of a liker. */
export const likedMeLikesBack: readonly (readonly [number, number])[] = [[answeredLikesViewer, 220106]];
