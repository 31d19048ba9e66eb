// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { InviteRoomTriggerData } from '@/net/model/room/InviteRoomTriggerData';
import { ConfigSession } from '@/storage/ConfigSession';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { RoomApi } from '../net/RoomApi';
import { InviteToRoomManager } from './InviteToRoomManager';

const M = InviteToRoomManager;
let sent: string[];
let waitSeconds: number;

/** Lets the dynamic import and the reply settle. */
const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-27T10:00:00Z'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  sent = [];
  waitSeconds = 0;
  vi.spyOn(RoomApi, 'inviteRoomTrigger').mockImplementation(async (refer) => {
    sent.push(refer);
    return new KPBaseResponse(
      200,
      'ok',
      InviteRoomTriggerData.fromJson({ status: 'ok', wait_seconds: waitSeconds }),
    );
  });
  ConfigManager.roomPopUpTriggerTime = 3;
  ConfigSession.isShowInviteRoomDialog = true;
  M.cancelTimer();
  M.reset();
});

afterEach(() => {
  M.cancelTimer();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the room invitation trigger', () => {
  it('arms nothing on the swipe tab after login, then sends the tab once after the delay', async () => {
    M.changeAppActive(true);
    expect(M.isArmed).toBe(false);
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    await vi.advanceTimersByTimeAsync(2999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(sent).toEqual(['me']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toEqual(['me']);
  });

  it.each([
    [{ homeTabType: HomeTabType.voiceroom, roomTab: 'game' }, 'game'],
    [{ homeTabType: HomeTabType.community, dynamicTab: 'moment_1' }, 'moment_1'],
    [{ homeTabType: HomeTabType.message, messageTab: 'message_flash' }, 'message_flash'],
    [{ homeTabType: HomeTabType.message, messageTab: '' }, 'message_chat'],
  ])('names the tab on screen: %o sends %s', async (change, refer) => {
    M.changeHomeTab(change);
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(sent).toEqual([refer]);
  });

  it('keeps a cool-down from the reply: a tab change inside it arms nothing, one after it arms again', async () => {
    waitSeconds = 600;
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    await vi.advanceTimersByTimeAsync(7000);
    M.changeHomeTab({ homeTabType: HomeTabType.voiceroom });
    expect(M.isArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(593_000);
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    expect(M.isArmed).toBe(true);
  });

  it('disarms while a page covers the home or the app is away, and re-arms the full delay after', async () => {
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    await vi.advanceTimersByTimeAsync(2000);
    M.changeShow(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual([]);
    M.changeShow(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(sent).toEqual([]);
    M.changeAppActive(false);
    await vi.advanceTimersByTimeAsync(5000);
    M.changeAppActive(true);
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(sent).toEqual(['me']);
  });

  it.each([
    [-5, 3000],
    [Number.NaN, 3000],
    [0, 0],
    [1, 1000],
  ])('with the configured delay %s arms %i ms', async (configured, ms) => {
    ConfigManager.roomPopUpTriggerTime = configured;
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(sent).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(sent).toEqual(['me']);
  });

  it('fires and sends nothing when the user entered a room or turned the invitations off', async () => {
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    M.isInRoom = true;
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    M.isInRoom = false;
    ConfigSession.isShowInviteRoomDialog = false;
    M.changeHomeTab({ homeTabType: HomeTabType.voiceroom });
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(sent).toEqual([]);
    expect(M.isArmed).toBe(false);
  });

  it('after a fired trigger, a card shown and gone or a new cool-down arms nothing', async () => {
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    M.isShowInviteDialog = true;
    M.isShowInviteDialog = false;
    M.setCoolDownTimestamp(0);
    expect(M.isArmed).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toEqual(['me']);
  });

  it('sets no cool-down after a failed call, so the next change arms again', async () => {
    vi.mocked(RoomApi.inviteRoomTrigger).mockResolvedValue(new KPBaseResponse(500, '服务繁忙'));
    M.changeHomeTab({ homeTabType: HomeTabType.mine });
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(M.coolDownTimestamp).toBe(0);
    M.changeHomeTab({ homeTabType: HomeTabType.voiceroom });
    expect(M.isArmed).toBe(true);
  });

  it('resets to a fresh session, leaving an armed timer alone', () => {
    M.changeHomeTab({ homeTabType: HomeTabType.mine, roomTab: 'follow' });
    M.coolDownTimestamp = 99;
    M.reset();
    expect([M.homeTabType, M.roomTab, M.coolDownTimestamp, M.isArmed]).toEqual([
      HomeTabType.swipe,
      'recommend',
      0,
      true,
    ]);
  });
});
