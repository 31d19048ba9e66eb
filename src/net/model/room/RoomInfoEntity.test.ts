// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { captureDebugLines } from '../base/recordTestKit';
import { AccompanyData } from './AccompanyData';
import { GuessDataBean } from './GuessDataBean';
import { LugInfo } from './LugInfo';
import { MicRelationBean } from './MicRelationBean';
import { PkInfo } from './PkInfo';
import { RoomRecruitData } from './RoomRecruitData';
import { SpeakData } from './SpeakData';
import { TacitDrawBean } from './TacitDrawBean';
import { VoiceDataBean } from './VoiceDataBean';
import { WolfRoomBean } from './WolfRoomBean';
import { SoupData } from './SoupData';
import { UnderData } from './UnderData';
import { MicSeatEntity } from './MicSeatEntity';
import { RoomEntranceEntity } from './RoomEntranceEntity';
import { RoomInfoEntity } from './RoomInfoEntity';
import { RoomTypeSwitchMsgEntity } from './RoomTypeSwitchMsgEntity';

/**
 * Every case checks the captured lines with `debugLines()`, either as an empty list or as one
 * line. They rely on seeing only their own output: a line left over from an earlier failure row
 * would break the next row that expects silence.
 */
const debugLines = captureDebugLines();

// The game blocks as the game servers send them.
const blocks = {
  pkInfo: {
    configInfo: {
      personNumMode: 2,
      rule: 1,
      pkTime: 180,
      status: 1,
      start_time: 1741350000,
      end_time: 1741350180,
      left_seconds: 120,
      mic_num: 8,
      mic_shape: 1,
      room_type: 3,
    },
    stateInfo: {
      side: 'red',
      red_total: 520,
      blue_total: '131',
      red_list: [{ uid: 1001, name: '小鹿', icon: 'https://cdn.kelpo.cn/a/1001.png', score: 520 }],
      blue_list: [{ uid: 1002, name: '阿星', icon: 'https://cdn.kelpo.cn/a/1002.png', score: 131 }],
      contribution: [
        { uid: 2001, name: '橘子汽水', icon: 'https://cdn.kelpo.cn/a/2001.png', gift_value: 300 },
      ],
    },
  },
  guessInfo: {
    config: { state: 'drawing', current: 1, end_time: 1741350090, image: '' },
    list: [{ position: 1, origin: 1001, aid: 7, name: '小鹿', icon: 'https://cdn.kelpo.cn/a/1001.png' }],
    gift: [{ id: 3, name: '画笔', icon_url: 'https://cdn.kelpo.cn/g/3.png', cap_price: 1 }],
  },
  speakInfo: {
    state: 'answer',
    content: {
      position: 0,
      speaker: 1001,
      word_info: {
        id: 9,
        word: '西瓜',
        hot_word_describer: ['西瓜'],
        hot_word_answer: ['西瓜'],
        key_word_describer: [],
        key_word_answer: [],
      },
    },
    list: [{ position: 0, uid: 1001, name: '小鹿' }],
    gift: [],
  },
  accompanyInfo: {
    banner: {
      banner1: { title: '初遇', value: 10, icon: 'https://cdn.kelpo.cn/b/1.png' },
      banner2: { title: '相知', value: 50, icon: 'https://cdn.kelpo.cn/b/2.png' },
      banner3: { title: '神秘礼盒', value: 0, icon: 'https://cdn.kelpo.cn/b/3.png' },
    },
    from: 1001,
    to: 1002,
    value: 66,
    total_time: 1800,
    start_time: 1741350000,
  },
  wolfInfo: { config: { state: 'Night', count: 1 }, list: [{ origin: 1001, position: 0, role: 'wolf' }] },
  voiceInfo: { config: { bg: 'https://cdn.kelpo.cn/bg/voice.png' } },
  lugInfo: { config: { state: 'ice', nextStateTimeAt: 1741350300 } },
  tacitInfo: {
    config: { state: 'drawing', word: '月亮', left_uid: 1001, right_uid: 1002, end_time: 1741350120 },
    images: { '1001': 'M10 10 L20 20' },
    friendStatus: 2,
  },
  underInfo: {
    config: { state: 'Desc', count: 1, ispk: 0 },
    list: [{ origin: 1001, vote: -1, role: 'Populace', aid: 5, position: 0, name: '小鹿' }],
    counter: 1741350090,
  },
  soupInfo: {
    config: { state: 'Desc', question: '他走进酒吧要了一杯水……', answer: '他在打嗝' },
    list: [{ origin: 1001, aid: 5, position: 0, is_ready: 1 }],
    counter: 1741350090,
  },
  recruitInfo: { status: 'wait', end_time: 1741350300 },
};

/**
 * The fixture object is the source of the field names. A block added to `blocks` therefore does
 * not compile until `gameTypes` below names the record class it must become.
 */
type GameField = keyof typeof blocks;
/**
 * The `abstract new (...args: never[])` signature accepts a class whatever its constructor takes.
 * That is enough here, because the classes are only used for `instanceof` checks and are not
 * constructed from this table.
 */
const gameTypes: Record<GameField, abstract new (...args: never[]) => unknown> = {
  pkInfo: PkInfo,
  guessInfo: GuessDataBean,
  speakInfo: SpeakData,
  accompanyInfo: AccompanyData,
  wolfInfo: WolfRoomBean,
  voiceInfo: VoiceDataBean,
  lugInfo: LugInfo,
  tacitInfo: TacitDrawBean,
  recruitInfo: RoomRecruitData,
  underInfo: UnderData,
  soupInfo: SoupData,
};
/**
 * `Object.keys` is typed as `string[]`, hence the cast. It holds because the `Record` type above
 * requires exactly the keys of `GameField`.
 */
const gameFields = Object.keys(gameTypes) as GameField[];

/** Only the named game fields are set, each with its own record; the others are null. */
function expectGameState(record: Partial<Record<GameField, unknown>>, present: GameField[]): void {
  // The loop covers all eleven fields and not just the expected ones, so a block that lands in a
  // wrong field fails too. `toBeNull` also rejects undefined, which means a game field missing
  // from the record altogether does not pass as empty.
  for (const name of gameFields) {
    // The second argument of `expect` puts the field name into the failure message; without it a
    // failing row would not tell which of the eleven fields was wrong.
    if (present.includes(name)) expect(record[name], name).toBeInstanceOf(gameTypes[name]);
    else expect(record[name], name).toBeNull();
  }
}

/** An enter reply of an ordinary room, without its game part. */
const room: JsonMap = {
  label: '交友',
  mode: 1,
  name: '深夜电台',
  onlineNum: '128',
  roomId: 88001,
  identity: 0,
  notice: '欢迎来到深夜电台，文明聊天~',
  code: '880010',
  zegoToken: 'zg-token-1',
  coverUrl: 'https://cdn.kelpo.cn/room/88001.jpg',
  micList: [
    {
      index: 0,
      isLocked: false,
      isMuted: false,
      isSeated: true,
      userInfo: { userId: 1001, nickname: '小鹿' },
    },
    { index: 1, isLocked: '1', isMuted: 0, isSeated: false },
  ],
  waitUserList: ['1003', 1004],
  isMuted: false,
  isDisableChatScreen: 0,
  micStatus: 2,
  isLocked: 0,
  createUserId: 1001,
  userId: 1005,
  createUserLeave: false,
  userRole: 2,
  micSeatNum: 8,
  micShape: 1,
  welcomeMsg: '欢迎新朋友！',
  isJoinedGuardGroup: true,
  guardMemberCount: 12,
  guardName: '电台守护团',
  hasFreeGift: true,
  hasRechargePromotion: false,
  entranceEffect: { entranceUrl: 'https://cdn.kelpo.cn/fx/enter.svga', height: 300, width: 375 },
  canSwitchGameMode: true,
  gameMode: false,
  gameConfig: { appId: 'mg-app', appKey: 'mg-key' },
  systemMessage: { msgType: 'system', content: '请遵守社区公约' },
  bgInfo: { imageId: 4, name: '星空', url: 'https://cdn.kelpo.cn/bg/4.png', isCustom: false },
  firstRechargePopup: { productId: 'fc-6', showEntrance: true },
  officialNotice: { id: 7, title: '公告', content: [{ text: '周末狂欢夜' }] },
  lockPwd: '',
  upMicMode: 1,
  vipSeatHeadImgUrls: ['https://cdn.kelpo.cn/a/2001.png'],
  micRelationList: [
    {
      fromUserId: 1001,
      relationType: 2,
      relationValue: 'CP',
      toUserId: 1002,
      micSeatBgUrl: '',
      lineUrl: 'https://cdn.kelpo.cn/line/2.png',
      propUrl: 'https://cdn.kelpo.cn/prop/ring.png',
      lineAniUrl: '',
    },
  ],
  bossSeat: true,
  followed: 1,
  hasRedPacket: 'true',
  showRedPacketEntry: true,
  rankHeadImgUrls: [],
  musicEnabled: '1',
  isPremiumCode: false,
  allowOnMicWithoutPermissions: 0,
  ownerType: 1,
};

/**
 * `type` and `extendInfo` come after the spread and `room` itself holds neither, so each case
 * decides both. Passing undefined for `type` stands for a reply without a type.
 */
const roomWith = (type: unknown, extendInfo: unknown): JsonMap => ({ ...room, type, extendInfo });
/**
 * Used for a whole "extendInfo" as well as for a single block inside it, since the server's value
 * may be an object or its JSON text at either level.
 */
const text = (value: unknown): string => JSON.stringify(value);

// Two kinds of failure are kept apart here. A bad game part is logged and leaves the rest of the
// room readable, while a malformed list in the room itself makes `fromJson` throw and gives no
// record at all.
describe('the room info record', () => {
  it('reads an enter reply with its seats, nested entities and relation lines', () => {
    const info = RoomInfoEntity.fromJson(roomWith(1, null));
    // The fixture mixes value forms on purpose: "128" becomes the number 128, the waiting user
    // 1004 becomes the text "1004", and the flags given as 1, "true" and "1" all read as true.
    expect(info).toMatchObject({
      name: '深夜电台',
      onlineNum: 128,
      roomId: 88001,
      waitUserList: ['1003', '1004'],
      guardName: '电台守护团',
      followed: true,
      hasRedPacket: true,
      musicEnabled: true,
      type: 1,
      ownerType: 1,
    });
    // The second seat sends `isLocked` as the text "1" and must still come out as true, next to a
    // real false in the first.
    expect(info.micList?.map((seat) => seat.isLocked)).toEqual([false, true]);
    expect(info.micList?.[0]).toBeInstanceOf(MicSeatEntity);
    expect(info.micList?.[0].userInfo?.nickname).toBe('小鹿');
    expect(info.entranceEffect).toBeInstanceOf(RoomEntranceEntity);
    // The getter exists only on the record class, so this also shows that the nested map was
    // turned into an entity and not passed through as it was.
    expect(info.entranceEffect?.isDataValid).toBe(true);
    expect(info.officialNotice?.content?.[0].text).toBe('周末狂欢夜');
    expect(info.micRelationList?.[0]).toBeInstanceOf(MicRelationBean);
    expect(info.micRelationList?.[0].relationValue).toBe('CP');
    // The null "extendInfo" is an ordinary case: it leaves every game field null, and the next
    // check requires that it does not count as a logged failure.
    expectGameState(info, []);
    expect(debugLines()).toEqual([]);
  });

  it('is the registry reader of "RoomInfoEntity"', () => {
    // Here the class is found by its registered name, as text, instead of being called directly.
    // The result has to be the same kind of record, with its game part read as well.
    const info = jsonConvert.convert(roomWith(3, { pkInfo: blocks.pkInfo }), 'RoomInfoEntity');
    expect(info).toBeInstanceOf(RoomInfoEntity);
    // The cast is needed because `toBeInstanceOf` does not narrow the type for the compiler. The
    // fixture gives "blue_total" as the text "131", so the value proves both the key mapping and
    // the conversion.
    expect((info as RoomInfoEntity).pkInfo?.stateInfo?.blueTotal).toBe(131);
  });

  // Columns: title, room type, "extendInfo", the game fields that must be set, and a piece of the
  // logged failure or null. The rows fix the order of reading. "pkInfo" is taken in any of the
  // tested types and comes before the others; a null there passes on to the next block, but a 0
  // counts as present, so with type 8 the werewolf block behind it is not read. "recruitInfo" is
  // read last and whatever the type, so an earlier failure prevents it, while its own failure
  // leaves the block already set in place.
  it.each<[string, unknown, unknown, GameField[], string | null]>([
    [
      'type 5 with both "guessInfo" and "speakInfo" keeps neither',
      5,
      { guessInfo: blocks.guessInfo, speakInfo: blocks.speakInfo },
      [],
      null,
    ],
    [
      'type 8 reads a werewolf block from JSON text',
      8,
      text({ wolfInfo: blocks.wolfInfo }),
      ['wolfInfo'],
      null,
    ],
    [
      'no type drops every game block but still reads "recruitInfo"',
      undefined,
      { tacitInfo: blocks.tacitInfo, recruitInfo: blocks.recruitInfo },
      ['recruitInfo'],
      null,
    ],
    [
      'no type still reads "pkInfo"',
      undefined,
      { pkInfo: blocks.pkInfo, recruitInfo: blocks.recruitInfo },
      ['pkInfo', 'recruitInfo'],
      null,
    ],
    ['"pkInfo" is read in a werewolf room too', 8, { pkInfo: blocks.pkInfo }, ['pkInfo'], null],
    [
      'the type as text "15" reads the tacit block',
      '15',
      { tacitInfo: blocks.tacitInfo },
      ['tacitInfo'],
      null,
    ],
    [
      'a null "pkInfo" passes to the werewolf block',
      8,
      { pkInfo: null, wolfInfo: blocks.wolfInfo },
      ['wolfInfo'],
      null,
    ],
    [
      'a number block is the first present: nothing read, no failure',
      8,
      { pkInfo: 0, wolfInfo: blocks.wolfInfo, recruitInfo: blocks.recruitInfo },
      ['recruitInfo'],
      null,
    ],
    ['a block given as JSON text is decoded', 3, { pkInfo: text(blocks.pkInfo) }, ['pkInfo'], null],
    ['draw-and-guess in type 16', 16, { guessInfo: blocks.guessInfo }, ['guessInfo'], null],
    ['speak-and-guess in type 17', 17, { speakInfo: blocks.speakInfo }, ['speakInfo'], null],
    ['accompany in type 6', 6, { accompanyInfo: blocks.accompanyInfo }, ['accompanyInfo'], null],
    ['the one-main-seat room in type 11', 11, { voiceInfo: blocks.voiceInfo }, ['voiceInfo'], null],
    ['lug in type 13', 13, { lugInfo: blocks.lugInfo }, ['lugInfo'], null],
    ['undercover in type 18', 18, { underInfo: blocks.underInfo }, ['underInfo'], null],
    ['soup riddle in type 19', 19, { soupInfo: blocks.soupInfo }, ['soupInfo'], null],
    ['an undercover block is dropped in a soup room', 19, { underInfo: blocks.underInfo }, [], null],
    ['an empty "extendInfo" text gives nothing', 15, '', [], null],
    ['an "extendInfo" number gives nothing', 15, 42, [], null],
    ['invalid "extendInfo" text is a logged failure', 15, '{"tacitInfo":', [], 'SyntaxError'],
    ['"extendInfo" text of a list is a logged failure', 15, '[1]', [], 'TypeError'],
    [
      'a block text that is no object fails, and "recruitInfo" is then not read',
      15,
      { tacitInfo: '[1]', recruitInfo: blocks.recruitInfo },
      [],
      'TypeError',
    ],
    [
      'a failing game reader ends the reading before "recruitInfo"',
      18,
      { underInfo: { list: [] }, recruitInfo: blocks.recruitInfo },
      [],
      'JsonReadError: UnderData "config": is missing',
    ],
    [
      'a game block stays when "recruitInfo" fails after it',
      15,
      { tacitInfo: blocks.tacitInfo, recruitInfo: '{oops' },
      ['tacitInfo'],
      'SyntaxError',
    ],
  ])('%s', (_case, type, extendInfo, present, failure) => {
    // A row with a failure must not throw here: the name and the two seats checked below are still
    // read when the game part is broken.
    const info = RoomInfoEntity.fromJson(roomWith(type, extendInfo));
    expectGameState(info, present);
    expect(info.name).toBe('深夜电台');
    expect(info.micList).toHaveLength(2);
    if (failure === null) {
      // Dropping a block that does not belong to the room's type is silent, so such rows expect no
      // debug line either.
      expect(debugLines()).toEqual([]);
    } else {
      // One failure gives exactly one line, because reading the game part stops at the first
      // error. The prefix is the `failureLabel` that `RoomInfoEntity` passes to `roomGameFields`.
      expect(debugLines()).toHaveLength(1);
      expect(debugLines()[0]).toMatch(/^room_extendInfo, error: /);
      expect(debugLines()[0]).toContain(failure);
    }
  });

  it('masks a game key quoted by the failure text', () => {
    // The value of "devKey" is not quoted, so parsing the text fails right there. The message of a
    // `SyntaxError` can quote the input around that place, which is how a key could end up in the
    // debug output.
    const info = RoomInfoEntity.fromJson(roomWith(5, '{"speakInfo":{"devKey":k-2301}}'));
    expect(info.speakInfo).toBeNull();
    expect(debugLines()).toHaveLength(1);
    // The line itself has to remain with its label and error kind; only the quoted key is to
    // disappear from it.
    expect(debugLines()[0]).toMatch(/^room_extendInfo, error: SyntaxError/);
    expect(debugLines()[0]).not.toContain('k-2301');
  });

  it('reads the game block values through the game readers', () => {
    const info = RoomInfoEntity.fromJson(roomWith(18, { underInfo: blocks.underInfo }));
    // A vote of -1 has to survive as a negative number and not be turned into 0 or null.
    expect(info.underInfo?.list[0]).toMatchObject({ origin: 1001, vote: -1, role: 'Populace' });
    // The text is encoded twice: "extendInfo" is JSON text, and the "tacitInfo" inside it is JSON
    // text again. Both layers must be decoded before "left_uid" can arrive as `leftUid`.
    const tacit = RoomInfoEntity.fromJson(roomWith(15, text({ tacitInfo: text(blocks.tacitInfo) })));
    expect(tacit.tacitInfo?.config).toMatchObject({ state: 'drawing', word: '月亮', leftUid: 1001 });
  });

  it('never reads a game block from a top-level key of its name', () => {
    // The type 3 would accept this block, since the same one is read from "extendInfo" in the
    // cases above. Only its place at the top level keeps it out.
    const info = RoomInfoEntity.fromJson({ ...room, type: 3, pkInfo: blocks.pkInfo });
    expect(info.pkInfo).toBeNull();
  });

  it('starts every field null, and a read always sets the eight lenient fields', () => {
    const empty = new RoomInfoEntity();
    // These are the values a read gives when the keys are absent. `ownerType` is the only one with
    // a default of its own, 1; the other numbers fall back to 0 and the flags to false.
    const lenient = {
      followed: false,
      hasRedPacket: false,
      showRedPacketEntry: false,
      musicEnabled: false,
      isPremiumCode: false,
      type: 0,
      allowOnMicWithoutPermissions: 0,
      ownerType: 1,
    };
    // A record made with `new` must be distinguishable from one that was read, so even the fields
    // with a default start as null.
    for (const name of Object.keys(lenient)) expect(empty[name as keyof typeof lenient]).toBeNull();
    expect(empty.name).toBeNull();
    // An empty reply separates the two families of fields: the lenient ones take their defaults,
    // whereas converted ones such as `name` and `micList` stay null.
    expect(RoomInfoEntity.fromJson({})).toMatchObject({ ...lenient, name: null, micList: null });
    // Text with spaces around a number still parses, so " 7 " gives 7. Text that is no number
    // falls back to the field's default, 1 for `ownerType`, and "yes" is not among the texts that
    // mean true.
    expect(RoomInfoEntity.fromJson({ ownerType: 'x', type: ' 7 ', followed: 'yes' })).toMatchObject({
      ownerType: 1,
      type: 7,
      followed: false,
    });
  });

  // Each row damages one list of an otherwise valid reply. A null or a wrong element inside a list
  // is not skipped, because leaving it out would shift the positions of the elements after it.
  it.each<[string, JsonMap]>([
    ['"micList" holding a null', { micList: [null] }],
    ['"micList" that is no list', { micList: { index: 0 } }],
    ['a seat that is no object', { micList: ['seat'] }],
    ['"waitUserList" that is no list', { waitUserList: '1003' }],
    ['"vipSeatHeadImgUrls" that is no list', { vipSeatHeadImgUrls: 'https://cdn.kelpo.cn/a.png' }],
    ['"rankHeadImgUrls" holding a null', { rankHeadImgUrls: [null] }],
    ['a relation line without "lineAniUrl"', { micRelationList: [{ fromUserId: 1, toUserId: 2 }] }],
    ['a relation line that is no object', { micRelationList: ['line'] }],
  ])('fails as a whole on %s', (_case, change) => {
    // The change is spread last and so replaces the valid value of the same key, which leaves the
    // damaged list as the one reason for the error.
    expect(() => RoomInfoEntity.fromJson({ ...room, ...change })).toThrow(JsonReadError);
  });

  it('leaves a value that does not convert null, with the converter debug line', () => {
    // Both values are unusable, yet only one debug line is expected. The entrance effect goes
    // through the converter, which logs, while the custom reader of "micRelationList" just tests
    // `Array.isArray` and returns null for the text.
    const info = RoomInfoEntity.fromJson({ ...room, entranceEffect: 'https://x', micRelationList: 'lines' });
    expect(info.entranceEffect).toBeNull();
    expect(info.micRelationList).toBeNull();
    expect(debugLines()).toHaveLength(1);
    expect(debugLines()[0]).toMatch(/^asT<RoomEntranceEntity> /);
  });

  it('writes exactly its 39 keys, entities as maps and relation lines as the records', () => {
    // The room is read with a type and a game block so that fields which must not be written hold
    // real values; from an empty record their absence would prove less.
    const info = RoomInfoEntity.fromJson(roomWith(3, { pkInfo: blocks.pkInfo }));
    const written = info.toJson();
    // Comparing the key list as an array checks the order too, which follows the declaration of
    // the fields. The fields marked `readOnly`, such as `type` and `followed`, and the game fields
    // must not appear.
    expect(Object.keys(written)).toEqual([
      'label',
      'mode',
      'name',
      'onlineNum',
      'roomId',
      'identity',
      'notice',
      'code',
      'zegoToken',
      'coverUrl',
      'micList',
      'waitUserList',
      'isMuted',
      'isDisableChatScreen',
      'micStatus',
      'isLocked',
      'createUserId',
      'userId',
      'createUserLeave',
      'userRole',
      'micSeatNum',
      'micShape',
      'welcomeMsg',
      'isJoinedGuardGroup',
      'guardMemberCount',
      'guardName',
      'hasFreeGift',
      'hasRechargePromotion',
      'entranceEffect',
      'canSwitchGameMode',
      'gameMode',
      'gameConfig',
      'systemMessage',
      'bgInfo',
      'firstRechargePopup',
      'officialNotice',
      'lockPwd',
      'upMicMode',
      'micRelationList',
    ]);
    expect(written.micList).toEqual(info.micList?.map((seat) => seat.toJson()));
    expect(written.entranceEffect).toEqual(info.entranceEffect?.toJson());
    // `toBe` compares identity: the written map holds the very array of the record and no copy, so
    // changing one changes the other. The same goes for the relation lines below, whereas seats
    // are turned into new maps.
    expect(written.waitUserList).toBe(info.waitUserList);
    expect(written.micRelationList).toBe(info.micRelationList);
    // An empty record still writes all its keys, each with null, and neither leaves them out nor
    // fills in the defaults of a read.
    expect(Object.values(new RoomInfoEntity().toJson()).every((value) => value === null)).toBe(true);

    // Going through real JSON text matters because the relation lines are still records in the
    // written map. They must turn into keys that their own reader accepts again.
    const back = RoomInfoEntity.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.micRelationList?.[0].lineUrl).toBe('https://cdn.kelpo.cn/line/2.png');
    // Writing and reading back loses what is only read: `type` goes from 3 to its default 0,
    // `followed` from true to false and `bossSeat` from true to null.
    expect(back).toMatchObject({ name: '深夜电台', type: 0, ownerType: 1, followed: false, bossSeat: null });
    expect(back.vipSeatHeadImgUrls).toBeNull();
    // "extendInfo" is not among the written keys, so the PK state that was read at the start
    // cannot come back.
    expectGameState(back, []);
  });
});

describe('the room type switch message', () => {
  // The base message has neither "roomType" nor "extend". Each case adds what it needs, and a
  // change can also replace one of the base keys.
  const message = (change: JsonMap): JsonMap => ({
    roomId: 88001,
    isGameMode: false,
    mgId: '',
    micNum: 8,
    micShape: 2,
    label: '游戏',
    ...change,
  });

  // The columns are as in the room table, except that type and game part travel together in one
  // change. The rules differ in two points: without a "roomType" the room counts as type 1, and
  // "extend" must be an object, so JSON text there is ignored silently although a block inside it
  // may be text. Type 4 shows the filter at work: the speaking block is dropped, but recruiting is
  // read.
  it.each<[string, JsonMap, GameField[], string | null]>([
    [
      'no "roomType" is a chat room: "guessInfo" dropped',
      { extend: { guessInfo: blocks.guessInfo } },
      [],
      null,
    ],
    ['no "roomType" still reads "pkInfo"', { extend: { pkInfo: blocks.pkInfo } }, ['pkInfo'], null],
    ['"extend" as JSON text is ignored', { roomType: 3, extend: text({ pkInfo: blocks.pkInfo }) }, [], null],
    [
      'a block inside "extend" given as JSON text is decoded',
      { roomType: 17, extend: { speakInfo: text(blocks.speakInfo) } },
      ['speakInfo'],
      null,
    ],
    [
      'type 17 reads speak-and-guess and recruiting',
      { roomType: 17, extend: { speakInfo: blocks.speakInfo, recruitInfo: blocks.recruitInfo } },
      ['speakInfo', 'recruitInfo'],
      null,
    ],
    [
      'type 4 drops speak-and-guess but reads recruiting',
      { roomType: 4, extend: { speakInfo: blocks.speakInfo, recruitInfo: blocks.recruitInfo } },
      ['recruitInfo'],
      null,
    ],
    ['the type as text', { roomType: '18', extend: { underInfo: blocks.underInfo } }, ['underInfo'], null],
    [
      'invalid block text is a logged failure',
      { roomType: 19, extend: { soupInfo: '{"config"', recruitInfo: blocks.recruitInfo } },
      [],
      'SyntaxError',
    ],
    [
      'a failing game reader is a logged failure',
      { roomType: 19, extend: { soupInfo: { config: {}, list: ['x'] } } },
      [],
      'JsonReadError: SoupData "list[0]"',
    ],
  ])('%s', (_case, change, present, failure) => {
    const switched = RoomTypeSwitchMsgEntity.fromJson(message(change));
    expectGameState(switched, present);
    // The label stands for the fields outside the game part, which have to survive a failure
    // inside "extend".
    expect(switched.label).toBe('游戏');
    if (failure === null) {
      expect(debugLines()).toEqual([]);
    } else {
      expect(debugLines()).toHaveLength(1);
      // The prefix differs from that of the room record, so a debug line tells which of the two
      // readers failed.
      expect(debugLines()[0]).toMatch(/^RoomTypeSwitchMsgEntity_extend, error: /);
      expect(debugLines()[0]).toContain(failure);
    }
  });

  it('reads its seat numbers leniently and its type with 1 for none', () => {
    // The seat numbers fall back to 0 and the type to 1, while `roomId` and `label` stay null when
    // their keys are missing.
    expect(RoomTypeSwitchMsgEntity.fromJson({})).toMatchObject({
      roomId: null,
      micNum: 0,
      micShape: 0,
      roomType: 1,
      label: null,
    });
    // A fraction is cut off and not rounded, so 3.8 gives 3. The text "9" is parsed, and a type
    // that is no number counts as missing and gives 1.
    expect(RoomTypeSwitchMsgEntity.fromJson({ micNum: '9', micShape: 3.8, roomType: 'x' })).toMatchObject({
      micNum: 9,
      micShape: 3,
      roomType: 1,
    });
    // As with the room record, the defaults belong to reading: a message made with `new` has null
    // even where a read would give 0 or 1.
    const empty = new RoomTypeSwitchMsgEntity();
    expect([empty.micNum, empty.roomType, empty.pkInfo]).toEqual([null, null, null]);
  });

  it('is the registry reader of "RoomTypeSwitchMsgEntity"', () => {
    const switched = jsonConvert.convert(message({ roomType: 3 }), 'RoomTypeSwitchMsgEntity');
    expect(switched).toBeInstanceOf(RoomTypeSwitchMsgEntity);
  });

  it('writes exactly "roomId", "isGameMode" and "mgId"', () => {
    // Seats, label, type and game block are all filled here, which shows that they are left out of
    // the written map even when they hold values.
    const full = RoomTypeSwitchMsgEntity.fromJson(
      message({ roomType: 3, extend: { pkInfo: blocks.pkInfo } }),
    );
    expect(full.toJson()).toEqual({ roomId: 88001, isGameMode: false, mgId: '' });
    expect(new RoomTypeSwitchMsgEntity().toJson()).toEqual({ roomId: null, isGameMode: null, mgId: null });
  });
});
