import type { Db } from './db';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { swipeCardUserIds } from './seedUsers';
import { adViewerId, countDownViewerId, guideViewerId, newUserTasksViewerId } from './swipeGuideSeedUsers';

// The decks, swipe states and deck ads of the countdown's, the guides' and the deck ad's viewers.

/** One place in a viewer's deck. */
interface GuideDeckCard {
  cardUserId: number;
  position: number;
  slideIndex: number;
  userMark: number;
}

/** Card users of the pool, by their place in it, so these decks meet no other test's cards first. */
const poolUser = (k: number): number => swipeCardUserIds[k % swipeCardUserIds.length];

const decks: ReadonlyMap<number, readonly (readonly [number, number])[]> = new Map([
  // [card user, slideIndex]: the location guide's place on the second card, the gesture tips' on the third.
  [
    guideViewerId,
    [
      [poolUser(40), 1],
      [poolUser(41), 4],
      [poolUser(42), 17],
    ],
  ],
  [
    adViewerId,
    [
      [poolUser(44), 1],
      [poolUser(45), 2],
      [poolUser(46), 3],
      [poolUser(47), 6],
      [poolUser(48), 7],
    ],
  ],
]);

/** The viewer's deck when it is one of these viewers, else none. */
export function swipeGuideDeckOf(viewerId: number): GuideDeckCard[] | undefined {
  return decks.get(viewerId)?.map(([cardUserId, slideIndex], position) => ({
    cardUserId,
    position,
    slideIndex,
    userMark: 1,
  }));
}

/** The seeded swipe states: [viewer, swipes left, seconds to the next batch, new to swiping]. */
const states: readonly (readonly [number, number, number, number])[] = [
  [countDownViewerId, 0, 5, 0],
  [newUserTasksViewerId, 0, 3600, 1],
];

/** Stores these viewers' swipe states before the plain ones; states changed since stay. */
export function seedSwipeGuideStates(db: Db): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO swipe_state (viewer_id, left_num, next_batch_seconds, extra_match_num,
       has_user_info_chance, has_gene_chance, has_dynamic_chance, is_slide_card_new_user)
     VALUES (?, ?, ?, 0, 1, 1, 1, ?)`,
  );
  for (const [viewerId, left, seconds, newUser] of states) insert.run(viewerId, left, seconds, newUser);
}

/** The deck ad of the ad viewer: at the fourth place, linking into the app's shop. */
export const shopDeckAd: Readonly<Record<string, unknown>> = {
  id: 1403,
  title: '装扮商城上新',
  subTitle: '头像框、座驾限时上架',
  startTime: 0,
  coverImgUrl: seedPictureUrl(seedPictureKeys.deckAd(1403)),
  showLocation: 2,
  showIndex: 3,
  jumpUrl: 'kelpo://shop',
  primaryColor: '#FF3A2F5B',
};

/** The deck ads a viewer is offered instead of the common ones, or none. */
export const ownDeckAds: ReadonlyMap<number, readonly Readonly<Record<string, unknown>>[]> = new Map([
  [adViewerId, [shopDeckAd]],
]);
