/*
 * Exercises the room logic's synchronous parts without entering a room: seat lookups, message
 * lists, seer marks, the background choice, the first-recharge entry and admin notices. Room data
 * is built from plain JSON and assigned straight to the logic, so no enter or detail call takes
 * part. The cases share one module-level logic, rebuilt before each test on a newly opened store
 * with a saved user id. That id is what seat queries and notices compare against, so fixtures
 * holding 100001 stand for the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter } from '@/net/Events';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MusicController } from '../music/MusicController';
import { defaultRoomBg } from './roomBg';
import { VoiceRoomLogic, VoiceRoomType } from './VoiceRoomLogic';

/**
 * Leaving out the user id gives a free seat with a null userInfo; passing one, even 0, gives a
 * taken seat.
 */
const seat = (index: number, userId?: number) => ({
  index,
  isSeated: userId !== undefined,
  userInfo: userId === undefined ? null : { userId },
});

let logic: VoiceRoomLogic;
/**
 * Replaces the whole room info through the setter, so nothing carries over from an earlier call in
 * the same test.
 */
const room = (json: Record<string, unknown>) => (logic.roomInfo = RoomInfoEntity.fromJson(json));

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  // The store has to be open before the user id is saved and before the constructor runs, because
  // its onInit already reads a stored setting.
  await defaultStore.container.open();
  await UserSession.saveUserId('100001');
  MqttManager.resetForTest();
  logic = new VoiceRoomLogic();
});

describe('seat queries', () => {
  // The user sits on seats 2 and 5 at once: getSelfMic searches from the front and returns seat 2,
  // while getSelfMicIndex walks from the back and returns 5.
  it('finds the user on the first seat for the seat, on the last for its index', () => {
    room({ micList: [seat(0, 7), seat(2, 100001), seat(5, 100001)] });
    expect(logic.getSelfMic()?.index).toBe(2);
    expect(logic.getSelfMicIndex()).toBe(5);
    expect(logic.isFirstPosition()).toBe(false);
    room({ micList: [seat(0, 100001)] });
    expect(logic.isFirstPosition()).toBe(true);
    room({});
    expect([logic.getSelfMic(), logic.getSelfMicIndex(), logic.isFirstPosition()]).toEqual([
      undefined,
      -1,
      false,
    ]);
  });

  // The count examined is the smaller of micSeatNum + 1 and the list length. With 4 and 9 that is
  // 5, so free seats 5 to 8 don't count but seat 3 does; with 8 and 3 it is 3, so seat 2 is still
  // reached.
  it.each([
    ['micSeatNum 4 of 9 seats looks at seats 0 to 4', 4, 9, [5, 6, 7, 8], false],
    ['a free seat among them', 4, 9, [3], true],
    ['3 seats are looked at in full', 8, 3, [2], true],
  ])('%s', (_name, micSeatNum, count, free, expected) => {
    room({
      micSeatNum,
      micList: Array.from({ length: count }, (_, i) => (free.includes(i) ? seat(i) : seat(i, 9000 + i))),
    });
    expect(logic.hasEmptyPosition()).toBe(expected);
  });

  it('tells solo rooms and seat-panel rooms apart', () => {
    room({ mode: 2 });
    expect(logic.getVoiceRoomType()).toBe(VoiceRoomType.soloRoom);
    room({ mode: 1 });
    expect(logic.getVoiceRoomType()).toBe(VoiceRoomType.modelRoom);
  });
});

describe('messages and marks', () => {
  it('a werewolf line lands in its own list and still goes out on the bus', () => {
    const heard = vi.fn();
    eventCenter.addListener('event.room.msg', heard);
    logic.addMsg(RoomMessageEntity.fromJson({ msgType: 'text', content: 'hi' }));
    logic.addMsg(RoomMessageEntity.fromJson({ msgType: 'text', extra: { type: 'wolf', data: {} } }));
    // The event bus outlives the test, so the listener is removed before the assertions, where a
    // failure could no longer leave it behind.
    eventCenter.removeListener('event.room.msg', heard);
    expect([logic.messageList.length, logic.wolfMessageList.length, heard.mock.calls.length]).toEqual([
      1, 1, 2,
    ]);
    logic.clearMsg();
    expect([logic.messageList.length, logic.wolfMessageList.length]).toEqual([0, 0]);
  });

  // Of 120 lines the oldest 70 are cut, leaving m71 to m120. Werewolf lines arrive after 40, 80
  // and 120 and go to a list without a limit, so all three remain.
  it('keeps the newest 50 chat lines however many arrive, and every werewolf line', () => {
    for (let i = 1; i <= 120; i++) {
      logic.addMsg(RoomMessageEntity.fromJson({ msgType: 'text', content: `m${i}` }));
      if (i % 40 === 0)
        logic.addMsg(RoomMessageEntity.fromJson({ msgType: 'text', extra: { type: 'wolf', data: {} } }));
    }
    const contents = logic.messageList.map((m) => m.content);
    expect([contents.length, contents[0], contents.at(-1), logic.wolfMessageList.length]).toEqual([
      50,
      'm71',
      'm120',
      3,
    ]);
  });

  // The mark for seat 0 is ignored on writing, and an unmarked seat such as 4 reads as 0 too.
  it('marks only seats above 0', () => {
    logic.setSeerMark(0, 2);
    logic.setSeerMark(3, 1);
    expect([logic.getSeerMark(0), logic.getSeerMark(3), logic.getSeerMark(4)]).toEqual([0, 1, 0]);
    logic.clearAllSeerMar();
    expect(logic.getSeerMark(3)).toBe(0);
  });
});

describe('getRoomBg', () => {
  // Each row's own.png shows whether the room's own picture is reached: game mode and the werewolf
  // room override it, the blind-date room falls back to it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'game mode without a game background',
      { gameMode: true, type: 4, bgInfo: { url: 'own.png' } },
      defaultRoomBg,
    ],
    [
      'a werewolf room by day without its info',
      { type: 8, bgInfo: { url: 'own.png' } },
      'images/voice_room/wolf/wolfv2/bg_wolf_day.webp',
    ],
    [
      'a blind-date room without its background uses the own one',
      { type: 14, bgInfo: { url: 'own.png' } },
      'own.png',
    ],
    ['a plain room without one', { type: 1 }, defaultRoomBg],
  ])('%s', (_name, json, bg) => {
    room(json);
    logic.blindDateConfig = BlindDateConfigData.empty();
    expect(logic.getRoomBg()).toBe(bg);
  });

  it('game mode uses the game background when set', () => {
    room({ gameMode: true });
    logic.setGameBg('game.png');
    expect(logic.getRoomBg()).toBe('game.png');
  });
});

describe('first-recharge entry', () => {
  it('shows a day after it was closed, with an entry picture', () => {
    logic.firstRechargePopup = RoomInfoEntity.fromJson({
      firstRechargePopup: { entranceImageUrl: 'e.png', showEntrance: true },
    }).firstRechargePopup!;
    const now = new Date(2026, 0, 10, 12);
    // With no closing time saved by the test, the entry shows; the stored value must still parse,
    // since an unreadable one gives false, as the last case checks.
    expect(logic.isShowVoiceRoomActivity(now)).toBe(true);
    // Closed at 1:00 and asked at 12:00 the same day, only 11 of the required 24 hours have
    // passed.
    ConfigSession.voiceRoomActivityDate = new Date(2026, 0, 10, 1).toISOString();
    expect(logic.isShowVoiceRoomActivity(now)).toBe(false);
    ConfigSession.voiceRoomActivityDate = 'not a date';
    expect(logic.isShowVoiceRoomActivity(now)).toBe(false);
  });
});

describe('admin notices', () => {
  // Replaces listen on both admin streams and keeps the handlers by stream name, so a test can
  // deliver a notice by calling one directly.
  const listeners = () => {
    const handlers = new Map<string, (body: unknown) => void>();
    const streams = MqttManager.instance.streams;
    for (const name of ['roomSetAdminStream', 'roomCancelAdminStream'] as const) {
      vi.spyOn(streams[name], 'listen').mockImplementation((handler) => {
        handlers.set(name, handler as (body: unknown) => void);
        return { cancel: vi.fn() };
      });
    }
    return handlers;
  };

  it('follow this user in this room only', () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const stopMusic = vi.spyOn(MusicController.instance, 'stopPlay').mockResolvedValue(undefined);
    const handlers = listeners();
    room({ roomId: 42 });
    // Runs after the listen spies are in place, as the handlers are captured while the role
    // manager subscribes.
    logic.initRoleManager(2);
    const set = handlers.get('roomSetAdminStream')!;
    // The first notice names another user and the second another room; neither may change the role
    // or show a toast.
    set({ roomId: 42, userId: 100002, roleType: 4 });
    set({ roomId: 43, userId: 100001, roleType: 4 });
    expect([logic.role, toast.mock.calls.length]).toEqual([RoomRole.audience, 0]);
    // Without content the notice shows the default text, and the role stays audience; the next one
    // brings its own content, which is shown instead.
    set({ roomId: 42, userId: 100001, roleType: 2 });
    expect([logic.role, toast.mock.calls.at(-1)?.[0]]).toEqual([RoomRole.audience, '你已被设置为管理员']);
    set({ roomId: 42, userId: 100001, roleType: 3, content: '你成为了超级管理员' });
    expect([logic.role, toast.mock.calls.at(-1)?.[0]]).toEqual([RoomRole.superAdmin, '你成为了超级管理员']);
    handlers.get('roomCancelAdminStream')!({ roomId: 42, userId: 100001 });
    expect([logic.role, toast.mock.calls.at(-1)?.[0]]).toEqual([RoomRole.audience, '你的管理员已被取消']);
    // Only the loss of the role ends the music.
    expect(stopMusic).toHaveBeenCalledTimes(1);
  });
});
