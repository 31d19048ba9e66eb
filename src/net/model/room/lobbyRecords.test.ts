// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BasePageEntity } from '../base/BasePageEntity';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { InviteRoomTriggerData } from './InviteRoomTriggerData';
import { RoomItemInfoEntity } from './RoomItemInfoEntity';
import {
  GameRecommends,
  MatchesGames,
  RecomGameInfo,
  RoomListHeader,
  RoomListHeaderBanner,
  RoomListHeaderBlocks,
  RoomListHeaderUserInfo,
  SelectableGames,
} from './RoomListHeader';
import { getRoomListNavigationBeanList, RoomListNavigationBean } from './RoomListNavigationBean';
import {
  RoomMatchData,
  RoomMatchInviteData,
  RoomMatchItems,
  RoomMatchItemsData,
  RoomMatchResultData,
} from './RoomMatchData';
import { SubRoomTypeEntity } from './SubRoomTypeEntity';

/**
 * The last entry swaps types on purpose: a numeric "mgId" and a text "roomType", which are
 * expected to become "1001" and 18. The second recommendation leaves out several keys that the
 * first one has.
 */
const gameInfo = {
  recommends: [
    { bgUrl: 'bg.png', name: '你画我猜', desc: '一起来画画', type: 5, mgId: '', roomType: 0 },
    { name: '飞行棋', type: 9, mgId: '1461227817776713818' },
  ],
  rotatingImgUrl: ['r1.png', 'r2.png'],
  selectableGames: [{ mgId: '1461227817776713818', name: '飞行棋' }],
  matches: [{ matchIconUrl: 'm.png', mgId: 1001, name: '谁是卧底', roomType: '18', type: 7 }],
};
/**
 * A complete, valid header. The failure table spreads it and overrides one key, so a failure can
 * be traced to that change alone.
 */
const header = {
  blocks: [
    {
      avatarUrls: ['a.png', 'b.png'],
      bgImgUrl: 'bg.png',
      blockName: '派对',
      iconUrl: 'i.png',
      jumpUrl: 'kelpo://rank',
      type: 1,
    },
  ],
  gameInfo,
  userInfo: {
    accountId: '800123',
    avatarUrl: 'me.png',
    buffLevel: '2',
    capBalance: 1314,
    nickname: '夜猫子',
    honorLevel: 5,
  },
  lugMatchTxt: '快来开黑',
  banners: [{ bannerUrl: 'b.png', jumpUrl: 'https://h5.kelpo.cn/a' }],
};
/**
 * Flags come in several forms: 0 or 1, booleans and the text "false". `isHot` is true here
 * although the record is expected to ignore it, and `onlineNum` has a fraction that must be cut.
 * "mgSmallIconUrl" and "ownerNameColorType" are left out but still appear among the written keys.
 */
const room = {
  coverUrl: 'https://cdn.kelpo.cn/room/1088.png',
  headImgList: ['a.png'],
  label: '交友',
  labelIcon: 'l.png',
  labelColors: ['#FF7A9B', '#FFB36B'],
  locked: 0,
  mode: 1,
  modeIcon: 'm.png',
  modeName: '8麦',
  name: '深夜电台',
  onlineNum: 12.7,
  roomId: 1088,
  lastWeekRank: 1,
  isGuildRoom: true,
  isHot: true,
  description: '聊聊天',
  gameName: '',
  ownerAvatarUrl: 'o.png',
  ownerName: '电台主播',
  ownerSex: '1',
  hasRedPacket: 1,
  status: 1,
  isPremium: 'false',
  isFollowed: true,
  code: 'K1088',
  ownerId: 20001,
  type: 3,
  hotVal: '520',
  accompanyRank: '',
};
// Every keyed field in table order; the lobby's own `isHot` and `bannerList` are not written.
const roomKeys = [
  'coverUrl',
  'headImgList',
  'label',
  'labelIcon',
  'labelColors',
  'locked',
  'mode',
  'modeIcon',
  'modeName',
  'name',
  'onlineNum',
  'roomId',
  'lastWeekRank',
  'isGuildRoom',
  'description',
  'gameName',
  'mgSmallIconUrl',
  'ownerAvatarUrl',
  'ownerName',
  'ownerSex',
  'ownerNameColorType',
  'hasRedPacket',
  'status',
  'isPremium',
  'isFollowed',
  'code',
  'ownerId',
  'type',
  'hotVal',
  'accompanyRank',
];

describe('room list and lobby records', () => {
  // Some samples deliberately differ from their keys. The user info and the game recommendation
  // are written with keys their samples lack, so absent values are not dropped on writing. The
  // match items go the other way: "extra" is unknown to the record and disappears.
  itWritesExactKeys([
    [RoomListHeader, header, ['blocks', 'gameInfo', 'userInfo', 'lugMatchTxt', 'banners']],
    [
      RoomListHeaderBlocks,
      header.blocks[0],
      ['avatarUrls', 'bgImgUrl', 'blockName', 'iconUrl', 'jumpUrl', 'type'],
    ],
    [RoomListHeaderBanner, header.banners[0], ['bannerUrl', 'jumpUrl']],
    [
      RoomListHeaderUserInfo,
      header.userInfo,
      [
        'accountId',
        'avatarUrl',
        'buffH5Url',
        'buffLevel',
        'buffState',
        'capBalance',
        'nickname',
        'nickNameColorType',
        'userAvatarFrame',
        'honorLevel',
        'honorGuideUrl',
      ],
    ],
    [RecomGameInfo, gameInfo, ['recommends', 'rotatingImgUrl', 'selectableGames', 'matches']],
    [
      GameRecommends,
      gameInfo.recommends[0],
      ['bgSmallUrl', 'bgUrl', 'desc', 'iconSmallUrl', 'iconUrl', 'mgId', 'name', 'type', 'roomType'],
    ],
    [SelectableGames, gameInfo.selectableGames[0], ['mgId', 'name']],
    [MatchesGames, gameInfo.matches[0], ['matchIconUrl', 'mgId', 'name', 'roomType', 'type']],
    [RoomItemInfoEntity, room, roomKeys],
    [RoomListNavigationBean, { name: '热门', selected: 'true', type: 1 }, ['name', 'selected', 'type']],
    [
      SubRoomTypeEntity,
      { desc: '画画猜词', iconUrl: 'i.png', id: 'g16', isSelected: false, name: '你画我猜', type: 16 },
      ['desc', 'iconUrl', 'id', 'isSelected', 'name', 'type'],
    ],
    [
      RoomMatchData,
      { rid: 1088, type: 1, matching_num: 23, wait_seconds: 15 },
      ['rid', 'type', 'matching_num', 'wait_seconds'],
    ],
    [RoomMatchItemsData, { items: [{ name: '默契画画', type: 15, isFree: 1 }], extra: 1 }, ['items']],
    [
      RoomMatchItems,
      {
        name: '闪聊',
        icon: 'i.png',
        type: 'flash_chat',
        isFree: false,
        leftFreeNum: 0,
        capPerMatch: 10,
        tips: '',
      },
      ['name', 'icon', 'type', 'isFree', 'leftFreeNum', 'capPerMatch', 'tips'],
    ],
    [
      RoomMatchInviteData,
      { rid: '1088', agree_image: 'a.png', deny_image: 'd.png', style: 1, room_type: 16 },
      ['rid', 'agree_image', 'deny_image', 'style', 'room_type'],
    ],
    [RoomMatchResultData, { rid: 1088, open_recruit: 'true' }, ['rid', 'open_recruit']],
    [InviteRoomTriggerData, { status: 'show', wait_seconds: 600 }, ['status', 'wait_seconds']],
  ]);

  it('reads the header, with banners null when absent and the game info required', () => {
    const read = RoomListHeader.fromJson(header);
    expect(read.userInfo).toMatchObject({ buffLevel: 2, capBalance: '1314' });
    // A match accepts either type and converts it: the number 1001 becomes text and the text "18"
    // a number. A selectable game is stricter about the same "mgId" key, as the failure table
    // shows.
    expect(read.gameInfo.matches[0]).toMatchObject({ mgId: '1001', roomType: 18 });
    // Destructuring removes the key altogether, which tests a missing key and not one that is
    // present with a null value.
    const { banners: _banners, ...withoutBanners } = header;
    expect(RoomListHeader.fromJson(withoutBanners).banners).toBeNull();
    const { gameInfo: _gameInfo, ...withoutGameInfo } = header;
    expect(() => RoomListHeader.fromJson(withoutGameInfo)).toThrow(JsonReadError);
  });

  // Each change is laid over the valid header and replaces a top-level key whole, which is why the
  // game info rows spread `gameInfo` again to keep its other lists. A single bad element deep in a
  // list is enough to reject the complete header.
  it.each<[string, JsonMap]>([
    ['a block without avatars', { blocks: [{ blockName: '派对' }] }],
    [
      'a selectable game whose id is a number',
      { gameInfo: { ...gameInfo, selectableGames: [{ mgId: 1001, name: 'x' }] } },
    ],
    ['a selectable game without a name', { gameInfo: { ...gameInfo, selectableGames: [{ mgId: '1' }] } }],
    ['rotating images holding a number', { gameInfo: { ...gameInfo, rotatingImgUrl: [1] } }],
  ])('fails the header on %s', (_case, change) => {
    expect(() => RoomListHeader.fromJson({ ...header, ...change })).toThrow(JsonReadError);
  });

  // Strict and lenient fields stand side by side in this record. The lenient ones convert: "1"
  // gives 1, "520" gives 520, the text "false" gives false and 1 gives true.
  it('reads a room strictly where it must and leniently elsewhere, leaving out the lobby flags', () => {
    const read = RoomItemInfoEntity.fromJson(room);
    expect(read).toMatchObject({
      onlineNum: 12,
      ownerSex: 1,
      hotVal: 520,
      isPremium: false,
      hasRedPacket: true,
    });
    // The JSON says true, yet the record keeps its own default. The flag belongs to the lobby, so
    // a value sent by the server must not set it.
    expect(read.isHot).toBe(false);
    expect(read.bannerList).toEqual([]);
    // The same kind of text that `ownerSex` accepts is an error for `onlineNum`, and a number is
    // an error for `coverUrl`. Only a wrong type throws; absence is handled below.
    expect(() => RoomItemInfoEntity.fromJson({ onlineNum: '12' })).toThrow(JsonReadError);
    expect(() => RoomItemInfoEntity.fromJson({ coverUrl: 5 })).toThrow(JsonReadError);
    const bare = RoomItemInfoEntity.fromJson({ roomId: 5 });
    // Missing strict fields become null, while missing lenient ones get an empty text or 0. Code
    // that reads a room has to expect both.
    expect(bare).toMatchObject({ coverUrl: null, headImgList: null, description: '', ownerSex: 0 });
    expect(bare.toJson()).toHaveProperty('coverUrl', null);
    expect(bare.toJson()).not.toHaveProperty('isHot');
    expect(bare.toJson()).not.toHaveProperty('bannerList');
  });

  // Building differs from reading: the constructor leaves fields that were not given as null, even
  // those for which `fromJson` supplies a default, such as `description`. Only the room id passed
  // in may be non-null in the output, while `isHot` still starts as false.
  it('builds a room for the lobby with every keyed field null', () => {
    const built = new RoomItemInfoEntity({ roomId: 1088 });
    const written = built.toJson();
    expect(written.roomId).toBe(1088);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['roomId', 1088]]);
    expect(built.isHot).toBe(false);
  });

  it('reads a page of rooms with the room reader', () => {
    // The page is generic, so the class that reads its elements is passed as a second argument.
    const page = BasePageEntity.fromJson(
      { list: [room], total: 1, size: 20, current: 1, pages: 1 },
      RoomItemInfoEntity,
    );
    expect(page.list?.[0]).toBeInstanceOf(RoomItemInfoEntity);
    // An error in one room is not absorbed by the page: a text `onlineNum` in the list makes the
    // whole page fail, just as it does for a single room.
    expect(() => BasePageEntity.fromJson({ list: [{ onlineNum: '12' }] }, RoomItemInfoEntity)).toThrow(
      JsonReadError,
    );
  });

  // Only true-like values select a tab. The text "false" matters most, since plain JavaScript
  // truthiness would count it as true, as it would the empty object in the last row.
  it.each<[unknown, boolean]>([
    ['true', true],
    [1, true],
    ['1', true],
    ['false', false],
    [0, false],
    [undefined, false],
    [{}, false],
  ])('reads a tab selected %j as %j', (value, selected) => {
    // The undefined row is turned into an object without the key, so it tests a tab whose
    // "selected" was not sent.
    expect(RoomListNavigationBean.fromJson(value === undefined ? {} : { selected: value }).selected).toBe(
      selected,
    );
  });

  it('fails the tab list on an element that is no object, after the first', () => {
    expect(getRoomListNavigationBeanList([])).toEqual([]);
    // The first element is valid, so the index in the message must be 1, counted from 0. That
    // shows the position of the bad element is reported and not just the fact of a failure.
    expect(() => getRoomListNavigationBeanList([{ name: '热门' }, '推荐'])).toThrow('[1]');
  });

  it('reads match options, invitations and results leniently', () => {
    // `type` is kept as text because it can be a word such as "flash_chat" in the sample above; a
    // number is therefore turned into "15".
    expect(RoomMatchItems.fromJson({ type: 15 }).type).toBe('15');
    expect(RoomMatchInviteData.fromJson({ rid: '123' })).toMatchObject({ rid: 123, roomType: 0 });
    expect(RoomMatchResultData.fromJson({})).toMatchObject({ rid: 0, openRecruit: false });
    // The list of options is the exception among these lenient records: without it the read fails
    // instead of giving an empty list.
    expect(() => RoomMatchItemsData.fromJson({})).toThrow(JsonReadError);
  });
});
