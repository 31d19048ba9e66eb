import { standInConfig } from './config';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { webPageUrl } from './webPages';

/** A user's entrance banner: the decorated welcome others see when the user enters a room. */
export interface EntranceBanner {
  /** The picture's path under the stand-in's origin. */
  picture: string;
  welcomeVersion: number;
  welcomeSuffix?: string;
  welcomeTextColor?: string;
}

/** The seeded users with an entrance banner, by user id. */
export const entranceBanners: ReadonlyMap<number, EntranceBanner> = new Map([
  // Without its own wording or colour: the app's "来啦" in its default colour.
  [101402, { picture: '/samples/emote_loop2.webp', welcomeVersion: 2 }],
  [
    101403,
    {
      picture: '/samples/emote_loop2.webp',
      welcomeVersion: 3,
      welcomeSuffix: '驾到，全场欢迎',
      welcomeTextColor: '0xFFFFE08A',
    },
  ],
]);

/** The welcome the room's topic gets when the user enters, as a room chat message of kind "welcome". */
export function welcomeMessage(
  user: {
    userId: number;
    nickname: string;
    headImgUrl: string;
    honorLevel: number;
  },
  /** The relation with someone seated in the room, which the line names; none for the plain welcome. */
  relationUser?: Record<string, string>,
): Record<string, unknown> {
  const banner = entranceBanners.get(user.userId);
  const message: Record<string, unknown> = {
    msgType: 'welcome',
    userId: user.userId,
    nickname: user.nickname,
    headImgUrl: user.headImgUrl,
    honorLevel: user.honorLevel,
    content: '进入房间',
    iconUrl: seedPictureUrl(seedPictureKeys.systemIcon),
    ...(relationUser ? { relationUser } : {}),
  };
  if (banner) {
    message.welcomeUrl = `${standInConfig.publicOrigin}${banner.picture}`;
    message.welcomeVersion = banner.welcomeVersion;
    if (banner.welcomeSuffix !== undefined) message.welcomeSuffix = banner.welcomeSuffix;
    if (banner.welcomeTextColor !== undefined) message.welcomeTextColor = banner.welcomeTextColor;
  }
  return message;
}

/** The room banners (list place 6) of the effects room: the lucky bottle and two activities. */
export function roomBannersOf(roomId: number): Record<string, unknown>[] | undefined {
  if (roomId !== 1401) return undefined;
  const cover = (id: number) => seedPictureUrl(seedPictureKeys.cover(id));
  const page = (name: string) => webPageUrl(`/h5/lobby/${name}`);
  return [
    {
      bannerId: 14011,
      type: 1,
      iconUrl: cover(4808),
      activityUrl: page('room-week-star'),
      title: '本周星光榜',
    },
    { bannerId: 14012, type: 3, iconUrl: cover(1401), title: '幸运瓶' },
    { bannerId: 14013, type: 1, iconUrl: cover(4809), activityUrl: page('room-party'), title: '派对狂欢' },
  ];
}
