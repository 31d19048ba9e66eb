// The viewers of the out-of-swipes countdown's, the new-user guides' and the deck ad's browser tests.
// Only ids, names and sexes live here, so the account seeds can read them without the decks.

/** Out of swipes, 5 s before the next batch. */
export const countDownViewerId = 143013;
/** New to the deck: a woman whose deck is three user cards, the second of place 4, the third of 17. */
export const guideViewerId = 143014;
/** Whose deck holds the ad of place 3 that links into the app's shop. */
export const adViewerId = 143015;
/** Out of swipes, new to swiping, with all three extra-swipe tasks still open. */
export const newUserTasksViewerId = 143016;

export const swipeGuideViewers = [
  { userId: countDownViewerId, nickname: '等下一批', sex: 1 },
  { userId: guideViewerId, nickname: '初来乍滑', sex: 0 },
  { userId: adViewerId, nickname: '看看广告', sex: 1 },
  { userId: newUserTasksViewerId, nickname: '新手任务家', sex: 0 },
] as const;

export const swipeGuideViewerIds: readonly number[] = swipeGuideViewers.map((v) => v.userId);
