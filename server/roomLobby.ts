import type { Db } from './db';
import { lobbyRoomOf, lobbyRooms, type LobbyRoom } from './lobbyRooms';
import { isFollowingRoom, onlineCountOf, roomOf } from './roomState';
import type { RoomRow } from './roomRow';
import { seedPictureKeys, seedPictureUrl, type LobbyBackdrop } from './seedPictures';
import { seedAvatarUrlOf } from './seedUsers';
import { profileOf } from './accounts';
import { publicAddress } from './publicAddress';
import { peopleShownTo } from './peopleShown';
import { webPageUrl } from './webPages';

/** Rooms per page of a lobby list. */
export const lobbyPageSize = 6;

const pageUrl = (name: string) => webPageUrl(`/h5/lobby/${name}`);
const cover = (roomId: number) => seedPictureUrl(seedPictureKeys.cover(roomId));
// The header's blocks and game tiles draw their titles over these, so they are backdrops, not covers.
const backdrop = (name: LobbyBackdrop) => seedPictureUrl(seedPictureKeys.lobbyBackdrop(name));
const matchPicture = (type: 2 | 5 | 8) => seedPictureUrl(seedPictureKeys.lobbyMatch(type));

/** The tabs of the room lists; the later of the two selected ones opens first. */
export const listNavigation = [
  { name: '游戏', type: 5, selected: true },
  { name: '推荐', type: 1, selected: true },
  { name: '关注', type: 6, selected: false },
];

/** A room as the lists and the search show it. */
function itemOf(db: Db, room: RoomRow, userId: number): Record<string, unknown> {
  const lobby: Partial<LobbyRoom> = lobbyRoomOf(room.room_id) ?? {};
  const owner = profileOf(db, String(room.owner_id));
  const seated = db
    .prepare('SELECT user_id FROM room_seats WHERE room_id = ? AND user_id IS NOT NULL ORDER BY seat_index')
    .all(room.room_id) as { user_id: number }[];
  // A member hidden in rooms by her switch leaves no face on the room's tile either.
  const seatedFaces = peopleShownTo(
    db,
    userId,
    seated.map((s) => s.user_id),
    'room',
  );
  return {
    roomId: room.room_id,
    code: String(room.room_id),
    name: room.name,
    // The room's own cover: a room a user created shows the one it was given, a seeded one its seed's.
    coverUrl: publicAddress(room.cover_url),
    ownerId: room.owner_id,
    ownerName: owner.nickname,
    ownerSex: owner.sex,
    ownerNameColorType: 0,
    headImgList: [...seatedFaces.values()].map((p) => p.headImgUrl),
    type: room.type,
    status: room.live === 1 ? 0 : (lobby.closedStatus ?? 1),
    onlineNum: onlineCountOf(db, room.room_id, userId),
    hotVal: lobby.hotVal ?? 0,
    isGuildRoom: lobby.isGuildRoom ?? false,
    lastWeekRank: lobby.lastWeekRank ?? 0,
    accompanyRank: lobby.accompanyRank ?? '',
    hasRedPacket: lobby.hasRedPacket ?? false,
    isPremium: lobby.isPremium ?? false,
    isFollowed: isFollowingRoom(db, userId, room.room_id),
    description: lobby.description ?? '',
    gameName: lobby.gameName ?? '',
    mgSmallIconUrl: lobby.gameName ? cover(room.room_id) : '',
  };
}

/** One page (from 1) of a list tab: the rooms listed on it, or for the follow tab the user's followed rooms. */
export function roomListPage(db: Db, userId: number, type: number, current: number): Record<string, unknown> {
  const ids =
    type === 6
      ? (
          db
            .prepare(
              `SELECT f.room_id FROM room_follows f JOIN rooms r ON r.room_id = f.room_id
               WHERE f.user_id = ? AND r.live = 1 ORDER BY f.followed_at DESC, f.room_id`,
            )
            .all(userId) as { room_id: number }[]
        ).map((r) => r.room_id)
      : lobbyRooms.filter((r) => r.tabs.includes(type)).map((r) => r.roomId);
  const total = ids.length;
  const page = ids.slice((current - 1) * lobbyPageSize, current * lobbyPageSize);
  const list = page
    .map((id) => roomOf(db, id))
    .filter((r): r is RoomRow => r !== undefined)
    .map((r) => itemOf(db, r, userId));
  return { list, total, size: lobbyPageSize, current, pages: Math.ceil(total / lobbyPageSize) };
}

/** Rooms whose number starts with the keyword, lowest first; a keyword that is not a number finds none. */
export function searchRooms(db: Db, userId: number, keyword: string): Record<string, unknown>[] {
  if (!/^[0-9]{1,12}$/.test(keyword)) return [];
  const rows = db
    .prepare(`SELECT * FROM rooms WHERE CAST(room_id AS TEXT) LIKE ? || '%' ORDER BY room_id LIMIT 20`)
    .all(keyword) as RoomRow[];
  return rows.map((r) => itemOf(db, r, userId));
}

/** The home tab's header for the user: blocks, banners, games and the user's own summary. */
export function moduleInfo(
  user: { nickname: string; headImgUrl: string; honorLevel: number },
  capBalance: string,
) {
  const blockAvatars = [480101, 480102, 480103].map(seedAvatarUrlOf);
  const game = (type: number, name: string, desc: string, extra: Record<string, unknown> = {}) => ({
    type,
    name,
    desc,
    bgUrl: backdrop('game'),
    bgSmallUrl: backdrop('game'),
    iconUrl: cover(4814),
    iconSmallUrl: cover(4814),
    mgId: '',
    roomType: 0,
    ...extra,
  });
  return {
    userInfo: {
      accountId: '',
      avatarUrl: user.headImgUrl,
      userAvatarFrame: '',
      nickname: user.nickname,
      nickNameColorType: 0,
      honorLevel: user.honorLevel,
      honorGuideUrl: pageUrl('honor'),
      buffLevel: 0,
      buffState: 0,
      buffH5Url: pageUrl('buff'),
      capBalance,
    },
    blocks: [
      {
        blockName: '排行榜',
        iconUrl: cover(4801),
        bgImgUrl: backdrop('rank'),
        avatarUrls: blockAvatars,
        // The app's own rank hall, whose tabs list the ranks.
        jumpUrl: 'kelpo://rank',
        type: 1,
      },
      {
        blockName: '积分赛',
        iconUrl: cover(4803),
        bgImgUrl: backdrop('race'),
        avatarUrls: blockAvatars,
        jumpUrl: pageUrl('pointrace'),
        type: 2,
      },
    ],
    banners: [1, 2, 3].map((n) => ({ bannerUrl: cover(4804 + n), jumpUrl: pageUrl(`banner-${n}`) })),
    gameInfo: {
      recommends: [
        game(2, '快速加入', '一起玩游戏'),
        game(3, '三人开黑', '三人成团'),
        game(5, '你画我猜', '画画猜词'),
        game(8, '谁是卧底', '找出卧底', { mgId: '3003' }),
        game(4, '狼人杀', '天黑请闭眼'),
        game(6, '你说我猜', '比划猜词'),
        game(7, '陪伴', '一起陪伴', { roomType: 6 }),
      ],
      rotatingImgUrl: [1, 2, 3].map((n) => seedAvatarUrlOf(480100 + n)),
      matches: [
        // The tab shows these pictures alone, so each carries its entry's name.
        { name: '快速加入', type: 2, mgId: '', roomType: 0, matchIconUrl: matchPicture(2) },
        { name: '你画我猜', type: 5, mgId: '', roomType: 0, matchIconUrl: matchPicture(5) },
        { name: '谁是卧底', type: 8, mgId: '3003', roomType: 0, matchIconUrl: matchPicture(8) },
      ],
      selectableGames: [],
    },
    lugMatchTxt: '正在为你匹配三人房…',
  };
}

/**
 * The position-5 banners of the recommended list: the popular room (its room by the banner's id), three
 * pages of our own, then the lucky bottle (its room by the banner's id); every picture is served here.
 */
export function lobbyBanners(): Record<string, unknown>[] {
  const popular = { bannerId: 5, type: 2, iconUrl: cover(4811), title: '热门房间' };
  return [
    popular,
    ...[1, 2, 3].map((n) => ({
      bannerId: 500 + n,
      type: 1,
      iconUrl: cover(4807 + n),
      activityUrl: pageUrl(`banner-${n}`),
      text: `活动${n}`,
      title: `活动${n}`,
    })),
    { bannerId: 6201, type: 3, iconUrl: cover(6201), title: '幸运瓶' },
  ];
}

/**
 * The message centre's activities (position 10): one opens an in-app page and names no button, one opens
 * a page of our own.
 */
export function messageCenterBanners(): Record<string, unknown>[] {
  return [
    {
      bannerId: 1001,
      type: 1,
      dateTip: '12月27日',
      iconUrl: cover(4809),
      title: '年度人气榜',
      description: '看看谁是今年最受欢迎的声音',
      btnText: '',
      activityUrl: 'kelpo://rank',
    },
    {
      bannerId: 1002,
      type: 1,
      dateTip: '',
      iconUrl: cover(4810),
      title: '冬日派对季',
      description: '每晚八点，派对房见',
      btnText: '去看看',
      activityUrl: pageUrl('banner-2'),
    },
  ];
}
