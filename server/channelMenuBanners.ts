import { webPageUrl } from './webPages';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { seededRoomIds } from './seedRooms';

/** Where the community's channel menu shows its banners. */
export const channelMenuBannerLocation = 3;

/** The channel menu's activity banners: one following a link of the app, one opening a web page. */
export const channelMenuBanners: readonly Record<string, unknown>[] = [
  {
    id: 1121101,
    title: '新声电台开播啦',
    subTitle: '',
    startTime: 0,
    coverImgUrl: seedPictureUrl(seedPictureKeys.cover(seededRoomIds[2])),
    showLocation: channelMenuBannerLocation,
    showIndex: 0,
    jumpUrl: 'kelpo://channel?id=1121',
    primaryColor: '#FF5A2F3A',
  },
  {
    id: 1121102,
    title: '春日声音大赛',
    subTitle: '',
    startTime: 0,
    coverImgUrl: seedPictureUrl(seedPictureKeys.cover(seededRoomIds[3])),
    showLocation: channelMenuBannerLocation,
    showIndex: 0,
    jumpUrl: webPageUrl('/h5/activity/voice-contest'),
    primaryColor: '#FF2F3A5A',
  },
];
