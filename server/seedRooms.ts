import { prepared, type Db } from './db';
import { lobbyRooms } from './lobbyRooms';
import { roomRole } from './roomRoles';
import { formerPictureHost, seedPictureKeys, seedPicturePath } from './seedPictures';
import { seedAvatarUrlOf } from './seedUsers';
import { roomShareHostId, roomShareListenerIds, roomShareRoomId } from './seedRoomShare';
import { chatInviteRoom, chatInviterRoom, chatRoadRoom } from './chatRoadSeeds';
import { visitedRoom } from './smallRoadSeeds';
import { deadlineSoupRoom, guardMarkRoom, waitingUnderRoom } from './roomGameSeeds';
import { roomOrderRooms } from './roomOrderSeeds';
import { roomLowsRooms } from './roomLowsSeeds';
import { roomRestRooms } from './roomRestSeeds';
import { sharesRooms } from './sharesSeeds';
import { roomStateRooms } from './roomStateSeeds';
import { relayRoadRooms } from './relayRoadSeeds';

// The rooms the stand-in seeds, beside the seeded users: who owns and sits in each, its settings and its
// own info fields. The room state reads a seeded room's info from here; every other room is a user's own.

/** What a seeded room's info says beyond its row: the room's own kind of owner, its VIP seats and notices. */
export interface SeededRoomInfo {
  /** 2: a room run by the service, without follow, switch or share. */
  ownerType?: number;
  vipSeatHeadImgUrls?: string[];
  /** The avatars of the room's top weekly contributors, first the highest. */
  rankHeadImgUrls?: string[];
  isPremiumCode?: boolean;
  officialNotice?: Record<string, unknown>;
  musicEnabled?: boolean;
  createUserLeave?: boolean;
  /** The gift panel offers sending gift packets into the room. */
  showRedPacketEntry?: boolean;
  /** The relation lines between seated pairs, as the ten-seat relation room draws them. */
  micRelationList?: Record<string, unknown>[];
  /** The room number users know it by, when it is not the room id. */
  code?: string;
}

interface SeededRoom {
  roomId: number;
  ownerId: number;
  name: string;
  type?: number;
  mode?: number;
  label?: string;
  notice?: string;
  password?: string;
  micSeatNum?: number;
  upMicMode?: number;
  /** Seats held from the start, by index: seeded room members only, never an account one logs in with. */
  seated?: Record<number, number>;
  /** Users who get this role (3 super admin, 4 admin) whenever they enter, by user id. */
  moderators?: Record<number, number>;
  /** Users banned from the room at every start. */
  blacklist?: number[];
  /** Listeners in the room from the start, off the seats: seeded room members only. */
  listeners?: readonly number[];
  info?: SeededRoomInfo;
  /** A game room: the provider's mini-game it runs. */
  mgId?: string;
}

const seededRooms: SeededRoom[] = [
  { roomId: 42, ownerId: 100002, name: '晚风电台', label: '聊天' },
  { roomId: 43, ownerId: 100003, name: '秘密花园', label: '交友', password: '1234' },
  {
    roomId: 44,
    ownerId: 100012,
    name: '满麦派对',
    label: '派对',
    notice: '文明聊天，友好交流',
    seated: {
      0: 100012,
      1: 100013,
      2: 100014,
      3: 100015,
      4: 100016,
      5: 100017,
      6: 100018,
      7: 100019,
      8: 100020,
    },
  },
  { roomId: 45, ownerId: 100011, name: '南风麦序厅', label: '交友', seated: { 0: 100011 } },
  { roomId: 100201, ownerId: 100001, name: '半糖的小窝', label: '聊天' },
  { roomId: 100202, ownerId: 100002, name: '晚风知我意的房间', label: '唱歌' },
  { roomId: 100305, ownerId: 100003, name: '你画我猜乐园', type: 4, label: '游戏' },
  { roomId: 3201, ownerId: 103201, name: '断线重连厅', label: '聊天' },
  { roomId: 1101, ownerId: 110101, name: '换房型试验厅', label: '聊天' },
  // The bottom bar's browser test: free seating, and seating by the host's agreement.
  { roomId: 4001, ownerId: 100400, name: '自由麦小屋', label: '聊天', upMicMode: 1 },
  { roomId: 4002, ownerId: 100400, name: '排麦小屋', label: '聊天' },
  // The seat sheet's browser tests: a plain room with a listener seated, and an accompany room.
  { roomId: 1201, ownerId: 101201, name: '麦位操作厅', label: '聊天', seated: { 3: 101202 } },
  { roomId: 1202, ownerId: 101204, name: '陪伴小屋', type: 6, label: '陪伴' },
  // The seat waves' and the background music's browser tests, one room each: two users take seats.
  { roomId: 1301, ownerId: 101300, name: '声浪试验厅', label: '聊天' },
  { roomId: 1303, ownerId: 101320, name: '背景音乐试验厅', label: '音乐' },
  // The music page's browser test: a room whose seated users may play music.
  { roomId: 5101, ownerId: 105101, name: '我的音乐试验厅', label: '音乐', info: { musicEnabled: true } },
  // The relation welcome's browser test: free seats, the host on the first; her CP enters.
  { roomId: 20581, ownerId: 205811, name: '关系欢迎厅', label: '交友', upMicMode: 1, seated: { 0: 205811 } },
  // The relation lines' browser test: a ten-seat relation room, a pair seated on seats 2 and 3.
  {
    roomId: 1302,
    ownerId: 101310,
    name: '关系麦试验厅',
    label: '交友',
    micSeatNum: 9,
    seated: { 2: 101312, 3: 101313, 4: 101314, 5: 101315 },
    info: {
      micRelationList: [
        {
          fromUserId: 101314,
          toUserId: 101315,
          relationType: 3,
          relationValue: '知己',
          micSeatBgUrl: '',
          lineUrl: '/samples/relation_line.svg',
          propUrl: '/samples/relation_prop.svg',
          lineAniUrl: '',
        },
      ],
    },
  },
  // The rank pages' browser test: an accompany room whose toolbar opens the accompany ranks.
  { roomId: 5301, ownerId: 105300, name: '陪伴榜小屋', type: 6, label: '陪伴' },
  // The room message items' browser test.
  { roomId: 4301, ownerId: 104300, name: '弹幕试验厅', label: '聊天' },
  // The floating broadcasts' and room banners' browser test.
  { roomId: 4401, ownerId: 104400, name: '横幅试验厅', label: '聊天' },
  { roomId: 4402, ownerId: 104400, name: '围观小厅', label: '聊天' },
  // Opened by the browser tests of pages loaded on demand.
  { roomId: 2901, ownerId: 100005, name: '慢热电台', label: '聊天' },
  { roomId: 2902, ownerId: 100005, name: '慢热电台二号', label: '聊天' },
  // The room that three-person matching gives, and a speak-and-guess room that recruits players.
  { roomId: 4601, ownerId: 460100, name: '三人开黑房', type: 13, label: '三人房', seated: { 0: 460100 } },
  // A lug room of short stages whose seeded host seats whoever taps a guest seat: a game ends in a minute.
  {
    roomId: 21801,
    ownerId: 218010,
    name: '三人快速局',
    type: 13,
    label: '三人房',
    upMicMode: 1,
    seated: { 0: 218010 },
  },
  // The room search's browser test: nobody in it at first, so a result's count shows who came since.
  { roomId: 21810, ownerId: 218110, name: '人数刷新小屋', label: '聊天' },
  // The room gift panel's one rose: its browser test opens the panel here.
  { roomId: 21811, ownerId: 218111, name: '一枝玫瑰厅', label: '聊天' },
  { roomId: 4602, ownerId: 460101, name: '猜词招募厅', type: 17, label: '你说我猜' },
  // The draw-and-guess end screen's browser test: the last round's answer, then the game's rank.
  { roomId: 22020, ownerId: 220210, name: '画完看排名', type: 4, label: '你画我猜', upMicMode: 1 },
  // The werewolf table's empty seats on a phone: three players seated, seats 4 to 6 free.
  {
    roomId: 22021,
    ownerId: 220211,
    name: '狼人杀·空位桌',
    type: 7,
    label: '狼人杀',
    seated: { 0: 220211, 1: 220212, 2: 220213 },
  },
  // The room that a three-person invitation assembles once both invited users have joined.
  { roomId: 5901, ownerId: 590100, name: '心动三人房', type: 13, label: '三人房' },
  // The lobby's room lists and search (their list places are in roomLobby.ts).
  ...lobbyRooms.map((r) => ({
    roomId: r.roomId,
    ownerId: r.ownerId,
    name: r.name,
    type: r.roomType,
    // A game room reads its game's name under its title, as the room types' own seeds do.
    label: r.gameName ?? '聊天',
    ...(r.seededHost ? { seated: { 0: r.ownerId } } : {}),
  })),
  // The toolbar's browser test: a listener follows the room, an admin pushes its notice.
  {
    roomId: 4701,
    ownerId: 470100,
    name: '工具栏试验厅',
    label: '聊天',
    notice: '欢迎来到工具栏试验厅，文明聊天',
    moderators: { 470102: roomRole.admin },
    info: {
      ownerType: 1,
      isPremiumCode: true,
      officialNotice: { id: 4701, title: '官方公告', content: [{ text: '工具栏试验厅的官方公告' }] },
    },
  },
  // The toolbar's recruit button: a speak-and-guess room whose host calls for players.
  { roomId: 4702, ownerId: 470200, name: '招募按钮试验厅', type: 17, label: '你说我猜' },
  // The lucky tree's browser test: the room the lobby's lucky-bottle banner opens.
  { roomId: 6201, ownerId: 620000, name: '幸运瓶试验厅', label: '聊天', seated: { 0: 620000 } },
  // The chat list's, gift effects' and room banners' browser tests.
  { roomId: 1401, ownerId: 101400, name: '弹幕特效厅', label: '聊天' },
  // The room 100262 shares in the chat with 100261.
  { roomId: 100261, ownerId: 100262, name: '阿离的小屋', label: '聊天', seated: { 0: 100262 } },
  // The room gift panel's browser test: a listener sends its host a gift.
  { roomId: 4901, ownerId: 490011, name: '礼物试验厅', label: '聊天', seated: { 0: 490011 } },
  // The combo button's and the limited gift banner's browser test.
  { roomId: 6101, ownerId: 106111, name: '连击试验厅', label: '聊天', seated: { 0: 106111 } },
  // The gift panel's wealth bar test: a host to send to.
  { roomId: 21821, ownerId: 218211, name: '财富条试验厅', label: '聊天', seated: { 0: 218211 } },
  // The room gift panel's whole road: its host and four guests on the first five seats.
  {
    roomId: 7401,
    ownerId: 107401,
    name: '送礼全麦厅',
    label: '聊天',
    seated: { 0: 107401, 1: 107402, 2: 107403, 3: 107404, 4: 107405 },
  },
  // The gift effects' preload browser test: entering it on Wi-Fi fetches the room gifts' files ahead.
  { roomId: 7501, ownerId: 107511, name: '预载试验厅', label: '聊天' },
  // The feed item's browser test: the room its live author's avatar opens.
  { roomId: 1906, ownerId: 112303, name: '晚星电台', label: '聊天' },
  // The room a profile's room bar leads to: its host sings in it.
  { roomId: 15101, ownerId: 115102, name: '栗子的K歌房', label: '唱歌', seated: { 0: 115102 } },
  // The conversation list's friend who is live: 南风知意 sings in her own room.
  { roomId: 8401, ownerId: 100215, name: '南风知意的歌房', label: '唱歌', seated: { 0: 100215 } },
  // The messages tab's friends who are live: 芒种 sings, and one of the new friends chats.
  { roomId: 8402, ownerId: 100218, name: '芒种的歌房', label: '唱歌', seated: { 0: 100218 } },
  { roomId: 8403, ownerId: 100219, name: '小满的聊天室', label: '', seated: { 0: 100219 } },
  // The conversation rows' friend who sings, and the new friend who chats live.
  { roomId: 9201, ownerId: 100205, name: '麦霸阿音的K歌房', label: 'K歌中', seated: { 0: 100205 } },
  { roomId: 9202, ownerId: 109201, name: '新朋友的聊天室', label: '', seated: { 0: 109201 } },
  // The removed notice's browser test.
  { roomId: 5401, ownerId: 105400, name: '踢人试验厅', label: '聊天' },
  // The online-users sheet's browser test: an admin puts a listener out.
  {
    roomId: 5402,
    ownerId: 105410,
    name: '在线管理厅',
    label: '聊天',
    moderators: { 105412: 4 },
    info: { rankHeadImgUrls: [100011, 100012, 100013, 100014, 100015].map(seedAvatarUrlOf) },
  },
  // The lug strip's browser test: its host on the first seat sees who waits without a seat.
  { roomId: 5404, ownerId: 105430, name: '排麦开黑房', type: 13, label: '三人房', seated: { 0: 105430 } },
  // The guard group's browser test: a solo room whose group already has eleven members.
  { roomId: 5501, ownerId: 105500, name: '守护团试验厅', mode: 2, label: '聊天' },
  // The managers' controls' browser test: the creator makes a listener an admin from its user card.
  { roomId: 5403, ownerId: 105420, name: '管理菜单厅', label: '聊天' },
  // The gift packets' browser test: the creator sends a packet that a listener claims after following.
  { roomId: 1501, ownerId: 150100, name: '红包试验厅', label: '聊天', info: { showRedPacketEntry: true } },
  // The star rank's, floating window's and (in free seating) face-check consent's browser tests.
  { roomId: 5601, ownerId: 105600, name: '星光试验厅', label: '聊天' },
  { roomId: 5603, ownerId: 105600, name: '人脸认证试验厅', label: '聊天', upMicMode: 1 },
  // The drawing rooms' game switch: a speak-and-guess room its creator switches to draw-and-guess.
  { roomId: 5602, ownerId: 105610, name: '换游戏试验厅', type: 17, label: '你说我猜' },
  // The user card's and seat management's browser test: seating by agreement, with its host on the host
  // seat from the start; that test alone signs in as the host, who never leaves the seat.
  { roomId: 5701, ownerId: 105701, name: '邀请上麦厅', label: '聊天', seated: { 0: 105701 } },
  // The greeting note's browser test: its host sits on the host seat; senders open the note from its card.
  { roomId: 7801, ownerId: 107801, name: '小纸条试验厅', label: '聊天', seated: { 0: 107801 } },
  // The income dialog's browser test: its creator dissolves it.
  { roomId: 5703, ownerId: 105731, name: '散场小屋', label: '聊天' },
  // The voice card's browser test: a voice-detection room whose appraiser hosts on the first seat.
  { roomId: 1905, ownerId: 1121301, name: '声鉴试音厅', type: 11, label: '声鉴', seated: { 0: 1121301 } },
  // The werewolf game's browser test: a 6-player board whose host plays from the host seat, five players
  // seated and ready beside him.
  {
    roomId: 1601,
    ownerId: 100610,
    name: '狼人杀·新手村',
    type: 7,
    label: '狼人杀',
    seated: { 0: 100610, 1: 100611, 2: 100612, 3: 100613, 4: 100614, 5: 100615 },
  },
  // The werewolf table's browser test: a 6-player board whose host 100620 sits on the host seat; the
  // browser plays 100621 on seat 1 beside four more players.
  {
    roomId: 1602,
    ownerId: 100620,
    name: '狼人杀·圆桌',
    type: 7,
    label: '狼人杀',
    seated: { 0: 100620, 1: 100621, 2: 100622, 3: 100623, 4: 100624, 5: 100625 },
  },
  // The werewolf notices' and bottom row's browser test: a 6-player board created by 100630, who plays
  // from the host seat beside 100631 to 100635; its last game, two days long, is kept for the replay.
  {
    roomId: 1603,
    ownerId: 100630,
    name: '狼人杀·复盘室',
    type: 7,
    label: '狼人杀',
    seated: { 0: 100630, 1: 100631, 2: 100632, 3: 100633, 4: 100634, 5: 100635 },
  },
  // The werewolf back arrow's browser test: a 6-player board whose host 120370 sits on the host seat; the
  // browser plays 120371 on seat 1 and leaves by the back arrow while a game runs.
  {
    roomId: 20371,
    ownerId: 120370,
    name: '狼人杀·离席局',
    type: 7,
    label: '狼人杀',
    seated: { 0: 120370, 1: 120371, 2: 120372, 3: 120373, 4: 120374, 5: 120375 },
  },
  // The werewolf game's whole road: a 6-player board whose creator 100640 plays from the host seat with
  // 100 caps, five players seated and ready beside him.
  {
    roomId: 1604,
    ownerId: 100640,
    name: '狼人杀·全程局',
    type: 7,
    label: '狼人杀',
    seated: { 0: 100640, 1: 100641, 2: 100642, 3: 100643, 4: 100644, 5: 100645 },
  },
  // The werewolf next game's browser test: a 6-player board whose creator 100650 enters it at a game's end
  // from the host seat, 100651 to 100655 seated beside him, and starts the next game.
  {
    roomId: 1605,
    ownerId: 100650,
    name: '狼人杀·再来一局',
    type: 7,
    label: '狼人杀',
    seated: { 0: 100650, 1: 100651, 2: 100652, 3: 100653, 4: 100654, 5: 100655 },
  },
  // The blind-date room's browser test: free seating, its host on seat 0 runs the game.
  { roomId: 1901, ownerId: 112601, name: '心动相亲厅', type: 14, label: '相亲', upMicMode: 1 },
  // The accompany room's browser test: free seating, its creator keeps seat 0 and that test alone signs
  // in as the creator.
  {
    roomId: 1903,
    ownerId: 112801,
    name: '陪伴试验小屋',
    type: 6,
    label: '陪伴',
    upMicMode: 1,
    seated: { 0: 112801 },
  },
  // The lug room's browser test: free seating, its host on seat 0 runs the three stages.
  {
    roomId: 1902,
    ownerId: 112701,
    name: '缘分三人房',
    type: 13,
    label: '三人房',
    upMicMode: 1,
    micSeatNum: 2,
    seated: { 0: 112701 },
    notice: '进房先打个招呼，祝你遇见心动的Ta',
  },
  // The draw-and-guess browser tests: a six-player room in free seating and a two-player room.
  { roomId: 11101, ownerId: 111101, name: '你画我猜试验厅', type: 4, label: '你画我猜', upMicMode: 1 },
  { roomId: 11102, ownerId: 111105, name: '双人你画我猜', type: 16, label: '你画我猜', upMicMode: 1 },
  // The tacit drawing room's browser test: free seating, its two players sit on seats 0 and 1.
  { roomId: 11501, ownerId: 111501, name: '默契画画试验厅', type: 15, label: '默契画画', upMicMode: 1 },
  // The undercover room's browser test: free seating, its host on seat 0 starts the game.
  { roomId: 11301, ownerId: 111301, name: '谁是卧底试验厅', type: 18, label: '谁是卧底', upMicMode: 1 },
  // The soup riddle room's browser test: free seating, its owner on seat 0 starts the game.
  { roomId: 11601, ownerId: 111601, name: '海龟汤试验厅', type: 19, label: '海龟汤', upMicMode: 1 },
  // The room settings' browser test: its creator renames it and changes its seat mode.
  {
    roomId: 5201,
    ownerId: 105201,
    name: '设置试验厅',
    label: '音乐',
    notice: '设置试验厅的公告',
    moderators: { 105202: roomRole.admin, 105203: roomRole.superAdmin },
    blacklist: [105210, 105211, 105212],
  },
  // The real-time connection's browser test: a burst of chat lines through the connection's worker.
  { roomId: 1402, ownerId: 101420, name: '弹幕洪流厅', label: '聊天' },
  // The black list's browser test: its creator puts a listener out, who then cannot come back in.
  { roomId: 13401, ownerId: 113401, name: '黑名单试验厅', label: '聊天' },
  // The type switch's browser test: its creator, on the host seat, turns this chat room into an
  // undercover room and plays it with the seeded players who join him.
  {
    roomId: 71365,
    ownerId: 713650,
    name: '换成卧底的小屋',
    label: '聊天',
    upMicMode: 1,
    seated: { 0: 713650 },
  },
  // The room stack's browser test: a user moves through a draw-and-guess, a lug and a chat room while
  // another user watches the seats; free seating in all three.
  { roomId: 13901, ownerId: 113901, name: '串门你画我猜', type: 4, label: '你画我猜', upMicMode: 1 },
  {
    roomId: 13902,
    ownerId: 113902,
    name: '串门三人房',
    type: 13,
    label: '三人房',
    upMicMode: 1,
    micSeatNum: 2,
  },
  { roomId: 13903, ownerId: 113903, name: '串门聊天室', label: '聊天', upMicMode: 1 },
  // The restart's browser test: a seated user reloads the app and the silent seat is given up.
  { roomId: 13904, ownerId: 113904, name: '重启试验厅', label: '聊天', upMicMode: 1 },
  // The rooms of docs/accounts.md's BUFF member 113701 (its creator) and of the room features' doors: seated
  // creators and admins of the first two may play background music, and 13702 is a solo room with a
  // guard group.
  {
    roomId: 13701,
    ownerId: 113701,
    name: '灯塔小屋',
    label: '音乐',
    notice: '欢迎来到灯塔小屋，上麦就能放背景音乐。',
    info: { musicEnabled: true },
  },
  {
    roomId: 13702,
    ownerId: 113702,
    name: '星光守护厅',
    mode: 2,
    label: '聊天',
    upMicMode: 1,
    notice: '守护团招募中，十瓶盖即可加入。',
    // An admin, who may play background music from a seat; a plain listener may not.
    moderators: { 113704: roomRole.admin },
    info: { musicEnabled: true },
  },
  // A creator who never bought BUFF: the room lock offers the purchase.
  { roomId: 13703, ownerId: 113707, name: '新手小窝', label: '聊天' },
  // The room's shared-happenings browser test: free seating, so a listener takes a seat and is given
  // a gift; its owner edits the notice while the others watch.
  {
    roomId: 1351,
    ownerId: 113501,
    name: '同屏共振厅',
    label: '聊天',
    upMicMode: 1,
    notice: '欢迎来到同屏共振厅',
  },
  // The room counts' browser test: free seating; a listener takes a seat, another finds the room by search
  // and counts the people inside as the room's own online list does.
  { roomId: 20381, ownerId: 120380, name: '人数核对厅', label: '聊天', upMicMode: 1 },
  // The blind-date room the service hosts itself: its seeded host and two seeded guests, free seating.
  {
    roomId: 71371,
    ownerId: 713730,
    name: '相亲试缘厅',
    type: 14,
    label: '相亲',
    upMicMode: 1,
    seated: { 0: 713730, 2: 713731, 4: 713732 },
  },
  // The PK room's browser test: fourteen seats, free seating; its owner takes the host seat to be its admin.
  {
    roomId: 11401,
    ownerId: 111401,
    name: 'PK擂台',
    type: 3,
    label: 'PK',
    upMicMode: 1,
    micSeatNum: 13,
  },
  // The rank hall's browser test: a charm-ranked host sings live in her room, so her row shows "派对中".
  { roomId: 1801, ownerId: 183104, name: '榜单歌房', label: '唱歌', seated: { 0: 183104 } },
  // The speak-and-guess browser tests: a six-player room in free seating and a two-player room.
  { roomId: 11201, ownerId: 111201, name: '你说我猜试验厅', type: 5, label: '你说我猜', upMicMode: 1 },
  { roomId: 11202, ownerId: 111205, name: '双人你说我猜', type: 17, label: '你说我猜', upMicMode: 1 },
  // The speech recognition browser test: a guest's recogniser prepares its model in a game of its own.
  { roomId: 35001, ownerId: 350001, name: '听写试验厅', type: 5, label: '你说我猜', upMicMode: 1 },
  // The true-love list's browser test: the host who sent a gift plays live in her room.
  { roomId: 1731, ownerId: 173002, name: '真爱派对厅', label: '交友', seated: { 0: 173002 } },
  // The tacit drawing gallery's browser test: a tacit drawing room whose owner's drawings fill the gallery.
  { roomId: 14701, ownerId: 147001, name: '默契画廊厅', type: 15, label: '默契画画', upMicMode: 1 },
  // The game ranks' browser test: an undercover room and a PK room of the ranks player, for their rank doors.
  { roomId: 14702, ownerId: 147003, name: '卧底榜单厅', type: 18, label: '谁是卧底', upMicMode: 1 },
  { roomId: 14703, ownerId: 147003, name: 'PK榜单厅', type: 3, label: 'PK', upMicMode: 1, micSeatNum: 13 },
  // The keyboard road's room: its host chats live on the first seat, so the gift panel has someone to give to.
  { roomId: 19160, ownerId: 191650, name: '键盘漫游厅', label: '聊天', seated: { 0: 191650 } },
  // The voice mesh's browser test and bench: free seating, so speakers seat themselves.
  { roomId: 19401, ownerId: 194001, name: '来去连线厅', label: '聊天', upMicMode: 1 },
  // The floating window's browser test: its owner leaves it floating over her chat.
  { ...chatRoadRoom, label: '聊天' },
  // The chat's game invitation's browser test: the inviter is in this room when she invites.
  { ...chatInviteRoom, label: '聊天' },
  { ...chatInviterRoom, label: '聊天' },
  // The kept profile's browser test: the visited user is in this room, then leaves it.
  { ...visitedRoom, label: '聊天' },
  // A soup round guessed in its last second, and an undercover host who waits before starting.
  { ...deadlineSoupRoom, type: 19, label: '海龟汤', upMicMode: 1 },
  { ...waitingUnderRoom, type: 18, label: '谁是卧底', upMicMode: 1 },
  // A guard member's lines show the group's medal to another listener.
  { ...guardMarkRoom, mode: 2, label: '聊天' },
  // The room refresh's browser tests: a listener whose refresh after a broker reconnect is slow or refused.
  { roomId: 22401, ownerId: 224001, name: '慢刷新试验厅', label: '聊天', upMicMode: 1 },
  // The seat cycles' browser test: free seating, a speaker who sits and leaves thirty times.
  { roomId: 22402, ownerId: 224010, name: '上下麦往返厅', label: '聊天', upMicMode: 1 },
  // The room sound's browser test: a listener turns the room's sound off and on while a guest speaks.
  { roomId: 22403, ownerId: 224020, name: '静音收听厅', label: '聊天', upMicMode: 1 },
  // The room order's and its speakers' browser tests.
  ...roomOrderRooms,
  // The room's rough edges' browser tests.
  ...roomLowsRooms,
  ...roomRestRooms,
  // The text rule's browser test: a blank line refused in the room input's own words.
  ...sharesRooms,
  // The room's whole numbered state and the owner's microphone.
  ...roomStateRooms,
  // The signalling relay's browser test: a member forges signals for a speaker's stream.
  ...relayRoadRooms,
  // The late audio login's browser test: a listener's room is refreshed before its audio gets through.
  { roomId: 21950, ownerId: 219500, name: '晚到收听厅', label: '聊天', upMicMode: 1 },
  // The swipe deck's voice-room card: its host chats live on the first seat.
  { roomId: 14950, ownerId: 149550, name: '夜话电台', label: '聊天', seated: { 0: 149550 } },
  // The nobility rank's first place hosts live in her room, so her podium avatar enters it.
  { roomId: 1751, ownerId: 175100, name: '贵族会客厅', label: '交友', seated: { 0: 175100 } },
  // The real-name dialog's browser test: a room whose entry the service refuses until a real name.
  { roomId: 16501, ownerId: 165604, name: '实名认证试验厅', label: '聊天' },
  // The mini-game's browser test: a game room running the provider's flying chess, its host on seat 0.
  {
    roomId: 1904,
    ownerId: 148600,
    name: '飞行棋游戏厅',
    label: '游戏',
    seated: { 0: 148600 },
    mgId: '1461227817776713818',
  },
  // The room share sheet's browser test: a live party room with its own room number and listeners.
  {
    roomId: roomShareRoomId,
    ownerId: roomShareHostId,
    name: '周末夜聊',
    label: '交友',
    seated: { 0: roomShareHostId },
    listeners: roomShareListenerIds,
    info: { code: '80211' },
  },
];

/** Rooms that only users with a passed real-name verification may enter (their owners always may). */
export const realNameRoomIds: ReadonlySet<number> = new Set([16501]);

/** The seeded room's own info fields, with the defaults of a room that names none. */
export function seededInfoOf(
  roomId: number,
): Required<Omit<SeededRoomInfo, 'officialNotice' | 'showRedPacketEntry' | 'micRelationList' | 'code'>> &
  SeededRoomInfo {
  const info = seededRooms.find((r) => r.roomId === roomId)?.info ?? {};
  return {
    ownerType: 1,
    vipSeatHeadImgUrls: [],
    rankHeadImgUrls: [],
    isPremiumCode: false,
    musicEnabled: false,
    createUserLeave: false,
    ...info,
  };
}

/** The ids of the seeded rooms, whose covers the stand-in stores at start. */
export const seededRoomIds: readonly number[] = seededRooms.map((r) => r.roomId);

/**
 * Seeds the rooms once per data file; seat 0 is the host seat and there are micSeatNum + 1 seats. A new
 * room starts with its seeded members on their seeded seats; a later start leaves every room as it was,
 * so whoever was in a room or on a seat is still there when their app reconnects.
 */
export function seedRooms(db: Db): void {
  const insertRoom = prepared(
    db,
    `INSERT OR IGNORE INTO rooms (room_id, owner_id, name, type, mode, label, notice, cover_url, password,
       mic_seat_num, up_mic_mode) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSeat = prepared(
    db,
    'INSERT OR IGNORE INTO room_seats (room_id, seat_index, user_id) VALUES (?, ?, ?)',
  );
  const resetSeat = prepared(
    db,
    'UPDATE room_seats SET user_id = ?, locked = 0, muted = 0, beat_at = NULL WHERE room_id = ? AND seat_index = ?',
  );
  // Data files of earlier versions gave the seeded rooms covers on an outside host.
  const moveCover = prepared(
    db,
    `UPDATE rooms SET cover_url = ? WHERE room_id = ? AND cover_url LIKE ? || '%'`,
  );
  const resetOwner = prepared(db, 'UPDATE rooms SET owner_id = ?, mic_seat_num = ? WHERE room_id = ?');
  const setGameMode = prepared(db, 'UPDATE rooms SET game_mode = 1, mg_id = ? WHERE room_id = ?');
  const clearMembers = prepared(db, 'DELETE FROM room_members WHERE room_id = ?');
  const addMember = prepared(db, 'INSERT INTO room_members (room_id, user_id, role) VALUES (?, ?, ?)');
  const clearAdmins = prepared(db, 'DELETE FROM room_admins WHERE room_id = ?');
  const addAdmin = prepared(db, 'INSERT INTO room_admins (room_id, user_id, role) VALUES (?, ?, ?)');
  const clearBlacklist = prepared(db, 'DELETE FROM room_blacklist WHERE room_id = ?');
  const ban = prepared(db, 'INSERT INTO room_blacklist (room_id, user_id, banned_at) VALUES (?, ?, ?)');
  const clearSettings = prepared(db, 'DELETE FROM room_settings WHERE room_id = ?');
  const clearBlindDate = prepared(db, 'DELETE FROM room_blind_dates WHERE room_id = ?');
  const clearLugGame = prepared(db, 'DELETE FROM room_lug_games WHERE room_id = ?');
  const clearGames = [
    'under_games',
    'under_players',
    'under_rounds',
    'soup_games',
    'soup_players',
    'pk_rooms',
    'pk_scores',
    'room_mic_queue',
    'room_seat_invites',
  ].map((table) => prepared(db, `DELETE FROM ${table} WHERE room_id = ?`));
  db.transaction(() => {
    for (const r of seededRooms) {
      const micSeatNum = r.micSeatNum ?? 8;
      const added = insertRoom.run(
        r.roomId,
        r.ownerId,
        r.name,
        r.type ?? 1,
        r.mode ?? 1,
        r.label ?? '',
        r.notice ?? '',
        seedPicturePath(seedPictureKeys.cover(r.roomId)),
        r.password ?? '',
        micSeatNum,
        r.upMicMode ?? 0,
      );
      const lastSeat = Math.max(8, micSeatNum);
      for (let i = 0; i <= lastSeat; i++) insertSeat.run(r.roomId, i, null);
      moveCover.run(seedPicturePath(seedPictureKeys.cover(r.roomId)), r.roomId, formerPictureHost);
      // A room seeded by an earlier start keeps who is in it, on which seat, and what was set there.
      if (added.changes === 0) continue;
      resetOwner.run(r.ownerId, micSeatNum, r.roomId);
      if (r.mgId !== undefined) setGameMode.run(r.mgId, r.roomId);
      clearMembers.run(r.roomId);
      for (let i = 0; i <= lastSeat; i++) resetSeat.run(r.seated?.[i] ?? null, r.roomId, i);
      const members = new Set([...Object.values(r.seated ?? {}), ...(r.listeners ?? [])]);
      for (const userId of members)
        addMember.run(r.roomId, userId, userId === r.ownerId ? roomRole.creator : roomRole.audience);
      clearAdmins.run(r.roomId);
      for (const [userId, role] of Object.entries(r.moderators ?? {}))
        addAdmin.run(r.roomId, Number(userId), role);
      clearBlacklist.run(r.roomId);
      (r.blacklist ?? []).forEach((userId, i) => ban.run(r.roomId, userId, i));
      clearSettings.run(r.roomId);
      clearBlindDate.run(r.roomId);
      clearLugGame.run(r.roomId);
      for (const clear of clearGames) clear.run(r.roomId);
    }
  })();
}

/**
 * The seeded rooms among these are as seeded again: their settings, lock, members, seats, seat queue and
 * invitations, admins, black list and games. A test calls it before anyone enters, so that its retry finds the room its first
 * attempt found; rooms that were not seeded stay as they are.
 */
export function reseedRooms(db: Db, roomIds: readonly number[]): void {
  const drop = prepared(db, 'DELETE FROM rooms WHERE room_id = ?');
  db.transaction(() => {
    for (const roomId of roomIds) if (seededRoomIds.includes(roomId)) drop.run(roomId);
    seedRooms(db);
  })();
}
