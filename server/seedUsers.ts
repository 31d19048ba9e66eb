import { publicAddress } from './publicAddress';
import { serviceAccountOf } from './serviceAccounts';
import { contactKitUsers } from './contactKitUsers';
import { greetingNoteBuffMembers, greetingNoteUsers } from './greetingNoteSeeds';
import { conversationListUsers } from './conversationListUsers';
import { seedPictureKeys, seedPicturePath } from './seedPictures';
import { headlineBuyers, headlineHistoryUsers } from './seedHeadlineHistory';
import { replySheetUsers } from './replySheetUsers';
import { voiceCardUsers } from './seedVoiceCards';
import { lobbyRooms } from './lobbyRooms';
import { likedMeMemberships } from './likedMeSeeds';
import { swipeTabHostUsers } from './swipeTabHostSeeds';
import { swipeGuideViewerIds, swipeGuideViewers } from './swipeGuideSeedUsers';
import { nearbySeedUsers, nearbyViewers } from './seedNearby';
import { quickChatFriends, quickChatMatchers, quickChatSeedUsers } from './seedQuickChat';
import { chatRoadUsers } from './chatRoadSeeds';
import { smallRoadUsers } from './smallRoadSeeds';
import { roomOrderUsers } from './roomOrderSeeds';
import { roomLowsUsers } from './roomLowsSeeds';
import { roomRestUsers } from './roomRestSeeds';
import { sharesUsers } from './sharesSeeds';
import { roomStateSpeakers, roomStateUsers } from './roomStateSeeds';
import { relayRoadUsers } from './relayRoadSeeds';
import { roomGameUsers } from './roomGameSeeds';
import { hiddenGiver, paidRoadUsers } from './paidRoadSeeds';
import { draftRoadUsers } from './draftRoadSeeds';
import { messageRoadUsers } from './messageRoadSeeds';
import { firstOpeningUsers } from './firstOpeningSeeds';
import { socialTruthUserList, socialTruthUsers } from './socialTruthSeeds';
import { socialFactsUserList } from './socialFactsSeeds';
import { resyncRoadUsers } from './resyncRoadSeeds';
import { scrollBackUsers } from './scrollBackSeeds';
import { capsSessionUsers } from './capsSessionSeeds';
import { rankHallUsers } from './rankHallUsers';
import { tacitRoomUsers } from './tacitRoomUsers';
import { trueLoveUsers } from './trueLoveUsers';
import { giftWallUsers } from './giftWallUsers';
import { giftNamingUsers } from './giftNamingUsers';
import { shardShopUsers } from './shardShopUsers';
import { visitorMemberships } from './visitorSeeds';
import { swipeCardSeedUsers, swipeCardViewerIds } from './swipeCardSeedUsers';
import { geneBuildAccounts, geneSeedAccounts, geneShowAccounts } from './seedGenes';
import { characterSeedAccounts } from './seedCharacters';
import { aboutTabAccounts } from './seedAboutTab';
import { profilePreviewAccounts } from './seedProfilePreview';
import { badgeUsers } from './badgeSeeds';

/** A user of the stand-in as the services describe them. */
export interface SeedUser {
  userId: number;
  /** The public account number shown on profiles and found by search. */
  accountId: string;
  nickname: string;
  headImgUrl: string;
  /** 1 male, 0 female. */
  sex: number;
  age: number;
  constellation: string;
  mobile: string;
  registerDate: string;
  /** How the account was registered, as the tracking texts name it. */
  regType: string;
  hasBuffVip: boolean;
  buffEndTime: string;
  /** The buff level the contact list shows; 1 for a buff member without one. */
  buffLevel?: number;
  hasLikeMeVip: boolean;
  likemeEndTime: string;
  vipType: string;
  currentCap: number;
  currentScrip: number;
  faceVerifyType: number;
  realName: boolean;
  infoScore: number;
  /** The user level ("Lv"), the same in every view that shows the user. */
  honorLevel: number;
}

/**
 * Seeded users that are no accounts: they sit and listen in the seeded rooms, so that a full room is
 * full without any account a tester logs in with.
 */
export const seededRoomMembers: readonly { userId: number; nickname: string }[] = [
  { userId: 100011, nickname: '南风过境' },
  { userId: 100012, nickname: '满麦小主' },
  { userId: 100013, nickname: '月亮邮递员' },
  { userId: 100014, nickname: '草莓味的风' },
  { userId: 100015, nickname: '山野来信' },
  { userId: 100016, nickname: '软糖不软' },
  { userId: 100017, nickname: '听海的鲸' },
  { userId: 100018, nickname: '柚子茶' },
  { userId: 100019, nickname: '晴天有雨' },
  { userId: 100020, nickname: '小满' },
  // The host of solo room 13702 and the creator of room 13703.
  { userId: 113702, nickname: '星河守护者' },
  { userId: 113707, nickname: '初来乍到' },
];

/** Swipe deck viewers, and the users their decks are made of. */
export const swipeViewerIds: readonly number[] = [
  ...Array.from({ length: 20 }, (_, n) => 141001 + n),
  // The swipe-match room invitation's browser test.
  590131,
  // The full swipe cards' and the match page's browser tests.
  ...swipeCardViewerIds,
  // The out-of-swipes countdown's, the new-user guides' and the deck ad's browser tests.
  ...swipeGuideViewerIds,
  // The start-up counts' browser tests: a seeded deck, so no first deal's card likes them.
  socialTruthUsers.unliked,
  socialTruthUsers.likedOnce,
];
export const swipeCardUserIds: readonly number[] = Array.from({ length: 60 }, (_, n) => 141101 + n);

const swipeSurnames = ['林', '苏', '许', '陈', '叶', '沈', '顾', '江', '温', '白'];
const swipeGivenNames = ['小鹿', '一一', '南星', '清欢', '知夏', '暖暖'];

/** A swipe card user's nickname. */
export function swipeNicknameOf(userId: number): string {
  const n = userId - 141101;
  return `${swipeSurnames[n % swipeSurnames.length]}${swipeGivenNames[Math.floor(n / swipeSurnames.length) % swipeGivenNames.length]}`;
}

/** The card users' cities and signs, one of each a card user. */
export const swipeCities: readonly string[] = [
  '杭州',
  '上海',
  '成都',
  '广州',
  '南京',
  '武汉',
  '西安',
  '长沙',
];
export const swipeConstellations: readonly string[] = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

/**
 * A swipe card user's age, sex (1 male, 0 female), sign and city: the one fact its deck card, its filters
 * and its profile all read.
 */
export function swipeCardTraitsOf(userId: number) {
  const n = userId - 141101;
  return {
    age: 20 + (n % 12),
    gender: n % 2,
    constellation: swipeConstellations[n % swipeConstellations.length],
    city: swipeCities[n % swipeCities.length],
    isSameCity: n % 3 === 0,
  };
}

/** How many photos a swipe card user has: two to five, the first being the avatar. */
export const photoCountOf = (userId: number): number => 2 + ((userId - 141101) % 4);

/** Pictures the card users' photos beyond their avatar are taken from. */
export const swipePhotoNames: readonly string[] = Array.from({ length: 6 }, (_, n) => `swipe-photo-${n}`);

/**
 * Seeded accounts with a picture of their own whose pictures are drawn after all the others, so that
 * adding them changes no earlier account's picture: the relation proposal's accounts, then each one seeded since.
 */
function appendedAvatarIds(): number[] {
  return [
    115601, 115602, 115603, 115604, 217001, 218002, 218011, 218012, 220001, 220002, 220003, 220004, 220005,
    219300, 219301, 220200, 220201, 220202, 220203, 220204, 220205, 220211, 220212, 220213, 220101, 220102,
    220104, 220108, 218220,
  ];
}

/** The service's own accounts that the app shows with an avatar (assistant, official account). */
export const serviceAvatarNames = ['assistant', 'official'] as const;

/** The seeded users with a picture of their own: the seeded accounts and the room members. */
/** The face and real-name verification's users (see `seedUsers`). */
const faceVerifySeedIds = [165601, 165602, 165603, 165604] as const;

const ownAvatarIds = new Set([
  // The profile about tab's owner, viewer and bare user.
  ...aboutTabAccounts.map(([userId]) => userId),
  // The profile editor preview's user.
  ...profilePreviewAccounts.map(([userId]) => userId),
  100001,
  100002,
  100003,
  100004,
  100005,
  // The accounts of the login, profile, voice and settings tests, so no two accounts share a picture.
  103203,
  103204,
  160101,
  160102,
  160301,
  160302,
  160601,
  160602,
  160603,
  // The photo-wall accounts: the cover of each wall is the account's own avatar.
  160201,
  160202,
  160203,
  160204,
  // The voice gene accounts: their avatar is the voice card's picture.
  160301,
  160302,
  // The profile field editors' accounts.
  160401,
  160402,
  160403,
  // The charge sheet's buyer and the befriend gift's receiver.
  107201,
  107202,
  // The charge page's buyer and the first-charge offer's.
  106601,
  106602,
  ...seededRoomMembers.map((m) => m.userId),
  // The blind-date guests, whose avatars the result labels and pairs show.
  112601,
  112602,
  112603,
  // The lug room's host and guests, whose avatars the achievement shows.
  112701,
  112702,
  112703,
  // The undercover players, whose avatars the result and the PK card show.
  111301,
  111302,
  111303,
  111304,
  111305,
  // The soup riddle players, whose avatars the seats and the result show.
  111601,
  111602,
  111603,
  111604,
  // The PK room's admin, players and audience, whose avatars the seats and the result show.
  111401,
  111402,
  111403,
  111404,
  // docs/accounts.md's BUFF member.
  113701,
  // docs/accounts.md's first home tab accounts.
  143017,
  143018,
  143019,
  // The rank hall's viewer account.
  183001,
  // The liked-me page's viewers.
  172001,
  172002,
  172003,
  // The visitors pages' accounts.
  177001,
  177002,
  177003,
  177004,
  // The game galleries and ranks accounts.
  147001,
  147002,
  147003,
  // The users-I-liked page's accounts.
  179001,
  179002,
  // The like prompts' accounts: the liked-while-offline dialog and the limited like-me offer.
  179003,
  179004,
  // The tacit drawing players, whose avatars the seats, the canvas and the make-friend card show.
  111501,
  111502,
  111503,
  // docs/accounts.md's task centre users.
  174001,
  174004,
  // docs/accounts.md's nobility users.
  175001,
  175002,
  175003,
  175004,
  // The profile actions' viewer and the users it likes, blocks and befriends.
  156501,
  156502,
  156503,
  156504,
  // The service's werewolf host and the player of its browser test, whose avatars the table shows.
  136500,
  136501,
  // docs/accounts.md's settings accounts and the two users on the black list.
  167501,
  167502,
  167503,
  167504,
  167505,
  // The BUFF privilege accounts.
  168501,
  168502,
  168503,
  168504,
  // The share sheet's users.
  182501,
  182502,
  182503,
  182504,
  182505,
  // docs/accounts.md's voice mesh users.
  194001,
  194002,
  194003,
  // The full swipe cards' viewers and card users.
  ...swipeCardSeedUsers.keys(),
  // The little-house accounts: the CP pair, the buddies, the visitor and the well-wishers.
  153811,
  153812,
  153813,
  153814,
  153815,
  153816,
  153817,
  153818,
  // The voice gene sheet's viewers and owners, whose avatars the sheet's record and manner rows show.
  ...geneSeedAccounts.map(([userId]) => userId),
  // docs/accounts.md's shop and bag users.
  170501,
  170502,
  170503,
  // The shop tabs' and the gift bag's users.
  180700,
  180701,
  // The badge exhibition's users and the givers of their gifts.
  157501,
  157502,
  157503,
  157511,
  157512,
  // The quick chat's matchers and partners.
  ...quickChatSeedUsers.map((u) => u.userId),
  // The chat road's users.
  ...chatRoadUsers.map((u) => u.userId),
  // The small roads' users.
  ...smallRoadUsers.map((u) => u.userId),
  // The room games' deadlines, tables and counts.
  ...roomGameUsers.map((u) => u.userId),
  // The room order's and its speakers' users.
  ...roomOrderUsers.map((u) => u.userId),
  // The room's rough edges' users.
  ...roomLowsUsers.map((u) => u.userId),
  ...roomRestUsers.map((u) => u.userId),
  // The shares' and the text rule's users.
  ...sharesUsers.map((u) => u.userId),
  // The room's whole numbered state and the owner's microphone.
  ...roomStateUsers.map((u) => u.userId),
  ...roomStateSpeakers.map((u) => u.userId),
  // The signalling relay's users.
  ...relayRoadUsers.map((u) => u.userId),
  // The paid roads' users.
  ...paidRoadUsers.map((u) => u.userId),
  // The draft road's users.
  ...draftRoadUsers.map((u) => u.userId),
  // The message roads' users.
  ...messageRoadUsers.map((u) => u.userId),
  // The chat page's first opening's users.
  ...firstOpeningUsers.map((u) => u.userId),
  // The social tabs' truth roads' users.
  ...socialTruthUserList.map((u) => u.userId),
  // The social tabs' facts' users, met by new numbers.
  ...socialFactsUserList.map((u) => u.userId),
  // The IM resync's users.
  ...resyncRoadUsers.map((u) => u.userId),
  // The long chat scrolled back through.
  ...scrollBackUsers.map((u) => u.userId),
  // The signed-in balance's users.
  ...capsSessionUsers.map((u) => u.userId),
  // The couple lists' users.
  184501,
  184502,
  184503,
  184504,
  184505,
  ...Array.from({ length: 20 }, (_, n) => 184511 + n),
  ...Array.from({ length: 6 }, (_, n) => 184541 + n),
  ...Array.from({ length: 5 }, (_, n) => 184561 + n),
  // The about page's and the developer options' accounts.
  169601,
  169602,
  // The reader of the post detail page's rarer blocks.
  1130408,
  // The out-of-swipes countdown's, the new-user guides' and the deck ad's viewers.
  143013,
  143014,
  143015,
  143016,
  // The gene label and animated avatar accounts.
  164601,
  164602,
  164603,
  164604,
  // The relation management accounts: two CP pairs, the best friends and two who are not friends.
  ...Array.from({ length: 8 }, (_, n) => 154601 + n),
  ...appendedAvatarIds(),
  // The relation tab's users: the viewer, the CP pair, the bare profile, the relations and the guards.
  ...Array.from({ length: 6 }, (_, n) => 159601 + n),
  ...Array.from({ length: 6 }, (_, n) => 159611 + n),
  // The face and real-name verification's users.
  ...faceVerifySeedIds,
  // The character cards' owner and viewers, whose avatars the latest-manner row shows.
  161601,
  161602,
  161603,
  // The prop box's CP pair and the relation page's viewer.
  155701,
  155702,
  155703,
  // The account safety's users.
  160801,
  160802,
  160803,
  160804,
  166701,
  166702,
  // The mini-game room's host and player.
  148600,
  148601,
  148602,
  // The room share sheet's sharers, chat partners and host.
  189001,
  189002,
  189003,
  189004,
  189005,
  // The gift naming dialog's wall owner and the namer of its roses.
  ...giftNamingUsers.keys(),
  // The genes on show's owner, the latest manner's author and the viewers.
  ...geneShowAccounts.map(([userId]) => userId),
  // The gene builders and their latest manner's author.
  ...geneBuildAccounts.map(([userId]) => userId),
  // The shard shop's exchangers and the users of its barrage of lucky yields.
  ...shardShopUsers.keys(),
  // The keyboard road's walker and the zoomed road's viewer.
  191601,
  191602,
  // docs/accounts.md's mine tab, gift wall and nearby accounts.
  115401,
  115402,
  176001,
  176002,
  181001,
  181002,
  181003,
  // docs/accounts.md's pair who build a relation by the app alone.
  204101,
  204102,
  // The nickname that reaches a peer, and the birthday sheet.
  205801,
  205802,
  205803,
  // The relation welcome and the public screen's badge.
  205811,
  205812,
  205813,
]);
/** Users derived from an id share one picture per derived nickname. */
const derivedAvatarCount = 5;

/** Every avatar the stand-in stores at start, by name. */
export const seedAvatarNames: readonly (number | string)[] = [
  ...[...ownAvatarIds].filter((id) => !appendedAvatarIds().includes(id)),
  ...Array.from({ length: derivedAvatarCount }, (_, n) => `derived-${n}`),
  ...serviceAvatarNames,
  ...swipePhotoNames,
  ...appendedAvatarIds(),
];

/** The stored path of a user's seeded avatar. */
export function seedAvatarPathOf(userId: number): string {
  const name = ownAvatarIds.has(userId) ? userId : `derived-${Math.abs(userId) % derivedAvatarCount}`;
  return seedPicturePath(seedPictureKeys.avatar(name));
}

/** The address of a user's seeded avatar. */
export function seedAvatarUrlOf(userId: number): string {
  return publicAddress(seedAvatarPathOf(userId));
}

/** A plain account: no membership, no balance, not verified, registered by phone. */
const plainAccount = {
  mobile: '',
  regType: 'phone',
  hasBuffVip: false,
  buffEndTime: '',
  hasLikeMeVip: false,
  likemeEndTime: '',
  vipType: 'no',
  currentCap: 0,
  currentScrip: 0,
  faceVerifyType: 0,
  realName: false,
} as const;

/** The room share sheet's users: a buff member and a non-member share, two partners, the room's host. */
export const roomShareUsers: ReadonlyMap<number, string> = new Map([
  [189001, '派对分享家'],
  [189002, '还没开Buff'],
  [189003, '小满'],
  [189004, '不想被打扰'],
  [189005, '周末主持'],
]);

/** The seeded accounts, with realistic profiles. */
// Their levels come from `honorLevelOf`, like every other user's.
export const seedUsers: readonly Omit<SeedUser, 'honorLevel'>[] = [
  {
    userId: 100001,
    accountId: '8866001',
    nickname: '半糖少女',
    headImgUrl: seedAvatarPathOf(100001),
    sex: 0,
    age: 22,
    constellation: '双鱼座',
    mobile: '13800138001',
    registerDate: '2024-11-02 20:15:33',
    regType: 'phone',
    hasBuffVip: true,
    buffEndTime: '2099-12-31 23:59:59',
    hasLikeMeVip: false,
    likemeEndTime: '',
    vipType: 'buff',
    currentCap: 1280,
    currentScrip: 36,
    faceVerifyType: 1,
    realName: true,
    infoScore: 86,
  },
  {
    userId: 100002,
    accountId: '8866002',
    nickname: '晚风知我意',
    headImgUrl: seedAvatarPathOf(100002),
    sex: 1,
    age: 25,
    constellation: '天秤座',
    mobile: '13800138002',
    registerDate: '2025-01-18 09:42:10',
    regType: 'wx',
    hasBuffVip: false,
    buffEndTime: '',
    hasLikeMeVip: true,
    likemeEndTime: '2099-06-30 12:00:00',
    vipType: 'likeme',
    currentCap: 60,
    currentScrip: 0,
    faceVerifyType: 0,
    realName: false,
    infoScore: 54,
  },
  {
    ...plainAccount,
    userId: 100003,
    accountId: '8866003',
    nickname: '北岛以北',
    headImgUrl: seedAvatarPathOf(100003),
    sex: 1,
    age: 28,
    constellation: '摩羯座',
    registerDate: '2025-02-27 22:03:41',
    regType: '',
    infoScore: 30,
  },
  // The profile page's users: a viewer, a full profile, a bare one and one who blocked the viewer; the
  // mine tab's: 115301 with genes, topics and many dynamics, 115302 with none of them, 115303 offered
  // the buff experience card.
  ...(
    [
      [115101, '8815101', '云朵收藏家', 1, 26, '双子座', 40],
      [115102, '8815102', '栗子味的夏天', 0, 23, '天蝎座', 40],
      [115103, '8815103', '青柠', 0, 21, '白羊座', 40],
      [115104, '8815104', '北岛', 1, 27, '摩羯座', 40],
      [115105, '8815105', '雾里看花', 1, 25, '处女座', 40],
      [115106, '8815106', '橘子汽水', 0, 22, '巨蟹座', 40],
      [115301, '8815301', '星野', 1, 24, '狮子座', 85],
      [115302, '8815302', '米粒', 0, 22, '双鱼座', 40],
      [115303, '8815303', '晚星', 0, 25, '天秤座', 40],
    ] as const
  ).map(([userId, accountId, nickname, sex, age, constellation, infoScore]) => ({
    ...plainAccount,
    userId,
    accountId,
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age,
    constellation,
    registerDate: '2025-05-01 10:00:00',
    infoScore,
  })),
  // The post button's user: signed up by phone, so a tap on the button opens the publish page.
  {
    ...plainAccount,
    userId: 118102,
    accountId: '8818102',
    nickname: '发布小鹿',
    mobile: '13800118102',
    headImgUrl: seedAvatarPathOf(118102),
    sex: 0,
    age: 22,
    constellation: '巨蟹座',
    registerDate: '2025-05-01 10:00:00',
    infoScore: 40,
  },
  // The feed item's viewer: signed up by phone, so the note sheet opens without the identity gate.
  {
    ...plainAccount,
    userId: 112301,
    accountId: '8812301',
    nickname: '松间听雨',
    mobile: '13800112301',
    headImgUrl: seedAvatarPathOf(112301),
    sex: 1,
    age: 24,
    constellation: '金牛座',
    registerDate: '2025-06-01 10:00:00',
    infoScore: 40,
  },
  // The item actions' viewer: signed up by phone, so reporting opens the form without the identity gate.
  {
    ...plainAccount,
    userId: 112501,
    accountId: '8812501',
    nickname: '柠檬不萌',
    mobile: '13800112501',
    headImgUrl: seedAvatarPathOf(112501),
    sex: 0,
    age: 23,
    constellation: '巨蟹座',
    registerDate: '2025-06-01 10:00:00',
    infoScore: 40,
  },
  // The IM kit's users: friends, a black-listed user and the members of the seeded teams.
  ...(
    [
      [100191, '白露', 0],
      [100192, '霜降', 1],
      [100193, '谷雨', 0],
      [100194, '小满', 1],
      [100195, '立冬', 1],
    ] as const
  ).map(([userId, nickname, sex]) => ({
    ...plainAccount,
    userId,
    accountId: String(8860000 + (userId % 1000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 23,
    constellation: '处女座',
    registerDate: '2025-04-01 10:00:00',
    infoScore: 40,
  })),
  // The contact pages' users.
  ...contactKitUsers.map(([userId, nickname, sex, accountId, buffLevel]) => ({
    ...plainAccount,
    userId,
    accountId,
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 24,
    constellation: '天秤座',
    registerDate: '2025-05-01 10:00:00',
    infoScore: 40,
    ...(buffLevel > 0 ? { hasBuffVip: true, buffEndTime: '2099-12-31 23:59:59', buffLevel } : {}),
  })),
  // The recent chat partners' and the global search's users.
  ...conversationListUsers.map(([userId, nickname, sex, accountId]) => ({
    ...plainAccount,
    userId,
    accountId,
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 25,
    constellation: '双鱼座',
    registerDate: '2025-06-01 10:00:00',
    infoScore: 40,
  })),
  // The mine tab's blocks: 115401 without a buff and many unread likes, 115402 a level-5 buff member.
  ...(
    [
      [115401, '8815401', '南风', 1, 24, '射手座', false],
      [115402, '8815402', '半夏', 0, 23, '金牛座', true],
    ] as const
  ).map(([userId, accountId, nickname, sex, age, constellation, member]) => ({
    ...plainAccount,
    userId,
    accountId,
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age,
    constellation,
    mobile: `13800${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 60,
    ...(member
      ? { hasBuffVip: true, buffEndTime: '2099-12-31', hasLikeMeVip: true, likemeEndTime: '2099-12-31' }
      : {}),
  })),
  // The swipe guides' viewers: registered long ago, profiles 60 % complete.
  ...swipeGuideViewers.map(({ userId, nickname, sex }) => ({
    ...plainAccount,
    userId,
    accountId: String(8830000 + (userId % 10000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 23,
    constellation: '双子座',
    mobile: `13800${userId}`,
    registerDate: '2025-03-01 12:00:00',
    infoScore: 60,
  })),
  // The first home tab's viewers, registered long ago: 143018 a buff member.
  ...swipeTabHostUsers.map(({ userId, nickname, sex, member }) => ({
    ...plainAccount,
    userId,
    accountId: String(8840000 + (userId % 10000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 24,
    constellation: '白羊座',
    mobile: `13800${userId}`,
    registerDate: '2025-03-01 12:00:00',
    infoScore: 60,
    ...(member ? { hasBuffVip: true, buffEndTime: '2099-12-31 23:59:59' } : {}),
  })),
  // The nearby tab's viewers and the users near them.
  ...[...nearbyViewers, ...nearbySeedUsers.map((u) => ({ ...u, member: false }))].map(
    ({ userId, nickname, member }) => ({
      ...plainAccount,
      userId,
      accountId: String(8810000 + (userId % 10000)),
      nickname,
      headImgUrl: seedAvatarPathOf(userId),
      sex: userId % 2,
      age: 20 + (userId % 10),
      constellation: '双鱼座',
      mobile: `13900${userId}`,
      registerDate: '2025-04-01 12:00:00',
      infoScore: 60,
      ...(member ? { hasBuffVip: true, buffEndTime: '2099-12-31 23:59:59' } : {}),
    }),
  ),
  // The profile actions' users: a viewer without the buff, someone it has not liked yet, someone who
  // already likes it, and a friend.
  ...(
    [
      [156501, '海盐芝士', 0],
      [156502, '一颗柚子', 0],
      [156503, '晚星', 0],
      [156504, '阿树', 1],
    ] as const
  ).map(([userId, nickname, sex]) => ({
    ...plainAccount,
    userId,
    accountId: String(8800000 + (userId % 100000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 24,
    constellation: '金牛座',
    mobile: `13800${userId}`,
    registerDate: '2025-05-01 10:00:00',
    infoScore: 40,
  })),
  // The full swipe cards' viewers and card users, who can chat once they match.
  ...[...swipeCardSeedUsers].map(([userId, nickname]) => ({
    ...plainAccount,
    userId,
    accountId: String(8850000 + (userId % 10000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex: userId % 2,
    age: 24,
    constellation: '天秤座',
    mobile: `13800${userId}`,
    registerDate: '2025-05-01 12:00:00',
    infoScore: 60,
  })),
  // The voice gene sheet's viewers and owners: all but one with a bound phone.
  ...geneSeedAccounts.map(([userId, nickname, sex, verified]) => ({
    ...plainAccount,
    userId,
    accountId: String(8800000 + (userId % 100000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 24,
    constellation: '天蝎座',
    mobile: verified ? `13700${userId}` : '',
    registerDate: '2025-06-01 10:00:00',
    infoScore: 60,
  })),
  // The BUFF privilege accounts: two active members (levels 6 and 2), one who never bought the
  // membership and one whose membership ran out.
  ...(
    [
      [168501, '特权小满', 0, true],
      [168502, '路过的云', 1, false],
      [168503, '过期的糖', 0, false],
      [168504, '新晋小白', 1, true],
    ] as const
  ).map(([userId, nickname, sex, member]) => ({
    ...plainAccount,
    ...(member ? { hasBuffVip: true, buffEndTime: '2099-12-31 23:59:59' } : {}),
    userId,
    accountId: String(8800000 + (userId % 100000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 25,
    constellation: '巨蟹座',
    mobile: `13800${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 40,
  })),
  // The quick chat's matchers and the partners they meet, the chat road's and the small roads' users.
  ...[
    ...quickChatSeedUsers,
    ...chatRoadUsers,
    ...smallRoadUsers,
    ...roomOrderUsers,
    ...roomLowsUsers,
    ...roomRestUsers,
    ...sharesUsers,
    ...roomStateUsers,
    ...roomStateSpeakers,
    ...relayRoadUsers,
    ...roomGameUsers,
    ...paidRoadUsers,
    ...messageRoadUsers,
    ...firstOpeningUsers,
    ...draftRoadUsers,
    ...socialTruthUserList,
    ...socialFactsUserList,
    ...resyncRoadUsers,
    ...scrollBackUsers,
    ...capsSessionUsers,
  ].map(({ userId, nickname, sex, mobile }) => ({
    ...plainAccount,
    userId,
    accountId: String(8830000 + (userId % 10000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 23,
    constellation: '天秤座',
    mobile: mobile ?? `13700${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 50,
    ...(userId === quickChatMatchers.buffMember
      ? { hasBuffVip: true, buffEndTime: '2099-12-31 23:59:59' }
      : {}),
  })),
  // The about page's log uploader and the developer options' tester: a bound phone, not on the swipe
  // whitelist.
  ...(
    [
      [169601, '日志小助手', 0],
      [169602, '测试小哥', 1],
    ] as const
  ).map(([userId, nickname, sex]) => ({
    ...plainAccount,
    userId,
    accountId: String(8800000 + (userId % 100000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 26,
    constellation: '射手座',
    mobile: `13800${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 40,
  })),
  // The face and real-name verification's users: 165601 never verified, 165602 whose last face check
  // failed, 165603 without a phone or a real name, and 165604 the host of the room that demands one.
  ...(
    [
      [165601, '晨光小鹿', 0, 0, '13900165601'],
      [165602, '雨后青苔', 1, 2, '13900165602'],
      [165603, '初识的风', 0, 0, ''],
      [165604, '认证厅主', 1, 1, '13900165604'],
    ] as const
  ).map(([userId, nickname, sex, faceVerifyType, mobile]) => ({
    ...plainAccount,
    userId,
    accountId: String(8800000 + (userId % 100000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 24,
    constellation: '白羊座',
    mobile,
    faceVerifyType,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 50,
  })),
  // The character cards' owner and its viewers.
  ...characterSeedAccounts.map(([userId, nickname, sex]) => ({
    ...plainAccount,
    userId,
    accountId: String(8160000 + (userId % 10000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 25,
    constellation: '双鱼座',
    mobile: `13700${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 60,
  })),
  // The profile about tab's owner, viewer and bare user.
  ...aboutTabAccounts.map(([userId, nickname, sex]) => ({
    ...plainAccount,
    userId,
    accountId: String(8000000 + userId),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 24,
    constellation: '巨蟹座',
    mobile: `13800${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 60,
  })),
  // The profile editor preview's user.
  ...profilePreviewAccounts.map(([userId, nickname, sex]) => ({
    ...plainAccount,
    userId,
    accountId: String(8000000 + userId),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 26,
    constellation: '狮子座',
    mobile: `13600${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 40,
  })),
  // The room share sheet's users: 189001 is a buff member, who may share a room as a dynamic.
  ...[...roomShareUsers].map(([userId, nickname]) => ({
    ...plainAccount,
    userId,
    accountId: String(8890000 + (userId % 10000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex: userId % 2,
    age: 23,
    constellation: '狮子座',
    mobile: `13800${userId}`,
    registerDate: '2025-06-01 10:00:00',
    infoScore: 60,
    ...(userId === 189001 ? { hasBuffVip: true, buffEndTime: '2099-12-31 23:59:59', vipType: 'buff' } : {}),
  })),
  // The genes on show's owner, the latest manner's author and the viewers: all but one with a phone.
  ...geneShowAccounts.map(([userId, nickname, sex, verified]) => ({
    ...plainAccount,
    userId,
    accountId: String(8800000 + (userId % 100000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 25,
    constellation: '白羊座',
    mobile: verified ? `13700${userId}` : '',
    registerDate: '2025-06-01 10:00:00',
    infoScore: 60,
  })),
  // The gene builders: all but 188002 with a phone.
  ...geneBuildAccounts.map(([userId, nickname, sex, verified]) => ({
    ...plainAccount,
    userId,
    accountId: String(8800000 + (userId % 100000)),
    nickname,
    headImgUrl: seedAvatarPathOf(userId),
    sex,
    age: 24,
    constellation: '天秤座',
    mobile: verified ? `13700${userId}` : '',
    registerDate: '2025-06-01 10:00:00',
    infoScore: 60,
  })),
];

/** The seeded users of the community feed's own browser tests, with their nicknames. */
export const communityUsers: ReadonlyMap<number, string> = new Map([
  [112101, '青柠汽水'],
  [112102, '云朵收集者'],
  [112103, '夏日晚风'],
  [112104, '一颗柚子'],
  [112105, '山间明月'],
  [112106, '甜甜圈圈'],
  [112107, '江南烟雨'],
  [112108, '追光的人'],
  [112109, '社区管理员'],
]);

/** The seeded users of the community tab's own browser tests, with their nicknames. */
export const communityTabUsers: ReadonlyMap<number, string> = new Map([
  [112201, '西湖醋鱼'],
  [112202, '龙井新茶'],
]);

/** The seeded users of the feed item's own browser test: its viewer (112301) and the authors it reads. */
export const feedItemUsers: ReadonlyMap<number, string> = new Map([
  [112301, '松间听雨'],
  [112302, '林间小鹿'],
  [112303, '晚星电台'],
  [112304, '星河榜首'],
  [112305, '橙子味的风'],
  [112306, '霸屏小王子'],
  [112307, '橘猫不胖'],
]);

/** The seeded users of the item actions' browser test: its viewer (112501) and the two authors. */
export const itemActionUsers: ReadonlyMap<number, string> = new Map([
  [112501, '柠檬不萌'],
  [112502, '落日飞车'],
  [112503, '山海有约'],
]);

/** The seeded users of the feed media's browser test: its viewer (112401) and the two authors. */
export const feedMediaUsers: ReadonlyMap<number, string> = new Map([
  [112401, '晴天小满'],
  [112402, '拾光旅人'],
  [112403, '海盐芝士'],
]);

/** The blind-date room's browser test: its host (112601) and two guests. */
export const blindDateUsers: ReadonlyMap<number, string> = new Map([
  [112601, '月老小红'],
  [112602, '桃花朵朵'],
  [112603, '心动少年'],
]);

/** The accompany room's browser test: its creator (112801), the partner who sits down and the invitee. */
export const accompanyUsers: ReadonlyMap<number, string> = new Map([
  [112801, '陪伴小熊'],
  [112802, '暖阳微甜'],
  [112803, '星河漫步'],
]);

/** The lug room's browser test: its host (112701) and two guests. */
export const lugRoomUsers: ReadonlyMap<number, string> = new Map([
  [112701, '红娘阿月'],
  [112702, '青柠少年'],
  [112703, '橘子汽水'],
]);

/**
 * Sexes of seeded users that are no full seeds and whose sex is not their id's (even ids are women):
 * the lug room's guests sit on the seat of their own sex, the young man on the man's seat.
 */
const seededSexes: ReadonlyMap<number, number> = new Map([
  [112702, 1],
  [112703, 0],
]);

/** The mini-game room's browser tests: the game room's host (148600) and the players who join. */
export const sudGameUsers: ReadonlyMap<number, string> = new Map([
  [148600, '棋局阿木'],
  [148601, '飞行小鹿'],
  [148602, '骰子七七'],
]);

/** The undercover room's browser test: its host (111301), two players, a spectator and one more. */
export const underGameUsers: ReadonlyMap<number, string> = new Map([
  [111301, '夏目'],
  [111302, '玲子'],
  [111303, '田沼'],
  [111304, '多轨'],
  [111305, '名取'],
]);

/** The soup riddle room's browser test: its owner (111601), one more player, a spectator and one more. */
export const soupGameUsers: ReadonlyMap<number, string> = new Map([
  [111601, '栗子'],
  [111602, '青团'],
  [111603, '麻薯'],
  [111604, '米糕'],
]);

/** The PK room's browser test: its owner and admin (111401), two players and one of the audience. */
export const pkRoomUsers: ReadonlyMap<number, string> = new Map([
  [111401, '大橘'],
  [111402, '小红'],
  [111403, '阿蓝'],
  [111404, '看客'],
]);

/**
 * The seeded users of the publish page's own browser tests: the writer and the friend it mentions, and
 * the writer who picks photos and topics, and the users of channels, rewards and headlines.
 */
export const publishUsers: ReadonlyMap<number, string> = new Map([
  [1130101, '晨光写手'],
  [1130102, '山野小鹿'],
  [1130201, '猫系摄影师'],
  [1130301, '频道新人'],
  [1130302, '滑卡新手'],
  [1130303, '头条买家'],
  [1130304, '囊中羞涩'],
  [1130305, '头条围观'],
]);

/** The seeded users of the message centre's own browser test: the viewer and the three who wrote to it. */
export const messageCentreUsers: ReadonlyMap<number, string> = new Map([
  [1121201, '拾贝少年'],
  [1121202, '晚风轻柔'],
  [1121203, '柚子茶'],
  [1121204, '星星点灯'],
]);

/** The seeded users of the detail page's browser tests: the viewers, the author, the commenters and one muted. */
export const dynamicDetailUsers: ReadonlyMap<number, string> = new Map([
  [1130401, '晚星拾梦'],
  [1130402, '海边的风'],
  [1130403, '北岛南巷'],
  [1130404, '静音小猫'],
  [1130405, '云朵棉花糖'],
  [1130406, '礼物小王子'],
  [1130407, '甜甜圈'],
  [1130408, '夜读小站'],
]);

/**
 * The profile road's users: 橙子 (210141) and her friend 山楂 (210142), who has no account and no photos,
 * so his page opens without a cover.
 */
export const noPhotoProfileUsers: ReadonlyMap<number, string> = new Map([
  [210141, '橙子'],
  [210142, '山楂'],
]);

/** The seeded users of the feed-refresh browser test: the author who comments and deletes, and a viewer. */
export const feedRefreshUsers: ReadonlyMap<number, string> = new Map([
  [1210401, '桂花树下'],
  [1210402, '隔壁看客'],
]);

/** The seeded users of the channel and topic pages' browser tests: three viewers and two authors. */
export const channelPageUsers: ReadonlyMap<number, string> = new Map([
  [1121001, '今天也快乐'],
  [1121002, '真人小分队'],
  [1121003, '周末旅行家'],
  [1121004, '快乐星球'],
  [1121005, '小确幸'],
]);

/** The friends tab's viewer, who may send notes. */
export const friendsTabViewer = 1121101;
/** The friends tab's viewer, friend and liked user, and the channel menu's and same-city tab's viewers. */
export const friendsTabUsers: ReadonlyMap<number, string> = new Map([
  [1121101, '小纸条达人'],
  [1121102, '橘子味的风'],
  [1121103, '山间小鹿'],
  [1121104, '频道探索家'],
  [1121105, '西湖边的猫'],
]);

/** Seeded friend relations, each both ways. */
const nicknames = ['橘子汽水', '一只小熊猫', '星河滚烫', '鹿眠', '阿柒'];

/** The draw-and-guess browser tests' players: the hosts of rooms 11101 and 11102 and their guests. */
export const drawGuessUsers: ReadonlyMap<number, string> = new Map([
  [111101, '米粒儿'],
  [111102, '画画的北北'],
  [111103, '路过的猫'],
  [111104, '空口袋'],
  [111105, '双人房主'],
]);

/**
 * The speak-and-guess browser tests' players: the hosts of rooms 11201, 11202 and 35001 and their guests.
 */
export const speakGuessUsers: ReadonlyMap<number, string> = new Map([
  [111201, '阿星'],
  [111202, '会说话的猫'],
  [111203, '听风的人'],
  [111204, '小小白'],
  [111205, '双人说猜房主'],
  [350001, '听写房主'],
  [350002, '小耳朵'],
]);

/** The task centre's browser tests' users: signs in today, has signed in, a short calendar, the promo. */
export const taskCentreUsers: ReadonlyMap<number, string> = new Map([
  [174001, '攒瓶盖的小鹿'],
  [174002, '早起签到'],
  [174003, '五天日历'],
  [174004, '任务推广'],
]);

/** The share sheet's browser-test users: the sharer, two chat partners, an author and an administrator. */
export const shareUsers: ReadonlyMap<number, string> = new Map([
  [182501, '分享达人'],
  [182502, '小鹿乱撞'],
  [182503, '半糖去冰'],
  [182504, '晚风'],
  [182505, '频道管家'],
]);

/** The shop and bag's browser tests' users: a buyer with a full bag, one short of caps, one without buff. */
export const shopUsers: ReadonlyMap<number, string> = new Map([
  [170501, '装扮收藏家'],
  [170502, '囊中羞涩'],
  [170503, '想戴专属框'],
  // The shop tabs' and the gift bag's users: red packets and gifts held, and one short of caps.
  [180700, '礼物收藏家'],
  [180701, '瓶盖见底'],
]);

/** The profile of a user id: a seeded one, else a plain new account derived from the id. */
/** Users whose level the browser tests show; every other user's is derived from the id. */
const seededHonorLevels: ReadonlyMap<number, number> = new Map([
  [101402, 12],
  [101403, 25],
  [115102, 12],
]);

/** The user level of a user without an account: seeded, else one from 1 to 30 derived from the id. */
export const honorLevelOf = (userId: number): number =>
  seededHonorLevelOf(userId) ?? 1 + (Math.abs(userId) % 30);

/** The level a seed gives the user (one named here, a headline buyer, a seeded user); undefined for others. */
export function seededHonorLevelOf(userId: number): number | undefined {
  const named = seededHonorLevels.get(userId) ?? headlineBuyers.get(userId)?.honorLevel;
  if (named !== undefined) return named;
  seedUserIds ??= new Set(seedUsers.map((u) => u.userId));
  return seedUserIds.has(userId) ? 1 + (Math.abs(userId) % 30) : undefined;
}
let seedUserIds: ReadonlySet<number> | undefined;

/** Owners of the lobby's rooms and the seeded rooms' listeners: users that are no accounts. */
const roomOnlyUsers: ReadonlyMap<number, string> = new Map([
  ...lobbyRooms.map((r): [number, string] => [r.ownerId, r.ownerName]),
  ...seededRoomMembers.map((m): [number, string] => [m.userId, m.nickname]),
]);

/** Account numbers that a browser test reads, by user id: the chat settings page copies 108502's. */
const ownAccountIds: ReadonlyMap<number, string> = new Map([[108502, '8866002']]);

/** The nickname lists of the seeded users that are no full seeds, the first list naming an id winning. */
const nicknameLists = (): readonly ReadonlyMap<number, string>[] => [
  communityUsers,
  communityTabUsers,
  feedItemUsers,
  feedMediaUsers,
  itemActionUsers,
  blindDateUsers,
  accompanyUsers,
  lugRoomUsers,
  sudGameUsers,
  underGameUsers,
  soupGameUsers,
  pkRoomUsers,
  publishUsers,
  messageCentreUsers,
  dynamicDetailUsers,
  feedRefreshUsers,
  replySheetUsers,
  headlineHistoryUsers,
  channelPageUsers,
  friendsTabUsers,
  greetingNoteUsers,
  voiceCardUsers,
  drawGuessUsers,
  tacitRoomUsers,
  speakGuessUsers,
  roomOnlyUsers,
  rankHallUsers,
  taskCentreUsers,
  shopUsers,
  trueLoveUsers,
  giftWallUsers,
  giftNamingUsers,
  shardShopUsers,
  shareUsers,
  badgeUsers,
  noPhotoProfileUsers,
];

/** Every list's nicknames in one map, made on first use: the feeds name a user per post. */
let seededNicknames: ReadonlyMap<number, string> | undefined;

const seededNicknameOf = (id: number): string | undefined => {
  seededNicknames ??= new Map(
    nicknameLists()
      .flatMap((list) => [...list])
      .reverse(),
  );
  return seededNicknames.get(id);
};

/** The seeded users by id, the first of an id where two share it; read per post of every feed page. */
let seedUsersById: ReadonlyMap<number, Omit<SeedUser, 'honorLevel'>> | undefined;

export function seedUserOf(userId: string): SeedUser {
  const id = Number.parseInt(userId, 10) || 0;
  seedUsersById ??= seedUsers.reduce(
    (byId, user) => (byId.has(user.userId) ? byId : byId.set(user.userId, user)),
    new Map<number, Omit<SeedUser, 'honorLevel'>>(),
  );
  const seeded = seedUsersById.get(id);
  if (seeded)
    return { ...seeded, headImgUrl: publicAddress(seeded.headImgUrl), honorLevel: honorLevelOf(id) };
  // The assistant and the official account have the one profile every view shows of them.
  const service = serviceAccountOf(id);
  if (service)
    return Object.assign({}, plainAccount, {
      userId: id,
      accountId: String(id),
      nickname: service.nickname,
      headImgUrl: publicAddress(service.headImgPath),
      sex: 0,
      age: 0,
      constellation: '',
      registerDate: '2020-01-01 00:00:00',
      infoScore: 0,
      honorLevel: 0,
      faceVerifyType: 1,
      realName: true,
    });
  const n = Math.abs(id) % nicknames.length;
  const card = swipeCardUserIds.includes(id) ? swipeCardTraitsOf(id) : undefined;
  // Assigned rather than spread: a spread followed by a dozen fields, one of them overriding, takes V8
  // off its fast path (about ten times slower), and the feeds ask for a user per post.
  return Object.assign({}, plainAccount, {
    userId: id,
    accountId: ownAccountIds.get(id) ?? String(8800000 + (Math.abs(id) % 100000)),
    nickname: swipeCardUserIds.includes(id) ? swipeNicknameOf(id) : (seededNicknameOf(id) ?? nicknames[n]),
    headImgUrl: seedAvatarUrlOf(id),
    // The detail page's and the feed refresh's users may comment, the channel pages' users post and the greeting note's send:
    // their real names are verified.
    realName:
      dynamicDetailUsers.has(id) ||
      feedRefreshUsers.has(id) ||
      channelPageUsers.has(id) ||
      greetingNoteUsers.has(id) ||
      id === friendsTabViewer,
    sex: seededSexes.get(id) ?? (id % 2 === 0 ? 0 : 1),
    // A card user's profile is the person its deck card shows.
    age: card?.age ?? 20 + n,
    constellation: card?.constellation ?? '白羊座',
    registerDate: '2025-03-01 12:00:00',
    infoScore: 20,
    honorLevel: honorLevelOf(id),
  });
}

/** Pairs of seeded users who are friends of each other (a friendship holds both ways). */
export const seedFriendships: readonly (readonly [number, number])[] = [
  [100001, 100002],
  // The chat road's floating-window owner and her neighbour, whose chat offers 聊天设置.
  [219015, 219018],
  // Two friends whose phones keep different zones: one chat, one time on both.
  [220004, 220005],
  // Two friends whose open chats follow each gift's intimacy.
  [220101, 220102],
  // A liker liked back from the like-me list: a match.
  [220104, 220106],
  [103701, 103702],
  [101204, 101205],
  [112101, 112102],
  [112101, 112103],
  [115101, 115102],
  [1130101, 1130102],
  [156501, 156504],
  // Two friends whom quick chat never pairs.
  [quickChatFriends.matcher, quickChatFriends.friend],
  [210141, 210142],
];

/** Users seeded with a membership for the pay tests: type 1 buff, 0 like-me, with its last day. */
export const seededMemberships: readonly { userId: number; type: number; until: string }[] = [
  { userId: 107101, type: 1, until: '2099-12-31T23:59:59' },
  { userId: 107102, type: 0, until: '2099-06-30T23:59:59' },
  ...greetingNoteBuffMembers.map((userId) => ({ userId, type: 1, until: '2099-12-31T23:59:59' })),
  // The word-guess games' starter, whose chats offer the drawing games.
  { userId: 108601, type: 1, until: '2099-12-31T23:59:59' },
  // The tacit drawing's starter.
  { userId: 108701, type: 1, until: '2099-12-31T23:59:59' },
  // docs/accounts.md's BUFF member, who may lock a room.
  { userId: 113701, type: 1, until: '2099-12-31T23:59:59' },
  // The liked-me page's viewer who holds the like-me right.
  ...likedMeMemberships,
  // The first home tab's buff member, who may undo a swipe and choose constellations.
  ...swipeTabHostUsers
    .filter((u) => u.member)
    .map(({ userId }) => ({ userId, type: 1, until: '2099-12-31T23:59:59' })),
  // The visitors pages' buff member.
  ...visitorMemberships,
  // The accompany room's creator, whose nearby picker lets a buff member choose.
  { userId: 101204, type: 1, until: '2099-12-31T23:59:59' },
  // The nearby tab's buff viewer.
  ...nearbyViewers
    .filter((u) => u.member)
    .map(({ userId }) => ({ userId, type: 1, until: '2099-12-31T23:59:59' })),
  // The BUFF privilege accounts: the two active members, and the one whose membership ran out.
  { userId: 168501, type: 1, until: '2099-12-31T23:59:59' },
  { userId: 168503, type: 1, until: '2025-06-30T23:59:59' },
  { userId: 168504, type: 1, until: '2099-12-31T23:59:59' },
  // The member who hides from a post's guard list.
  { userId: 220001, type: 1, until: '2099-12-31T23:59:59' },
  // The member who hides her gift from an exhibition's naming.
  { userId: hiddenGiver.userId, type: 1, until: '2099-12-31T23:59:59' },
  // The like-me member of the mine tab's card and the VIP centre's like-me tab.
  { userId: 220201, type: 0, until: '2099-12-31T23:59:59' },
  // The quick chat's buff member, who gets five free matches a day.
  { userId: quickChatMatchers.buffMember, type: 1, until: '2099-12-31T23:59:59' },
  // The room share sheet's member, who may share a room as a dynamic.
  { userId: 189001, type: 1, until: '2099-12-31T23:59:59' },
  // The memberships the seeded profiles name, and the seeded buff levels' members (105205's ran out).
  ...seedUsers.flatMap((u) => [
    ...(u.hasBuffVip ? [{ userId: u.userId, type: 1, until: u.buffEndTime || '2099-12-31' }] : []),
    ...(u.hasLikeMeVip ? [{ userId: u.userId, type: 0, until: u.likemeEndTime || '2099-12-31' }] : []),
  ]),
  ...[105201, 115102, 115301].map((userId) => ({ userId, type: 1, until: '2099-12-31T23:59:59' })),
  { userId: 105205, type: 1, until: '2025-06-30T23:59:59' },
];
