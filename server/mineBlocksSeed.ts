import { seedPictureKeys, seedPictureUrl } from './seedPictures';

/**
 * The mine tab's blocks' own users: 115401 "南风" without a buff, with many likes and visitors unread and
 * caps to get from tasks; 115402 "半夏" a level-5 buff member with the like-me service.
 */
const seededRights: ReadonlyMap<number, Record<string, unknown>> = new Map([
  [
    115401,
    {
      likedNum: 1234,
      unreadLikedNum: 120,
      visitedMeNum: 999,
      unreadVisitedMeNum: 3,
      likeNum: 5,
      canGetCapInTask: 20,
    },
  ],
  [
    115402,
    {
      vipBuffStatus: 1,
      buffLevel: 5,
      growthValue: 260,
      currentLevelMinValue: 200,
      nextLevelMinValue: 300,
      expiredTime: '2099-12-31',
      likeMeStatus: 1,
      likeMeExpiredTime: '2099-12-31',
    },
  ],
]);

/** The seeded counters and rights that replace the counted ones for the user, if any. */
export function seededMineRightsOf(userId: number): Record<string, unknown> {
  return seededRights.get(userId) ?? {};
}

const banner = (bannerId: number, picture: string, activityUrl: string) => ({
  bannerId,
  type: 1,
  text: '',
  iconUrl: seedPictureUrl(seedPictureKeys.avatar(picture)),
  activityUrl,
  toast: '',
  title: '',
  description: '',
  btnText: '',
  dateTip: '',
});

/** The mine tab's banners of the seeded user: two, so the carousel plays. */
export function seededMineBannersOf(userId: number): Record<string, unknown>[] {
  if (userId !== 115401) return [];
  return [banner(1154011, 'derived-3', ''), banner(1154012, 'derived-4', '')];
}

/** The test group's banners, as the go service writes them (snake-case keys). */
export function detectGroupBanners(): Record<string, unknown>[] {
  return [
    {
      bannerId: 1154021,
      type: 1,
      text: '测试活动',
      icon_url: seedPictureUrl(seedPictureKeys.avatar('derived-5')),
      activity_url: '',
      toast: '',
      title: '测试活动',
      description: '',
      btn_text: '',
      date_tip: '',
    },
  ];
}
