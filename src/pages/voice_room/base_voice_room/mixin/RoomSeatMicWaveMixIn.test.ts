import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { GameInfoDataEntity } from '@/net/model/room/GameInfoDataEntity';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RtcUtil } from '../../rtc/RtcUtil';
import { SudGamePageLogic, sudWerewolfGameId } from '../sud_game/SudGamePageLogic';
import { RoomSeatMicWaveMixIn } from './RoomSeatMicWaveMixIn';

const ownId = '7';
const roomId = '1301';

class WatchedSeat extends RoomSeatMicWaveMixIn(Object) {
  seat: MicSeatEntity | undefined;
  getMicSeatEntity(): MicSeatEntity | undefined {
    return this.seat;
  }
  getRoomId(): string {
    return roomId;
  }
}

const seatOf = (userId: number | undefined) =>
  MicSeatEntity.fromJson(
    userId === undefined ? { index: 2, isSeated: false } : { index: 2, isSeated: true, userInfo: { userId } },
  );

let engine: FakeRtcEngine;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(ownId);
  LogicRegistry.reset();
  RtcUtil.resetForTest();
  engine = new FakeRtcEngine();
  rtcEngine.current = engine;
  await RtcUtil.instance.createEngine();
});

/** A report as the engine gives it, delivered to the listeners (they hear it a microtask later). */
async function remote(levels: Record<string, number>) {
  engine.handlers.onRemoteSoundLevelUpdate?.(levels);
  await Promise.resolve();
}
async function local(level: number) {
  engine.handlers.onCapturedSoundLevelInfoUpdate?.({ soundLevel: level, vad: 0 });
  await Promise.resolve();
}

function watch(userId: number | undefined, speaking = false): WatchedSeat {
  const logic = new WatchedSeat();
  logic.seat = seatOf(userId);
  logic.speakingFlag.set(speaking);
  logic._initMicListener();
  return logic;
}

describe('the seat wave from the sound levels', () => {
  type Report = { remote: Record<string, number> } | { local: number };
  it.each<[string, number | undefined, boolean, Report[], boolean]>([
    ['a remote level of exactly 5.0 shows', 8, false, [{ remote: { '1301_8': 5.0 } }], true],
    ['a remote level of 4.9 hides', 8, true, [{ remote: { '1301_8': 4.9 } }], false],
    ['a report without the seat user’s stream hides', 8, true, [{ remote: { '1301_9': 80 } }], false],
    [
      'another room’s stream of the same user is not the seat’s',
      8,
      false,
      [{ remote: { '42_8': 80 } }],
      false,
    ],
    ['a level that is not a number hides', 8, true, [{ remote: { '1301_8': Number.NaN } }], false],
    ['the own seat ignores the remote map', 7, false, [{ remote: { '1301_7': 80 } }], false],
    ['the own seat follows the own microphone', 7, false, [{ local: 30 }], true],
    ['the own seat falls silent with the microphone', 7, true, [{ local: 2 }], false],
    ['another seat ignores the own microphone', 8, false, [{ local: 80 }], false],
    [
      'an empty seat turns false at the next remote report',
      undefined,
      true,
      [{ remote: { '1301_8': 80 } }],
      false,
    ],
    [
      'each report sets the flag again, without hold',
      8,
      false,
      [{ remote: { '1301_8': 60 } }, { remote: {} }],
      false,
    ],
  ])('%s', async (_name, userId, before, reports, after) => {
    const logic = watch(userId, before);
    for (const report of reports) {
      if ('remote' in report) await remote(report.remote);
      else await local(report.local);
    }
    expect(logic.isSpeaking).toBe(after);
  });

  it.each([
    ['5 keeps a shown wave', true, 5, true],
    ['5 keeps a hidden wave hidden', false, 5, false],
    ['4.9 still clears it', true, 4.9, false],
  ])('while the werewolf mini game is played, %s', async (_name, before, level, after) => {
    const game = LogicRegistry.put(new SudGamePageLogic(roomId, undefined));
    game.gameInfo = GameInfoDataEntity.fromJson({ mgId: sudWerewolfGameId });
    game.isPlaying = true;
    const logic = watch(8, before);
    await remote({ '1301_8': level });
    expect(logic.isSpeaking).toBe(after);
  });

  it('another mini game, or the werewolf game before it is played, leaves the wave as usual', async () => {
    const game = LogicRegistry.put(new SudGamePageLogic(roomId, undefined));
    game.gameInfo = GameInfoDataEntity.fromJson({ mgId: '1461227817776713818' });
    game.isPlaying = true;
    const logic = watch(8);
    await remote({ '1301_8': 40 });
    expect(logic.isSpeaking).toBe(true);
    game.gameInfo = GameInfoDataEntity.fromJson({ mgId: sudWerewolfGameId });
    game.isPlaying = false;
    logic.speakingFlag.set(false);
    await remote({ '1301_8': 40 });
    expect(logic.isSpeaking).toBe(true);
  });

  it('keeps its flag when the seat changes hands, until the next report', async () => {
    const logic = watch(8);
    await remote({ '1301_8': 40 });
    logic.seat = seatOf(9);
    expect(logic.isSpeaking).toBe(true);
    await remote({ '1301_8': 40 });
    expect(logic.isSpeaking).toBe(false);
  });

  it('a restart replaces both subscriptions and closing cancels them', async () => {
    const logic = watch(8);
    logic._initMicListener();
    logic._initMicListener();
    const set = vi.spyOn(logic.speakingFlag, 'set');
    await remote({ '1301_8': 40 });
    await local(40);
    expect(set).toHaveBeenCalledTimes(1);
    logic.cancelMicListener();
    expect(RtcUtil.instance.remoteSoundLevelController.hasListener).toBe(false);
    await remote({ '1301_8': 1 });
    expect(logic.isSpeaking).toBe(true);
  });
});
