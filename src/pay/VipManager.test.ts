/*
 * Checks how a membership query ends up in the stored session, the manager's own fields and the
 * like-me stream. The API call is replaced by a fixed reply, so a test picks a status and then
 * reads back the places a refresh writes to. Each test builds its own manager instead of using the
 * shared instance, which keeps listeners and the last state read apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { MemberApi } from './net/MemberApi';
import { VipManager } from './VipManager';

const state = (vipBuffStatus: number) =>
  new KPBaseResponse(200, 'ok', VipStateEntity.fromJson({ vipBuffStatus, expiredDays: 0 }));

// The session flags live outside the manager, so the storage is emptied before each test to keep a
// membership set by one from reaching the next.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  localStorage.clear();
});

describe('VipManager', () => {
  it('a like-me refresh of an active membership stores it, emits true and leaves the buff as it was', async () => {
    const vip = new VipManager();
    const heard: boolean[] = [];
    // Listening starts before the refresh, so the event it emits is heard.
    vip.likeMeVipStream.listen((v) => heard.push(v));
    vi.spyOn(MemberApi, 'getVipStatus').mockResolvedValue(state(1));
    await vip.refreshVipState(0);
    expect([UserSession.isLikeMeVip, vip.isLikeMeVip, heard]).toEqual([true, true, [true]]);
    expect([UserSession.isBuffVip, vip.isBuffVip]).toEqual([false, false]);
    // The type is worked out after the flag is stored, so it already reflects this refresh.
    expect(UserSession.dotVipType).toBe('likeme');
  });

  it('two equal like-me refreshes give two events', async () => {
    const vip = new VipManager();
    const heard: boolean[] = [];
    vip.likeMeVipStream.listen((v) => heard.push(v));
    vi.spyOn(MemberApi, 'getVipStatus').mockResolvedValue(state(0));
    await vip.refreshVipState(0);
    await vip.refreshVipState(0);
    // The stream does not compare with the previous value, so an unchanged false is sent again.
    expect(heard).toEqual([false, false]);
  });

  // Exactly 1 means active; 2 reads as false just like 0.
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
    [0, false],
  ])('a buff status %i reads as %s', async (status, active) => {
    const vip = new VipManager();
    vi.spyOn(MemberApi, 'getVipStatus').mockResolvedValue(state(status));
    const got = await vip.vipBuffStateEntity();
    expect([UserSession.isBuffVip, vip.isBuffVip, got?.vipBuffStatus, vip.vipStateEntity]).toEqual([
      active,
      active,
      status,
      got,
    ]);
  });

  it('a failed query keeps the stored flags and answers null', async () => {
    UserSession.isBuffVip = true;
    const vip = new VipManager();
    vi.spyOn(MemberApi, 'getVipStatus').mockResolvedValue(
      new KPBaseResponse<VipStateEntity>(1004, '网络异常', null),
    );
    // The refresh returns before its first assignment, so the true set above survives.
    expect(await vip.refreshVipState(1)).toBeNull();
    expect(UserSession.isBuffVip).toBe(true);
  });
});
