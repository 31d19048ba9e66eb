/*
 * Sends coded messages into the MQTT manager and checks what an open room page makes of them:
 * emitted events, changed room info, toasts, dialogs, a sound and the guard tip. Before each test
 * the shared room logic is rebuilt and given its listeners, and then a page for the same room is
 * opened on it, so a push finds both ends ready. Events pass through a recording emit that still
 * delivers them, and the tests compare the recorded names in order. One group bypasses the manager
 * and calls the table's handlers directly with payloads of the wrong type. The shared page
 * variable holds one page, so a test that needs another closes the current one before opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { eventCenter } from '@/net/Events';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { ReceiveInviteChatConnectDialogPage } from '../dialog/ReceiveInviteChatConnectDialogPage';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { BaseVoiceRoomLogic, guardTipMs } from './BaseVoiceRoomLogic';
import { pageStreamTable } from './pageStreamTable';
import { LugNoticeDialog } from './room_lug/LugNoticeDialog';
import { VoiceRoomFloatManager } from './VoiceRoomFloatManager';
import { VoiceRoomLogic } from './VoiceRoomLogic';
import { PkResultDialog } from './room_pk/PkResultDialog';
import { RoomLogics } from './RoomLogics';

/**
 * The store is given this id as text, while the message bodies carry it as the number 7, so the
 * tests on awards and guesses also cover matching the two forms.
 */
const me = '7';
const roomId = 1101;
let room: VoiceRoomLogic;
let page: BaseVoiceRoomLogic;
/**
 * Name and data of each emitted event, in the order of emission; emptied before each test.
 */
let events: [string, unknown][];
let toast: ReturnType<typeof vi.spyOn>;

/** One envelope of the room topic, as the connection delivers it; listeners hear it a microtask later. */
async function push(code: number, body: unknown): Promise<void> {
  // A string body goes in as it stands, which lets a test send text such as '[5]'; anything else
  // is turned into JSON text first.
  MqttManager.instance.initRoomListen(
    MqttBaseEntity.fromJson({ code, body: typeof body === 'string' ? body : JSON.stringify(body) }),
  );
  await Promise.resolve();
}

/**
 * The default list is declared further down, which works because a default value is evaluated when
 * the function is called, by which time the module has run. The order is that of emission, not
 * that of the list.
 */
const shown = (names = effectEvents) => events.filter(([name]) => names.includes(name)).map(([name]) => name);
/**
 * Names outside this list are dropped from the comparison, so unrelated events of the room or the
 * page do not disturb the expected lists.
 */
const effectEvents = [
  'event.room.mount',
  'event.room.welcome.banner',
  'event.room.gift.banner',
  'event.room.gift.changed',
  'event.room.game.wolf',
  'event.lug.get.award',
];

/** Opens the page on the room's logics, or on none (`null`). */
function openPage(pageRoomId = roomId, logics: RoomLogics | null = new RoomLogics(room)): void {
  // Registered before it is opened and initialised, so code that looks the page up in the registry
  // during those steps can find it.
  page = LogicRegistry.put(
    new BaseVoiceRoomLogic(
      { roomId: pageRoomId },
      async () => undefined,
      async () => undefined,
      logics ?? undefined,
    ),
  );
  // As the page's view does when it mounts.
  logics?.open(page);
  page.onInit();
}

// The order counts here: the store is opened before the user id is saved in it, and the registry
// and the manager are reset before the new room logic registers and listens. Otherwise listeners
// or logics of the previous test could answer this test's pushes.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(me);
  LogicRegistry.reset();
  AppOverlay.reset();
  KelpoNavigator.instance.reset();
  MqttManager.resetForTest();
  FeatureCallRecorder.clear();
  // A static flag outlives a test. The invitation test sets it, and if it stayed true the handler
  // would skip the dialog in later tests.
  ReceiveInviteChatConnectDialogPage.inviteDialogShowing = false;
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  events = [];
  // The original emit is bound before the spy replaces it. Calling eventCenter.emit inside the
  // mock instead would call the mock again without end.
  const emit = eventCenter.emit.bind(eventCenter) as (name: string, data?: unknown) => void;
  vi.spyOn(eventCenter, 'emit').mockImplementation((name: string, data?: unknown) => {
    events.push([name, data]);
    emit(name, data);
  });
  room = LogicRegistry.put(new VoiceRoomLogic());
  // The starting values that tests of ignored or partial messages expect to find again: type 1, 8
  // seats, shape 1 and this label.
  room.roomInfo = RoomInfoEntity.fromJson({ roomId, type: 1, micSeatNum: 8, micShape: 1, label: '聊天' });
  room.roomId = roomId;
  // Set by hand through a cast, since the setup does not join a room through the manager; it has
  // to agree with the id of the room logic.
  (MqttManager.instance as unknown as { roomId: number }).roomId = roomId;
  // A gift's banner and effect come from the room's own entry for the push, so the room listens too.
  room.initMqttLister();
  openPage();
});
// Closes whichever page the test opened last. Real timers are restored here rather than in the
// test that fakes them, so a failing test cannot leave the next one with a stopped clock.
afterEach(() => {
  page.onClose();
  VoiceRoomFloatManager.instance.closeVoiceRoomFloat();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('effects and banners', () => {
  // Has neither a mount address nor an MD5, so on its own it yields just the banner; the rows
  // below add one or both.
  const welcome = { msgType: 'welcome', nickname: '甲', content: '来了' };
  // Meets both conditions for an effect, an address and playEffective true; rows switch one
  // condition off at a time.
  const gift = {
    giftName: '玫瑰',
    giftEffectUrl: 'https://cdn.kelpo.cn/fx/rose.mp4',
    giftMd5: 'ab12',
    playEffective: true,
  };
  // Each row gives a name, the message code, the body, whether the room plays effects, and the
  // event names expected in order. In the combo row three gifts yield two events, because the
  // second gift has no address.
  it.each<[string, number, unknown, boolean, string[]]>([
    ['a welcome without mount data', 20040001, welcome, true, ['event.room.welcome.banner']],
    [
      'a welcome with mount data, the mount first',
      20040005,
      { ...welcome, mountEffectiveUrl: 'https://cdn.kelpo.cn/fx/car.mp4', mountMd5: 'cd34' },
      true,
      ['event.room.mount', 'event.room.welcome.banner'],
    ],
    [
      'a welcome with an address but no MD5',
      20040001,
      { ...welcome, mountEffectiveUrl: 'https://x/car.mp4' },
      true,
      ['event.room.welcome.banner'],
    ],
    ['a chat line', 20040001, { msgType: 'chat', content: '你好' }, true, []],
    ['a gift with effects on', 20040002, gift, true, ['event.room.gift.banner', 'event.room.gift.changed']],
    ['a gift with effects off', 20040002, gift, false, ['event.room.gift.banner']],
    [
      'a gift not to be played',
      20040002,
      { ...gift, playEffective: false },
      true,
      ['event.room.gift.banner'],
    ],
    [
      'combo effects in list order, those with an address',
      20040013,
      { gifts: [gift, { giftName: '无特效' }, { ...gift, giftName: '城堡' }] },
      true,
      ['event.room.gift.changed', 'event.room.gift.changed'],
    ],
    ['combo effects with effects off', 20040013, { gifts: [gift] }, false, []],
    [
      'a gift packet effect',
      20040008,
      { effectiveUrl: 'https://cdn.kelpo.cn/fx/p.mp4', md5: 'ef56' },
      true,
      ['event.room.gift.changed'],
    ],
    [
      'a gift packet without an MD5',
      20040008,
      { effectiveUrl: 'https://cdn.kelpo.cn/fx/p.mp4', md5: '' },
      true,
      [],
    ],
    [
      'the accompany heart effect',
      80000300,
      { info: { heart_effect: 'https://cdn.kelpo.cn/fx/heart.mp4', heart_effect_md5: '9f' } },
      true,
      ['event.room.gift.changed'],
    ],
    ['the werewolf ready stream', 80000424, { info: { counter: 5 } }, true, []],
    ['another werewolf stream', 80000401, { info: { counter: 5 } }, true, ['event.room.game.wolf']],
    [
      'a lug award for the user',
      80000603,
      { award: { name: '戒指' }, award_uids: [3, 7] },
      true,
      ['event.lug.get.award'],
    ],
    ['a lug award for others', 80000603, { award: { name: '戒指' }, award_uids: [3] }, true, []],
  ])('%s', async (_name, code, body, effectsOn, expected) => {
    // Set before the push, because the handlers read the setting when the message arrives, not
    // when the page opens.
    room.giftEffectOn = effectsOn;
    await push(code, body);
    expect(shown()).toEqual(expected);
  });

  // The packet message names its fields effectiveUrl and md5; the handler builds a gift record
  // from them, so listeners of the gift event get one shape for both sources.
  it('passes the gift packet effect on as a gift record with the address and MD5', async () => {
    await push(20040008, { effectiveUrl: 'https://cdn.kelpo.cn/fx/p.mp4', md5: 'ef56' });
    const [, gift] = events.find(([name]) => name === 'event.room.gift.changed') ?? [];
    expect(gift).toMatchObject({ giftEffectUrl: 'https://cdn.kelpo.cn/fx/p.mp4', giftMd5: 'ef56' });
  });

  it("keeps a gift's chat lines with no page open, and shows its banner only on a page open for the room", async () => {
    // Two receivers make two chat lines per gift, so the two pushes below add up to the 4 lines
    // expected at the end, although neither shows a banner.
    const toTwo = { ...gift, receiverUsers: [{ userId: 3 }, { userId: 4 }] };
    // As the page's view does when it unmounts: only the floating window is left.
    room.pageLogics?.close();
    page.onClose();
    await push(20040002, toTwo);
    expect(shown()).toEqual([]);
    // The page is for room 1102 while the room logic stays on 1101, so the same-room check stops
    // the banner.
    openPage(1102);
    await push(20040002, toTwo);
    expect(shown()).toEqual([]);
    expect(room.messageList.filter((m) => m.msgType === 'gift')).toHaveLength(4);
  });

  it('ignores the same-room rows of a page opened for another room, and every row without a room logic', async () => {
    page.onClose();
    openPage(1102);
    await push(20040001, welcome);
    await push(20030009, { welcomeMsg: '别的房间' });
    expect(shown()).toEqual([]);
    expect(room.roomInfo.welcomeMsg).toBeNull();

    // With the logic out of the registry and the page opened on none, the handlers find no room
    // and change nothing. The variable still holds the removed logic, so its type can be read
    // below and must still be 1.
    LogicRegistry.remove(room);
    page.onClose();
    openPage(roomId, null);
    await push(20080001, { roomType: 3 });
    await push(10030002, {});
    expect(room.roomInfo.type).toBe(1);
  });
});

describe('the room info', () => {
  // Expected values are partial: fields a row does not name are not checked. Without "micNum" the
  // handler returns before it reads the shape, so shape 2 in the first row is not taken either.
  it.each<
    [
      string,
      number,
      unknown,
      Partial<Record<'micSeatNum' | 'micShape' | 'welcomeMsg' | 'hasRechargePromotion', unknown>>,
    ]
  >([
    [
      'a seat count without "micNum" changes nothing',
      20030008,
      { micShape: 2 },
      { micSeatNum: 8, micShape: 1 },
    ],
    [
      'a non-numeric shape counts as 1',
      20030008,
      { micNum: 5, micShape: 'x' },
      { micSeatNum: 5, micShape: 1 },
    ],
    ['seat count and shape', 20030008, { micNum: 4, micShape: 2 }, { micSeatNum: 4, micShape: 2 }],
    ['the welcome text', 20030009, { welcomeMsg: '欢迎光临' }, { welcomeMsg: '欢迎光临' }],
    ['the first charge is done', 10030002, {}, { hasRechargePromotion: false }],
  ])('%s', async (_name, code, body, expected) => {
    // Set to true first, so that the last row proves a change to false instead of finding a value
    // that was never set.
    room.refreshRoomInfo((info) => (info.hasRechargePromotion = true));
    await push(code, body);
    expect(room.roomInfo).toMatchObject(expected);
  });

  it('takes the new background', async () => {
    await push(20030010, { url: 'https://cdn.kelpo.cn/bg/sea.png' });
    expect(room.roomInfo.bgInfo?.url).toBe('https://cdn.kelpo.cn/bg/sea.png');
  });

  it('starts a PK with its times and empty sides', async () => {
    // Begins with a red total of 9 and one red entry, so the empty sides expected below show that
    // the start clears the old score, while mode 2 must survive.
    room.roomInfo = RoomInfoEntity.fromJson({
      roomId,
      type: 3,
      extendInfo: {
        pkInfo: { configInfo: { personNumMode: 2 }, stateInfo: { red_total: 9, red_list: [{ uid: 1 }] } },
      },
    });
    // The start time is the sent start plus the delay, 1000 + 3 = 1003; the end time 1300 is taken
    // as sent.
    await push(80000001, { pk_start_time: 1000, delay: 3, pk_end_time: 1300, status: 1 });
    const pk = room.roomInfo.pkInfo;
    expect(pk?.configInfo).toMatchObject({ personNumMode: 2, startTime: 1003, endTime: 1300, status: 1 });
    expect(pk?.stateInfo).toMatchObject({ redTotal: 0, blueTotal: 0, redList: [], blueList: [] });
  });

  it.each<[string, number, unknown, (info: RoomInfoEntity) => unknown, unknown]>([
    [
      'a PK score',
      80000004,
      { configInfo: { personNumMode: 3 } },
      (i) => i.pkInfo?.configInfo?.personNumMode,
      3,
    ],
  ])('%s reaches the game state', async (_name, code, body, read, expected) => {
    // The room begins as a plain one without a PK, so the mode read afterwards can have come only
    // from this message.
    await push(code, body);
    expect(read(room.roomInfo)).toEqual(expected);
  });

  it('a PK end opens its result with the final state, after the room info has it', async () => {
    // The check sits inside the mock, so it runs at the moment the dialog opens. Were the dialog
    // opened before the room info was updated, status 3 would not be there yet.
    const show = vi.spyOn(PkResultDialog, 'show').mockImplementation(async () => {
      expect(room.roomInfo.pkInfo?.configInfo?.status).toBe(3);
      return undefined;
    });
    await push(80000003, { configInfo: { status: 3 } });
    expect(show.mock.calls.map(([pk]) => pk.configInfo?.status)).toEqual([3]);
  });

  // Each row breaks one condition: the first award goes to user 8 instead of 7, the second goes to
  // the user but has an empty icon.
  it.each([
    [
      'an accompany award for others',
      80000301,
      { award_uids: [8], award: { icon: 'https://cdn.kelpo.cn/a.png' } },
    ],
    ['an accompany award without an icon', 80000301, { award_uids: [7], award: { icon: '' } }],
  ])('%s opens nothing', async (_name, code, body) => {
    await push(code, body);
    expect(FeatureCallRecorder.calls).toEqual([]);
  });

  it.each([
    [true, 'assets/audio/guess_right.mp3'],
    [false, 'assets/audio/guess_wrong.mp3'],
  ])('a guess of the user (right: %s) plays %s', async (right, sound) => {
    const play = vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockResolvedValue(undefined);
    await push(80000106, { info: {}, uid: 7, guess_right: right });
    // The same judgement for user 8 must stay silent, so the list of calls below holds exactly one
    // sound.
    await push(80000106, { info: {}, uid: 8, guess_right: right });
    expect(play.mock.calls).toEqual([[sound]]);
  });
});

describe('payloads of the wrong type', () => {
  // Takes the handler straight from the table, because a body that is not an object fails in the
  // manager and would not get this far.
  const handler = (stream: string) => pageStreamTable.find((r) => r.stream === stream)?.handle;
  it.each([
    ['msgSendPacketStream', '[]'],
    ['roomMicSeatNumChangeStream', ['micNum', 5]],
    ['msgRoomTypeSwitchStream', 'roomType'],
    ['msgGameEntranceBackStream', 42],
  ])('%s ignores %j', (stream, payload) => {
    // Kept as text because the room info may be changed in place; a kept reference would change
    // along with it and always compare equal.
    const before = JSON.stringify(room.roomInfo.toJson());
    handler(stream)?.(page, payload);
    expect(JSON.stringify(room.roomInfo.toJson())).toBe(before);
    expect(shown()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a body that is not an object never reaches the handlers', async () => {
    // The error is thrown inside the async push, so it arrives as a rejected promise and has to be
    // awaited as one.
    await expect(push(20030008, '[5]')).rejects.toThrow();
    expect(room.roomInfo.micSeatNum).toBe(8);
  });
});

describe('the room-type switch', () => {
  const pkRoom = (mode: number) =>
    RoomInfoEntity.fromJson({
      roomId,
      type: 3,
      extendInfo: { pkInfo: { configInfo: { personNumMode: mode } } },
    });

  it('takes type, mode, seats and label, and replaces every game block', async () => {
    // The message carries no PK block, so the old one must become null instead of lingering. With
    // no new PK there are no modes to compare, hence no toast either.
    room.roomInfo = pkRoom(2);
    await push(20080001, {
      roomId,
      isGameMode: false,
      mgId: '3001',
      label: '你画我猜',
      micNum: 6,
      micShape: 2,
      roomType: 16,
      extend: { guessInfo: { config: { state: 'wait' }, list: [], gift: [] } },
    });
    expect(room.roomInfo).toMatchObject({
      type: 16,
      gameMode: false,
      micSeatNum: 6,
      micShape: 2,
      label: '你画我猜',
    });
    expect(room.roomInfo.pkInfo).toBeNull();
    expect(room.roomInfo.guessInfo).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps seats and label when the message has none', async () => {
    // A seat count of 0 fails the test for more than 0, so count and shape both stay, while the
    // type is still replaced.
    await push(20080001, { roomType: 17, micNum: 0 });
    expect(room.roomInfo).toMatchObject({ type: 17, micSeatNum: 8, micShape: 1, label: '聊天' });
  });

  // The toast needs a PK before and after with two different modes above 0: 2 to 3 shows it, 2 to
  // 2 does not, and a plain room has no earlier mode.
  it.each<[string, () => RoomInfoEntity, number, boolean]>([
    ['from PK mode 2 to 3', () => pkRoom(2), 3, true],
    ['from PK mode 2 to 2', () => pkRoom(2), 2, false],
    ['from a plain room to PK', () => RoomInfoEntity.fromJson({ roomId, type: 1 }), 3, false],
  ])('%s: toast %s', async (_name, before, mode, toasts) => {
    room.roomInfo = before();
    await push(20080001, { roomType: 3, extend: { pkInfo: { configInfo: { personNumMode: mode } } } });
    expect(toast.mock.calls).toEqual(toasts ? [['PK模式更换，请重新上麦哦～']] : []);
  });
});

describe('toasts and dialogs', () => {
  it('shows a game entrance message as a toast, and nothing without "content"', async () => {
    await push(20080002, { content: '游戏已结束' });
    // Without "content" the handler stops before the toast, so the single call expected below
    // belongs to the first message.
    await push(20080002, { text: '无内容' });
    expect(toast.mock.calls).toEqual([['游戏已结束']]);
  });

  it('opens one seat invitation at a time', async () => {
    // The mock sets the flag as a dialog on screen would, and the second push finds it true and
    // opens nothing.
    const show = vi.spyOn(ReceiveInviteChatConnectDialogPage, 'showDialog').mockImplementation(async () => {
      ReceiveInviteChatConnectDialogPage.inviteDialogShowing = true;
    });
    await push(10020001, { roomId, userId: 7 });
    await push(10020001, { roomId, userId: 7 });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows the room notice with the room info', async () => {
    const notice = vi.spyOn(LugNoticeDialog, 'show').mockResolvedValue(undefined);
    await push(20030014, {});
    expect(notice).toHaveBeenCalledWith(room.roomInfo);
  });
});

describe('the guard-group tip', () => {
  it('shows 3 s after the latest message; the join button hides it at once', async () => {
    // Faked before the first push, so that the tip's timer is started on the fake clock. Promises
    // are not faked, so awaiting a push still works.
    vi.useFakeTimers();
    await push(20040004, {});
    expect(page.showGuardTip).toBe(true);
    vi.advanceTimersByTime(2000);
    await push(20040004, {});
    // The second message at 2000 ms starts the wait afresh. With 3 s the tip ends at 5000 ms, so
    // it still shows at 4999 ms; counted from the first message it would have ended at 3000 ms.
    vi.advanceTimersByTime(guardTipMs - 1);
    expect(page.showGuardTip).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.showGuardTip).toBe(false);

    await push(20040004, {});
    page.addGuardGroup();
    expect(page.showGuardTip).toBe(false);
    // Runs past the time the last message's timer would have ended, to show that the tip stays
    // hidden after the button.
    vi.advanceTimersByTime(guardTipMs);
    expect(page.showGuardTip).toBe(false);
  });

  it('never shows to the room’s creator', async () => {
    // Set after the page is open, which is enough because the handler asks whether the user is the
    // creator when the message arrives.
    room.role = RoomRole.roomCreator;
    await push(20040004, {});
    expect(page.showGuardTip).toBe(false);
  });
});
