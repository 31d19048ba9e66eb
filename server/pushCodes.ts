/**
 * What a pushed code carries. A room's `state` is a change that the room's detail answer holds too (its
 * seats and queue, its count, its settings, its type, its game's record, a member's role): it goes out
 * numbered in the room's order, so that a client holding a newer state drops an older push, and a refresh
 * answered late cannot undo it. A `happening` (a line, a gift, a seat taken by someone) is never dropped.
 * `personal` and `global` codes go out on a user's own topic or to every client, outside any room's order.
 */
export type PushKind = 'state' | 'happening' | 'personal' | 'global';

const kinds = new Map<number, PushKind>();

/** Declares `count` codes from `code` on as of one kind; the first is the code's value. */
function declared<const C extends number>(kind: PushKind, code: C, count = 1): C {
  for (let i = 0; i < count; i += 1) {
    if (kinds.has(code + i)) throw new Error(`push code ${code + i} is declared twice`);
    kinds.set(code + i, kind);
  }
  return code;
}
const state = <const C extends number>(code: C, count?: number): C => declared('state', code, count);
const happening = <const C extends number>(code: C): C => declared('happening', code);
const personal = <const C extends number>(code: C): C => declared('personal', code);
const global = <const C extends number>(code: C): C => declared('global', code);

/**
 * Every code the stand-in pushes over MQTT, each defined once and declared with what it carries. The
 * modules that push take their codes from here, so one code never has two definitions that drift apart,
 * a new push finds its code (or finds it taken) in one place, and whether it is numbered is said where it
 * is defined.
 */
export const pushCodes = {
  /** A user's own room error (banned, kicked, the room gone), on the personal topic. */
  userRoomError: personal(10010002),
  /** An invitation to a seat. */
  inviteUpMic: personal(10020001),
  /** A user left a seat. */
  downMic: happening(10020002),
  /** A user took a seat. */
  upMic: happening(10020003),
  /** An invitation to a seat was turned down. */
  inviteRejected: happening(10020004),
  /** An invitation to a seat was taken. */
  inviteAgreed: happening(10020005),
  /** A request for a seat was granted. */
  requestAgreed: happening(10020006),
  /** A request for a seat was refused. */
  requestRejected: happening(10020007),
  /** A user was muted or unmuted. */
  userMute: happening(10020008),
  /** A user was sent out of the room. */
  kickOut: personal(10020009),
  /** The first charge is done. */
  firstChargeFinish: state(10030002),
  /** The room's seat list. */
  seatList: state(20020001),
  /** The seat wait list. */
  waitList: state(20030001),
  /** The room's online count. */
  onlineCount: state(20030002),
  /** The room was closed. */
  roomDissolved: happening(20030005),
  /** The room notice pops up. */
  popupNotice: happening(20030014),
  /** A room message. */
  roomMessage: happening(20040001),
  /** A gift sent in the room. */
  roomGift: happening(20040002),
  /** A guard group tip. */
  guardTip: happening(20040004),
  /** The room's guard group changed: its name (type 1) or its member count (type 2). */
  guardInfo: state(20060001),
  /** An emote. */
  emote: happening(20040007),
  /** A combo gift's effect. */
  comboEffect: happening(20040013),
  /** A user made an administrator. */
  setAdmin: state(20050001),
  /** An administrator no more. */
  cancelAdmin: state(20050002),
  /** The room changed its type. */
  roomTypeSwitch: state(20080001),
  /** A PK is starting. */
  pkStarting: state(80000001),
  /** A PK runs. */
  pkRunning: state(80000002),
  /** A PK ended. */
  pkEnd: state(80000003),
  /** A PK's score. */
  pkScore: state(80000004),
  /** An accompany room's period. */
  accompanyRefresh: state(80000300),
  /** An accompany room's award. */
  accompanyAward: happening(80000301),
  /** A werewolf room's ready list. */
  wolfReady: state(80000424),
  /** A werewolf state without a stream of its own. */
  wolfNormal: state(80000432, 10),
  /** A lug room's record. */
  lugRefresh: state(80000600, 3),
  /** A blind date's record. */
  blindRefresh: happening(80000701),
  /** A tacit draw's record. */
  tacitRefresh: state(80000800, 7),
  /** A tacit draw's score. */
  tacitScore: happening(80000807),
  /** A recruit room's change. */
  recruitChange: state(80000900),
  /** An undercover game's record. */
  underRefresh: state(80001000, 11),
  /** A soup riddle game's record. */
  soupRefresh: state(80002000, 11),
  /** The headline's new price, on the global topic. */
  headlinePriceChange: global(80201),
  /** A new headline, on the global topic. */
  headlineContentChange: global(80202),
  /** The room-state codes that tell every member of a changed setting. */
  roomSetting: {
    name: state(20030003),
    notice: state(20030004),
    label: state(20030006),
    chatScreen: state(20030007),
    seatCount: state(20030008),
    background: state(20030010),
    clearScreen: happening(20030011),
    micMode: state(20030012),
    bossSeat: state(20030013),
  },
  /** A packet was sent, a gift was claimed from one. */
  giftPacket: { sent: state(20040008), claimed: happening(20040010) },
  /** The draw-and-guess game's codes. */
  drawGuess: {
    start: state(80000100),
    choose: happening(80000101),
    draw: happening(80000102),
    result: state(80000103),
    end: state(80000104),
    syncImage: state(80000105),
    infoChange: state(80000106),
    wait: state(80000107),
  },
  /** The speak-and-guess game's codes. */
  speakGuess: {
    start: state(80000200),
    startShow: state(80000201),
    word: state(80000202),
    answer: state(80000203),
    result: state(80000204),
    end: state(80000205),
    toWait: state(80000206),
  },
  /** The werewolf game's code of each state that has a stream of its own. */
  wolfState: {
    Wait: state(80000400),
    GameStart: state(80000401),
    GetRole: state(80000402),
    PublishRole: state(80000403),
    Night: state(80000404),
    NightAction: state(80000405),
    NightAntidote: state(80000406),
    NightPoison: state(80000407),
    Daytime: state(80000408),
    DaytimePublishDead: state(80000416),
    DaytimeStartGun: state(80000417),
    DaytimeLastWords: state(80000419),
    DaytimeVote: state(80000420),
    DaytimeStartVote: state(80000421),
    GameEnd: state(80000422),
    End: state(80000423),
    NightActionKilling: state(80000425),
    DaytimeVoteResult: state(80000426),
    DaytimeVotePublishDead: state(80000427),
    DaytimePK: state(80000429),
    DaytimeGun: state(80000431),
  },
} as const;

/** What the code carries; undefined for a code the stand-in never pushes. */
export const pushKindOf = (code: number): PushKind | undefined => kinds.get(code);

/** The topic every member of a room reads: the stand-in writes it, members only subscribe. */
export const roomTopicOf = (roomId: number): string => `prod/app/room/${roomId}`;

/** The personal topic of one MQTT connection (its client id). */
export const personalTopicOf = (clientId: string): string => `prod/p2p/${clientId}`;

/** The topic every signed-in client reads. */
export const globalTopic = 'prod/app/all';
