/**
 * Every code the stand-in pushes over MQTT, each defined once. The modules that push take their codes
 * from here, so one code never has two definitions that drift apart, and a new push finds its code (or
 * finds it taken) in one place.
 */
export const pushCodes = {
  /** A user's own room error (banned, kicked, the room gone), on the personal topic. */
  userRoomError: 10010002,
  /** An invitation to a seat. */
  inviteUpMic: 10020001,
  /** A user left a seat. */
  downMic: 10020002,
  /** A user took a seat. */
  upMic: 10020003,
  /** An invitation to a seat was turned down. */
  inviteRejected: 10020004,
  /** An invitation to a seat was taken. */
  inviteAgreed: 10020005,
  /** A request for a seat was granted. */
  requestAgreed: 10020006,
  /** A request for a seat was refused. */
  requestRejected: 10020007,
  /** A user was muted or unmuted. */
  userMute: 10020008,
  /** A user was sent out of the room. */
  kickOut: 10020009,
  /** The first charge is done. */
  firstChargeFinish: 10030002,
  /** The room's seat list. */
  seatList: 20020001,
  /** The seat wait list. */
  waitList: 20030001,
  /** The room's online count. */
  onlineCount: 20030002,
  /** The room was closed. */
  roomDissolved: 20030005,
  /** The room notice pops up. */
  popupNotice: 20030014,
  /** A room message. */
  roomMessage: 20040001,
  /** A gift sent in the room. */
  roomGift: 20040002,
  /** A guard group tip. */
  guardTip: 20040004,
  /** An emote. */
  emote: 20040007,
  /** A combo gift's effect. */
  comboEffect: 20040013,
  /** A user made an administrator. */
  setAdmin: 20050001,
  /** An administrator no more. */
  cancelAdmin: 20050002,
  /** The room changed its type. */
  roomTypeSwitch: 20080001,
  /** A PK is starting. */
  pkStarting: 80000001,
  /** A PK runs. */
  pkRunning: 80000002,
  /** A PK ended. */
  pkEnd: 80000003,
  /** A PK's score. */
  pkScore: 80000004,
  /** An accompany room's period. */
  accompanyRefresh: 80000300,
  /** An accompany room's award. */
  accompanyAward: 80000301,
  /** A werewolf room's ready list. */
  wolfReady: 80000424,
  /** A werewolf state without a stream of its own. */
  wolfNormal: 80000432,
  /** A lug room's record. */
  lugRefresh: 80000600,
  /** A blind date's record. */
  blindRefresh: 80000701,
  /** A tacit draw's record. */
  tacitRefresh: 80000800,
  /** A tacit draw's score. */
  tacitScore: 80000807,
  /** A recruit room's change. */
  recruitChange: 80000900,
  /** An undercover game's record. */
  underRefresh: 80001000,
  /** A soup riddle game's record. */
  soupRefresh: 80002000,
  /** The headline's new price, on the global topic. */
  headlinePriceChange: 80201,
  /** A new headline, on the global topic. */
  headlineContentChange: 80202,
  /** The room-state codes that tell every member of a changed setting. */
  roomSetting: {
    name: 20030003,
    notice: 20030004,
    label: 20030006,
    chatScreen: 20030007,
    seatCount: 20030008,
    background: 20030010,
    clearScreen: 20030011,
    micMode: 20030012,
    bossSeat: 20030013,
  },
  /** A packet was sent, a gift was claimed from one. */
  giftPacket: { sent: 20040008, claimed: 20040010 },
  /** The draw-and-guess game's codes. */
  drawGuess: {
    start: 80000100,
    choose: 80000101,
    draw: 80000102,
    result: 80000103,
    end: 80000104,
    syncImage: 80000105,
    infoChange: 80000106,
    wait: 80000107,
  },
  /** The speak-and-guess game's codes. */
  speakGuess: {
    start: 80000200,
    startShow: 80000201,
    word: 80000202,
    answer: 80000203,
    result: 80000204,
    end: 80000205,
    toWait: 80000206,
  },
  /** The werewolf game's code of each state that has a stream of its own. */
  wolfState: {
    Wait: 80000400,
    GameStart: 80000401,
    GetRole: 80000402,
    PublishRole: 80000403,
    Night: 80000404,
    NightAction: 80000405,
    NightAntidote: 80000406,
    NightPoison: 80000407,
    Daytime: 80000408,
    DaytimePublishDead: 80000416,
    DaytimeStartGun: 80000417,
    DaytimeLastWords: 80000419,
    DaytimeVote: 80000420,
    DaytimeStartVote: 80000421,
    GameEnd: 80000422,
    End: 80000423,
    NightActionKilling: 80000425,
    DaytimeVoteResult: 80000426,
    DaytimeVotePublishDead: 80000427,
    DaytimePK: 80000429,
    DaytimeGun: 80000431,
  },
} as const;

/** The topic every member of a room reads: the stand-in writes it, members only subscribe. */
export const roomTopicOf = (roomId: number): string => `prod/app/room/${roomId}`;

/** The personal topic of one MQTT connection (its client id). */
export const personalTopicOf = (clientId: string): string => `prod/p2p/${clientId}`;

/** The topic every signed-in client reads. */
export const globalTopic = 'prod/app/all';
