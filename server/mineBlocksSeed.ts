import { standInConfig } from './config';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { seedAvatarUrlOf } from './seedUsers';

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

/** The seeded user's help link and once-a-day popup, on the stand-in's own pages. */
const linksOf = (userId: number): Record<string, unknown> =>
  userId === 115401
    ? {
        helpCenterUrl: `${standInConfig.publicOrigin}/h5/lobby/mine-help`,
        myTabPopupCfg: {
          imgUrl: seedAvatarUrlOf(115402),
          schemaUrl: `${standInConfig.publicOrigin}/h5/lobby/mine-popup`,
        },
      }
    : {};

/** The seeded counters and rights that replace the counted ones for the user, if any. */
export function seededMineRightsOf(userId: number): Record<string, unknown> {
  return { ...seededRights.get(userId), ...linksOf(userId) };
}

const banner = (bannerId: number, picture: number, activityUrl: string) => ({
  bannerId,
  type: 1,
  text: '',
  iconUrl: seedAvatarUrlOf(picture),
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
  return [banner(1154011, 115401, ''), banner(1154012, 115402, '')];
}

/** The test group's banners, as the go service writes them (snake-case keys). */
export function detectGroupBanners(): Record<string, unknown>[] {
  return [
    {
      bannerId: 1154021,
      type: 1,
      text: '测试活动',
      icon_url: seedPictureUrl(seedPictureKeys.detectGroupBanner),
      activity_url: '',
      toast: '',
      title: '测试活动',
      description: '',
      btn_text: '',
      date_tip: '',
    },
  ];
}

/** The rewarded-video switch of the app-initialisation reply is on for the mine tab's seeded user. */
export function rewardVideoSeeded(userId: number): boolean {
  return userId === 115401;
}
