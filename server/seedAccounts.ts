// The accounts every stand-in starts with: the README's, those seeded for trying a feature, and the
// browser tests' own (each test signs in with accounts of its own, so what it changes reaches no other).
// The accounts' rules (passwords, tokens, profiles) are in accounts.ts; docs/accounts.md lists these.
import { chatRoadUsers } from './chatRoadSeeds';
import { smallRoadUsers } from './smallRoadSeeds';
import { roomOrderUsers } from './roomOrderSeeds';
import { roomLowsUsers } from './roomLowsSeeds';
import { roomRestUsers } from './roomRestSeeds';
import { sharesUsers } from './sharesSeeds';
import { roomStateUsers } from './roomStateSeeds';
import { relayRoadUsers } from './relayRoadSeeds';
import { roomGameUsers } from './roomGameSeeds';
import { paidRoadUsers } from './paidRoadSeeds';
import { draftRoadUsers } from './draftRoadSeeds';
import { messageRoadUsers } from './messageRoadSeeds';
import { firstOpeningUsers } from './firstOpeningSeeds';
import { socialTruthUserList } from './socialTruthSeeds';
import { socialFactsUserList } from './socialFactsSeeds';
import { resyncRoadUsers } from './resyncRoadSeeds';
import { scrollBackUsers } from './scrollBackSeeds';
import { capsSessionUsers } from './capsSessionSeeds';
import { quickChatSeedUsers } from './seedQuickChat';

/** An account the stand-in starts with, as its seed gives it. */
export interface SeedAccount {
  id: number;
  phone: string | null;
  nickname: string;
  sex: number;
  birthday: string;
  cancellationApply?: boolean;
  bannedUntil?: string;
  wxUnionId?: string;
  wxNickname?: string;
  /** Starts with the seed password. */
  withSeedPassword?: boolean;
}

/**
 * The seeded users of a list that carry a phone, as accounts that sign in by it and the seed password
 * (keyed by id, which no caller names).
 */
function phoneSeedAccountsOf(
  users: readonly { userId: number; nickname: string; sex: number; mobile?: string }[],
): Record<`seedUser${number}`, SeedAccount> {
  return Object.fromEntries(
    users.flatMap(({ userId, nickname, sex, mobile }) =>
      mobile === undefined
        ? []
        : [
            [
              `seedUser${userId}`,
              // The seed lists give these users age 23 and 天秤座: a birthday that says the same.
              { id: userId, phone: mobile, nickname, sex, birthday: '2003-10-1', withSeedPassword: true },
            ],
          ],
    ),
  );
}

/** The accounts every stand-in starts with; the first three are the profiles of `seedUsers`. */
export const seededAccounts = {
  withPassword: {
    id: 100001,
    phone: '13800138001',
    nickname: '半糖少女',
    sex: 0,
    birthday: '2003-3-8',
    withSeedPassword: true,
  },
  // Accounts of browser tests that sign in by password, each its own, so no other test's logout ends it.
  appInitRetry: {
    id: 103203,
    phone: '13800132030',
    nickname: '雨后初晴',
    sex: 0,
    birthday: '2001-5-20',
    withSeedPassword: true,
  },
  storageFull: {
    id: 103204,
    phone: '13800132040',
    nickname: '夏日微风',
    sex: 1,
    birthday: '1999-7-7',
    withSeedPassword: true,
  },
  withoutPassword: {
    id: 100002,
    phone: '13800138002',
    nickname: '晚风知我意',
    sex: 1,
    birthday: '2000-10-2',
  },
  pendingDeletion: {
    id: 100003,
    phone: '13800138003',
    nickname: '北岛以北',
    sex: 1,
    birthday: '1997-1-15',
    cancellationApply: true,
  },
  banned: {
    id: 100004,
    phone: '13800138004',
    nickname: '不羁少年',
    sex: 1,
    birthday: '1995-8-8',
    bannedUntil: '2099-12-31 23:59:59',
  },
  // The edit-profile browser tests: a bare new profile and a complete one.
  profileBare: {
    id: 160101,
    phone: '13800160101',
    nickname: '青柠不酸',
    sex: 0,
    birthday: '2000-6-15',
  },
  profileFull: {
    id: 160102,
    phone: '13800160102',
    nickname: '山海有信',
    sex: 1,
    birthday: '1996-11-3',
  },
  // The photo-wall browser tests: two photos (group A), none (group B), a full wall, a cover not real.
  photoWallA: { id: 160201, phone: '13800160201', nickname: '云朵收集者', sex: 0, birthday: '2001-4-9' },
  photoWallB: { id: 160202, phone: '13800160202', nickname: '橘子汽水', sex: 2, birthday: '1999-12-1' },
  photoWallFull: { id: 160203, phone: '13800160203', nickname: '远山如黛', sex: 1, birthday: '1998-2-20' },
  photoWallFake: { id: 160204, phone: '13800160204', nickname: '栗子不甜', sex: 1, birthday: '2000-8-30' },
  // The voice gene browser tests: a bound phone and no voice, and a reviewed voice with labels.
  voiceGeneNew: { id: 160301, phone: '13800160301', nickname: '晚星落日', sex: 0, birthday: '2000-5-20' },
  voiceGeneDone: { id: 160302, phone: '13800160302', nickname: '听风的人', sex: 1, birthday: '1997-9-9' },
  // The profile field editors' browser tests: a bare profile whose sex may still change once, one whose
  // nickname changes are used up, and a nearly complete one without a school.
  fieldsBare: { id: 160401, phone: '13800160401', nickname: '白桃乌龙', sex: 1, birthday: '2000-9-9' },
  fieldsNicknameUsed: {
    id: 160402,
    phone: '13800160402',
    nickname: '旧名不改',
    sex: 0,
    birthday: '1999-5-5',
  },
  fieldsNoSchool: { id: 160403, phone: '13800160403', nickname: '六张照片', sex: 0, birthday: '1998-8-18' },
  // The nickname page's refusal of a name that shows other than it is (blank fillers, a reversing mark).
  fieldsHiddenName: { id: 217001, phone: '13800217001', nickname: '清风徐来', sex: 0, birthday: '2000-6-6' },
  // The settings and report browser tests: a bound phone; no phone and no real name; Alipay bound.
  settingPhone: { id: 160601, phone: '13800160601', nickname: '青柠微凉', sex: 0, birthday: '2000-3-3' },
  settingNoAuth: { id: 160602, phone: null, nickname: '月亮邮差', sex: 1, birthday: '1999-7-7' },
  settingAlipay: { id: 160603, phone: '13800160603', nickname: '晴天小狗', sex: 0, birthday: '2001-1-21' },
  // The befriend gift browser tests: caps balances of exactly 10 and 9.
  giftFlashTen: { id: 106101, phone: '13800106101', nickname: '小鹿乱撞', sex: 0, birthday: '2000-10-1' },
  giftFlashNine: { id: 106102, phone: '13800106102', nickname: '九月微风', sex: 1, birthday: '1999-9-1' },
  // The charge sheet browser test: no caps and 25 seeded cap changes, and the befriend gift's receiver.
  capCharge: { id: 107201, phone: '13800107201', nickname: '糖果罐子', sex: 0, birthday: '2000-4-18' },
  capReceiver: { id: 107202, phone: '13800107202', nickname: '夏夜晚风', sex: 1, birthday: '1998-7-26' },
  // The charge page browser test: no caps, and the income switch off until a notice turns it on.
  chargePage: { id: 106601, phone: '13800106601', nickname: '橘子汽水', sex: 1, birthday: '1999-11-8' },
  // The quick lug room 21801's man and woman, who take its two guest seats (its host, 218010, is one of the
  // service's seeded hosts, no account of anyone's).
  lugQuickMan: { id: 218011, phone: '13800218011', nickname: '快局阿北', sex: 1, birthday: '1998-6-1' },
  lugQuickWoman: { id: 218012, phone: '13800218012', nickname: '快局小南', sex: 0, birthday: '1999-9-9' },
  // Buys the bonus pack twice from the lobby's cap pill: the first-charge bonus comes with the first only.
  secondCharge: { id: 218002, phone: '13800218002', nickname: '再充一次', sex: 0, birthday: '2001-5-20' },
  // Pays on the wallet opened from the mine tab's 瓶盖 entry and sees the new balance there.
  walletBuyer: { id: 218220, phone: '13800218220', nickname: '看看余额', sex: 1, birthday: '2000-3-3' },
  // The first-charge offer browser test: no caps and the offer still open.
  firstCharge: { id: 106602, phone: '13800106602', nickname: '薄荷糖', sex: 0, birthday: '2000-8-8' },
  // The gift effects browser test.
  giftEffects: { id: 106103, phone: '13800106103', nickname: '星星点灯', sex: 0, birthday: '2001-6-1' },
  wechat: {
    id: 100005,
    phone: null,
    nickname: '海边的猫',
    sex: 0,
    birthday: '1999-3-12',
    wxUnionId: 'oUnion-seed-100005',
    wxNickname: '海边的猫',
  },
  // docs/accounts.md's BUFF member, at a level that may lock a room: creator of room 13701 and a guest of 13702.
  roomDoors: {
    id: 113701,
    phone: '13800113701',
    nickname: '灯塔守望者',
    sex: 1,
    birthday: '1998-10-10',
    withSeedPassword: true,
  },
  // docs/accounts.md's soup riddle players: the owner of room 11601, a second player and a spectator.
  soupOwner: {
    id: 111601,
    phone: '13800111601',
    nickname: '栗子',
    sex: 0,
    birthday: '2000-6-16',
    withSeedPassword: true,
  },
  soupPlayer: {
    id: 111602,
    phone: '13800111602',
    nickname: '青团',
    sex: 1,
    birthday: '1999-4-4',
    withSeedPassword: true,
  },
  soupSpectator: {
    id: 111603,
    phone: '13800111603',
    nickname: '麻薯',
    sex: 0,
    birthday: '2001-9-9',
    withSeedPassword: true,
  },
  // docs/accounts.md's liked-me page users: fourteen likers and no like-me right, nine likers and the right, none.
  likedMeNoRight: { id: 172001, phone: '13800172001', nickname: '海盐柠檬', sex: 1, birthday: '1999-6-6' },
  likedMeWithRight: {
    id: 172002,
    phone: '13800172002',
    nickname: '晚霞收藏家',
    sex: 0,
    birthday: '2000-2-2',
  },
  likedMeUnliked: { id: 172003, phone: '13800172003', nickname: '慢热星人', sex: 1, birthday: '2001-3-3' },
  // docs/accounts.md's PK room: the owner and admin of room 11401, two players and one of the audience.
  pkAdmin: {
    id: 111401,
    phone: '13800111401',
    nickname: '大橘',
    sex: 1,
    birthday: '1998-3-14',
    withSeedPassword: true,
  },
  pkRed: {
    id: 111402,
    phone: '13800111402',
    nickname: '小红',
    sex: 0,
    birthday: '2000-5-20',
    withSeedPassword: true,
  },
  pkBlue: {
    id: 111403,
    phone: '13800111403',
    nickname: '阿蓝',
    sex: 1,
    birthday: '1999-8-8',
    withSeedPassword: true,
  },
  pkAudience: {
    id: 111404,
    phone: '13800111404',
    nickname: '看客',
    sex: 0,
    birthday: '2001-1-1',
    withSeedPassword: true,
  },
  // docs/accounts.md's first home tab accounts: stored match preferences, a buff member, the recruit tab.
  swipeTabPreferences: {
    id: 143017,
    phone: '13800143017',
    nickname: '晚风拾光',
    sex: 1,
    birthday: '2001-4-1',
    withSeedPassword: true,
  },
  swipeTabMember: {
    id: 143018,
    phone: '13800143018',
    nickname: '反悔小能手',
    sex: 0,
    birthday: '2001-4-2',
    withSeedPassword: true,
  },
  swipeTabRecruit: {
    id: 143019,
    phone: '13800143019',
    nickname: '组队达人',
    sex: 1,
    birthday: '2001-4-3',
    withSeedPassword: true,
  },
  // docs/accounts.md's out-of-swipes and new-user guide accounts.
  swipeCountDown: {
    id: 143013,
    phone: '13800143013',
    nickname: '等下一批',
    sex: 1,
    birthday: '2002-6-1',
    withSeedPassword: true,
  },
  swipeGuides: {
    id: 143014,
    phone: '13800143014',
    nickname: '初来乍滑',
    sex: 0,
    birthday: '2002-6-2',
    withSeedPassword: true,
  },
  swipeDeckAd: {
    id: 143015,
    phone: '13800143015',
    nickname: '看看广告',
    sex: 1,
    birthday: '2002-6-3',
    withSeedPassword: true,
  },
  swipeNewUserTasks: {
    id: 143016,
    phone: '13800143016',
    nickname: '新手任务家',
    sex: 0,
    birthday: '2002-6-4',
    withSeedPassword: true,
  },
  // The keyboard road's walker: signs in with the password and walks the lobby, a room and the mine tab by keys.
  keyboardWalker: {
    id: 191601,
    phone: '13800191601',
    nickname: '键盘漫游者',
    sex: 1,
    birthday: '1998-4-6',
    withSeedPassword: true,
  },
  // The zoomed road's viewer: the login, the lobby, the room 19160 and the mine tab at 200 % zoom.
  zoomedViewer: {
    id: 191602,
    phone: '13800191602',
    nickname: '放大看看',
    sex: 0,
    birthday: '1997-2-8',
    withSeedPassword: true,
  },
  // The rank hall's viewer: second on today's charm list.
  rankViewer: {
    id: 183001,
    phone: '13800183001',
    nickname: '榜单看客',
    sex: 1,
    birthday: '2000-8-3',
    withSeedPassword: true,
  },
  // docs/accounts.md's tacit drawing players: the owner of room 11501, the other drawer and a listener.
  tacitLeft: {
    id: 111501,
    phone: '13800111501',
    nickname: '小葵',
    sex: 0,
    birthday: '2000-5-1',
    withSeedPassword: true,
  },
  tacitRight: {
    id: 111502,
    phone: '13800111502',
    nickname: '画笔小新',
    sex: 1,
    birthday: '1999-8-8',
    withSeedPassword: true,
  },
  tacitAudience: {
    id: 111503,
    phone: '13800111503',
    nickname: '看画的阿树',
    sex: 1,
    birthday: '2001-3-3',
    withSeedPassword: true,
  },
  // docs/accounts.md's task centre users: today's sign-in open with a reward to claim, and the task promotion.
  taskCentre: { id: 174001, phone: '13800174001', nickname: '攒瓶盖的小鹿', sex: 0, birthday: '2000-7-4' },
  taskPromo: { id: 174004, phone: '13800174004', nickname: '任务推广', sex: 1, birthday: '1999-2-14' },
  // docs/accounts.md's visitors pages users: ten visitors without the buff, a buff member, none, 37 visitors.
  visitorsNoBuff: { id: 177001, phone: '13800177001', nickname: '橙子汽水', sex: 1, birthday: '1998-8-8' },
  visitorsBuffMember: { id: 177002, phone: '13800177002', nickname: '夜航星', sex: 0, birthday: '1999-9-9' },
  visitorsNone: { id: 177003, phone: '13800177003', nickname: '无人问津', sex: 1, birthday: '2000-1-1' },
  visitorsMany: { id: 177004, phone: '13800177004', nickname: '西湖醋鱼', sex: 0, birthday: '1997-7-7' },
  // docs/accounts.md's tacit drawing gallery: a painter with drawings of her own, and a newcomer with none.
  galleryPainter: {
    id: 147001,
    phone: '13800147001',
    nickname: '画廊小鹿',
    sex: 0,
    birthday: '2000-7-7',
    withSeedPassword: true,
  },
  galleryNewcomer: {
    id: 147002,
    phone: '13800147002',
    nickname: '初来的阿满',
    sex: 1,
    birthday: '2001-2-2',
    withSeedPassword: true,
  },
  // docs/accounts.md's game ranks player: fourth in the week's undercover ladder, owner of rooms 14702 and 14703.
  rankPlayer: {
    id: 147003,
    phone: '13800147003',
    nickname: '榜上阿七',
    sex: 1,
    birthday: '1999-7-17',
    withSeedPassword: true,
  },
  // docs/accounts.md's users-I-liked page users: fourteen recent likes and two older ones, no likes given.
  mineLikesMany: { id: 179001, phone: '13800179001', nickname: '心动收集者', sex: 0, birthday: '1998-5-20' },
  mineLikesNone: { id: 179002, phone: '13800179002', nickname: '还没心动', sex: 1, birthday: '1999-10-1' },
  // docs/accounts.md's like prompt users: four likes while away since yesterday, and the limited like-me offer.
  likesWhileAway: { id: 179003, phone: '13800179003', nickname: '久别归来', sex: 1, birthday: '1997-8-8' },
  likeMeOffer: { id: 179004, phone: '13800179004', nickname: '限时心动', sex: 1, birthday: '1996-6-16' },
  // docs/accounts.md's nobility users: a marquis, a commoner, an emperor and a new viscount.
  nobleMarquis: { id: 175001, phone: '13800175001', nickname: '侯府小主', sex: 1, birthday: '1996-3-3' },
  nobleNone: { id: 175002, phone: '13800175002', nickname: '布衣少年', sex: 1, birthday: '2001-4-4' },
  nobleEmperor: { id: 175003, phone: '13800175003', nickname: '九五之尊', sex: 1, birthday: '1995-5-5' },
  nobleViscount: { id: 175004, phone: '13800175004', nickname: '初封子爵', sex: 0, birthday: '1999-6-6' },
  // docs/accounts.md's chat game account: a phone, so the chat's game button opens the game chooser.
  chatGameChooser: {
    id: 460114,
    phone: '13800460114',
    nickname: '约局小达人',
    sex: 1,
    birthday: '1999-9-9',
  },
  // docs/accounts.md's settings accounts: teen mode off, teen mode on (password "2580"), and the privacy and
  // notification user with the two users it blocked.
  teenModeOff: { id: 167501, phone: '13800167501', nickname: '乖乖小葵', sex: 0, birthday: '2001-5-5' },
  teenModeOn: { id: 167502, phone: '13800167502', nickname: '护苗妈妈', sex: 0, birthday: '1990-9-9' },
  privacyUser: { id: 167503, phone: '13800167503', nickname: '安静的鲸', sex: 1, birthday: '1998-3-8' },
  blockedFirst: { id: 167504, phone: '13800167504', nickname: '话太多的风', sex: 1, birthday: '1999-1-1' },
  blockedSecond: { id: 167505, phone: '13800167505', nickname: '迟到的雨', sex: 0, birthday: '2000-2-2' },
  // docs/accounts.md's voice mesh users: one seated speaker of room 19401 and two listeners who come and go.
  meshSpeaker: { id: 194001, phone: '13800194001', nickname: '常驻麦手', sex: 0, birthday: '1997-9-9' },
  meshListenerA: { id: 194002, phone: '13800194002', nickname: '来去听众甲', sex: 1, birthday: '1998-8-8' },
  meshListenerB: { id: 194003, phone: '13800194003', nickname: '来去听众乙', sex: 0, birthday: '1999-9-19' },
  // docs/accounts.md's full swipe cards: a deck of a photo card, a gene card and a live room; two waiting matches.
  swipeCardsViewer: {
    id: 149501,
    phone: '13800149501',
    nickname: '刷卡看客',
    sex: 1,
    birthday: '2000-9-1',
    withSeedPassword: true,
  },
  swipeMatchViewer: {
    id: 149502,
    phone: '13800149502',
    nickname: '心动收件人',
    sex: 0,
    birthday: '2000-9-2',
    withSeedPassword: true,
  },
  // docs/accounts.md's shop and bag users: a buyer with a full bag, one short of caps, one without buff.
  shopBuyer: { id: 170501, phone: '13800170501', nickname: '装扮收藏家', sex: 0, birthday: '1999-8-1' },
  shopShortOfCaps: { id: 170502, phone: '13800170502', nickname: '囊中羞涩', sex: 1, birthday: '2000-9-2' },
  shopNoBuff: { id: 170503, phone: '13800170503', nickname: '想戴专属框', sex: 0, birthday: '2001-10-3' },
  // docs/accounts.md's users of the shop's relation-prop and artifact tabs and of the bag's gifts: one holding
  // red packets and gifts with caps to spend, one short of caps.
  shopGiftHolder: { id: 180700, phone: '13800180700', nickname: '礼物收藏家', sex: 0, birthday: '1998-6-1' },
  shopArtifactShort: { id: 180701, phone: '13800180701', nickname: '瓶盖见底', sex: 1, birthday: '2000-7-2' },
  // docs/accounts.md's BUFF privilege accounts: an active member at level 6, one who never bought it, one whose
  // membership ran out, and an active member at level 2.
  buffPrivilegeMember: {
    id: 168501,
    phone: '13800168501',
    nickname: '特权小满',
    sex: 0,
    birthday: '1997-7-7',
  },
  // A BUFF member at level 6 who gives on a post and then hides in rank lists, the post's author, and
  // a viewer of its guard list.
  invisibleGuard: { id: 220001, phone: '13800220001', nickname: '隐身的星', sex: 0, birthday: '1998-8-8' },
  guardedAuthor: { id: 220002, phone: '13800220002', nickname: '被守护的人', sex: 1, birthday: '1999-1-1' },
  guardListViewer: { id: 220003, phone: '13800220003', nickname: '看榜的人', sex: 1, birthday: '1999-2-2' },
  // Two friends, one phone in Shanghai's zone and one in New York's: their chat's times are China's.
  zoneFriendShanghai: {
    id: 220004,
    phone: '13800220004',
    nickname: '上海的钟',
    sex: 0,
    birthday: '1998-4-4',
  },
  zoneFriendNewYork: { id: 220005, phone: '13800220005', nickname: '纽约的表', sex: 1, birthday: '1998-5-5' },
  // Income of one's own: 收礼的小雨 receives a gift from 送礼的阿远, and each one's income pages list only
  // what that one received.
  incomeReceiver: {
    id: 219300,
    phone: '13800219300',
    nickname: '收礼的小雨',
    sex: 0,
    birthday: '1999-3-3',
    withSeedPassword: true,
  },
  incomeGiver: {
    id: 219301,
    phone: '13800219301',
    nickname: '送礼的阿远',
    sex: 1,
    birthday: '1998-6-6',
    withSeedPassword: true,
  },
  // A user who chose no city, so the community places her in the stand-in's Hangzhou: her city tab and
  // the place her new posts show.
  hangzhouWriter: { id: 220200, phone: '13800220200', nickname: '西湖边的人', sex: 0, birthday: '1999-3-3' },
  // A like-me member, whose 我的 card shows the membership's end, and a user who never bought it, whom
  // the VIP centre asks to stay: both meet the like-me animation's frame.
  likeMeMember: { id: 220201, phone: '13800220201', nickname: '心动会员', sex: 0, birthday: '1998-10-1' },
  likeMeCurious: { id: 220202, phone: '13800220202', nickname: '想知道是谁', sex: 1, birthday: '2000-11-2' },
  // A viewer of the common deck, whose fourth card is the weekend party's ad.
  deckAdViewer: { id: 220203, phone: '13800220203', nickname: '刷到活动', sex: 1, birthday: '1999-12-3' },
  // A guest of the draw-and-guess room 22020, who sees a game's last answer and then its rank, and a
  // guest of the werewolf room 22021, who sees its free seats.
  drawGuessGuest: { id: 220204, phone: '13800220204', nickname: '看完答案', sex: 0, birthday: '2000-4-4' },
  wolfSeatGuest: { id: 220205, phone: '13800220205', nickname: '找个空位', sex: 1, birthday: '1999-5-5' },
  // Two friends close already: a gift in their chat moves the value the other's open chat shows.
  intimacyGiver: { id: 220101, phone: '13800220101', nickname: '送花的风', sex: 1, birthday: '1997-10-10' },
  intimacyReceiver: {
    id: 220102,
    phone: '13800220102',
    nickname: '看花的月',
    sex: 0,
    birthday: '1998-11-11',
  },
  // Liked by three, of whom it passed on one and liked one back: one liker left on its list.
  // One frame in her bag, not worn yet.
  frameWearer: { id: 220108, phone: '13800220108', nickname: '新框上身', sex: 0, birthday: '2000-6-6' },
  answeredLikes: { id: 220104, phone: '13800220104', nickname: '回过心动', sex: 0, birthday: '1999-3-3' },
  buffPrivilegeNone: { id: 168502, phone: '13800168502', nickname: '路过的云', sex: 1, birthday: '2000-8-8' },
  buffPrivilegeExpired: {
    id: 168503,
    phone: '13800168503',
    nickname: '过期的糖',
    sex: 0,
    birthday: '1999-9-9',
  },
  buffPrivilegeLow: { id: 168504, phone: '13800168504', nickname: '新晋小白', sex: 1, birthday: '2002-2-22' },
  // The reader of the post detail page's rarer blocks.
  detailBlocksViewer: {
    id: 1130408,
    phone: '13800113048',
    nickname: '夜读小站',
    sex: 0,
    birthday: '2000-1-1',
  },
  // docs/accounts.md's gene label and animated avatar accounts: no labels yet; a marquis who uploaded nothing;
  // no nobility; three labels, the second with built content.
  geneLabelsNone: { id: 164601, phone: '13800164601', nickname: '初来乍到', sex: 0, birthday: '2000-7-7' },
  dynamicAvatarMarquis: {
    id: 164602,
    phone: '13800164602',
    nickname: '侯府少爷',
    sex: 1,
    birthday: '1998-6-6',
  },
  dynamicAvatarCommoner: {
    id: 164603,
    phone: '13800164603',
    nickname: '布衣书生',
    sex: 1,
    birthday: '1999-3-3',
  },
  geneLabelsThree: { id: 164604, phone: '13800164604', nickname: '三颗星', sex: 0, birthday: '2001-5-5' },
  // docs/accounts.md's face and real-name verification accounts: never verified, a failed last face check, and
  // the host of the room that demands a real name (face verified, no real name).
  faceNeverVerified: {
    id: 165601,
    phone: '13900165601',
    nickname: '晨光小鹿',
    sex: 0,
    birthday: '2001-4-1',
    withSeedPassword: true,
  },
  faceCheckFailed: {
    id: 165602,
    phone: '13900165602',
    nickname: '雨后青苔',
    sex: 1,
    birthday: '2000-4-2',
    withSeedPassword: true,
  },
  realNameRoomHost: {
    id: 165604,
    phone: '13900165604',
    nickname: '认证厅主',
    sex: 1,
    birthday: '1998-4-4',
    withSeedPassword: true,
  },
  // The account safety browser tests: a phone and a password; a phone and nothing blocking a deletion;
  // a phone with 500 caps and a CP relation; WeChat only.
  safetyPassword: {
    id: 160801,
    phone: '13800160801',
    nickname: '松间明月',
    sex: 1,
    birthday: '1999-5-5',
    withSeedPassword: true,
  },
  safetyClear: { id: 160802, phone: '13800160802', nickname: '雨后初晴', sex: 0, birthday: '2000-6-6' },
  safetyBlocked: { id: 160803, phone: '13800160803', nickname: '富贵花开', sex: 0, birthday: '1998-8-8' },
  safetyWechat: {
    id: 160804,
    phone: null,
    nickname: '微信来客',
    sex: 1,
    birthday: '2001-2-2',
    wxUnionId: 'oUnion-seed-160804',
    wxNickname: '微信来客',
  },
  // The browser tests' own accounts for a phone change and a deletion, which change them for good.
  safetyPhoneChange: {
    id: 166701,
    phone: '13800166701',
    nickname: '换号的人',
    sex: 1,
    birthday: '1999-9-19',
  },
  safetyDeletion: { id: 166702, phone: '13800166702', nickname: '告别时刻', sex: 0, birthday: '2000-12-12' },
  // The profile editor preview's browser test: its nickname changes.
  profilePreview: { id: 162801, phone: '13800162801', nickname: '海盐汽水', sex: 0, birthday: '2000-8-8' },
  // docs/accounts.md's users whose profiles and data are seeded in their own modules (the mine tab's blocks, the
  // profile actions, voice genes, characters, the about tab, gene viewers, quick chat, the log list, the
  // gift wall and nearby): their numbers sign in as them.
  mineBlocksNoBuff: { id: 115401, phone: '13800115401', nickname: '南风', sex: 1, birthday: '2002-12-5' },
  mineBlocksMember: { id: 115402, phone: '13800115402', nickname: '半夏', sex: 0, birthday: '2003-5-5' },
  profileActions: { id: 156501, phone: '13800156501', nickname: '海盐芝士', sex: 0, birthday: '2002-5-5' },
  geneViewerRich: { id: 160701, phone: '13700160701', nickname: '听风的鹿', sex: 1, birthday: '2002-11-5' },
  geneViewerPoor: { id: 160702, phone: '13700160702', nickname: '薄荷糖', sex: 0, birthday: '2002-11-5' },
  characterOwner: { id: 161601, phone: '13700161601', nickname: '夏目', sex: 1, birthday: '2001-3-5' },
  characterViewerFree: { id: 161602, phone: '13700161602', nickname: '栀夏', sex: 0, birthday: '2001-3-5' },
  characterViewerPaid: { id: 161603, phone: '13700161603', nickname: '鹿鸣', sex: 1, birthday: '2001-3-5' },
  aboutTabViewer: { id: 162702, phone: '13600162702', nickname: '阿九', sex: 1, birthday: '2002-7-5' },
  logListUser: { id: 169601, phone: '13800169601', nickname: '日志小助手', sex: 0, birthday: '2000-12-5' },
  developerUser: { id: 169602, phone: '13800169602', nickname: '测试小哥', sex: 1, birthday: '2000-12-5' },
  giftWallOwner: { id: 176001, phone: '13800176001', nickname: '礼物收藏家', sex: 1, birthday: '2005-4-5' },
  giftWallVisitor: { id: 176002, phone: '13800176002', nickname: '路过的看客', sex: 0, birthday: '2004-4-5' },
  quickChatNew: {
    id: 183501,
    phone: '13700183501',
    nickname: '闪聊新人',
    sex: 1,
    birthday: '2003-10-5',
    withSeedPassword: true,
  },
  quickChatUsedUp: {
    id: 183502,
    phone: '13700183502',
    nickname: '今天聊够了',
    sex: 1,
    birthday: '2003-10-5',
    withSeedPassword: true,
  },
  quickChatMember: {
    id: 183503,
    phone: '13700183503',
    nickname: '闪聊达人',
    sex: 0,
    birthday: '2003-10-5',
    withSeedPassword: true,
  },
  quickChatOldFriend: {
    id: 183521,
    phone: '13700183521',
    nickname: '老友阿青',
    sex: 1,
    birthday: '2003-10-5',
    withSeedPassword: true,
  },
  quickChatOldFriendsFriend: {
    id: 183522,
    phone: '13700183522',
    nickname: '老友小禾',
    sex: 0,
    birthday: '2003-10-5',
    withSeedPassword: true,
  },
  geneShowViewer: { id: 185611, phone: '13700185611', nickname: '看花的人', sex: 1, birthday: '2001-4-5' },
  geneBuilder: { id: 188001, phone: '13700188001', nickname: '晒太阳的猫', sex: 0, birthday: '2002-10-5' },
  nearbyMember: {
    id: 181001,
    phone: '13900181001',
    nickname: '附近巡游者',
    sex: 1,
    birthday: '2005-3-5',
    withSeedPassword: true,
  },
  nearbyPlain: {
    id: 181002,
    phone: '13900181002',
    nickname: '街边散步',
    sex: 0,
    birthday: '2004-3-5',
    withSeedPassword: true,
  },
  nearbyNoFreeLike: {
    id: 181003,
    phone: '13900181003',
    nickname: '楼下张望',
    sex: 1,
    birthday: '2003-3-5',
    withSeedPassword: true,
  },
  // docs/accounts.md's pair who build a relation by the app alone, from an intimacy just below 520.
  relationRoadApplicant: {
    id: 204101,
    phone: '13800204101',
    nickname: '雨落',
    sex: 0,
    birthday: '2000-6-6',
    withSeedPassword: true,
  },
  relationRoadPartner: {
    id: 204102,
    phone: '13800204102',
    nickname: '听澜',
    sex: 1,
    birthday: '1999-9-9',
    withSeedPassword: true,
  },
  // A nickname changed by one reaches the other's conversation row at once.
  profileChanger: { id: 205801, phone: '13800205801', nickname: '青柠', sex: 0, birthday: '2001-6-1' },
  profileChangePeer: { id: 205802, phone: '13800205802', nickname: '海风', sex: 1, birthday: '2000-8-1' },
  birthdaySheet: { id: 205803, phone: '13800205803', nickname: '小寿星', sex: 0, birthday: '2002-2-2' },
  // The relation welcome and the public screen's badge, in room 20581 (its host 205811 is no account).
  roomWelcomePartner: { id: 205812, phone: '13800205812', nickname: '木槿', sex: 1, birthday: '2000-2-2' },
  roomWelcomeViewer: { id: 205813, phone: '13800205813', nickname: '看客', sex: 1, birthday: '1999-3-3' },
  // The quick chat that ends unmet, the chat road's pairs and the small roads' users sign in by phone and
  // the seed password; their names and phones are their seed lists'.
  ...phoneSeedAccountsOf([
    ...quickChatSeedUsers,
    ...chatRoadUsers,
    ...smallRoadUsers,
    ...roomOrderUsers,
    ...roomLowsUsers,
    ...roomRestUsers,
    ...sharesUsers,
    ...roomStateUsers,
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
  ]),
} as const satisfies Record<string, SeedAccount>;
