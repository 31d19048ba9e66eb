import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DownMicListBean } from '@/net/model/room/DownMicListBean';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { OnlineUserBottomSheetPage } from '../../dialog/OnlineUserBottomSheetPage';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { buildRefer, downMicCountText, DownMicListWidget } from './DownMicListWidget';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';
import type { ReactNode } from 'react';

const roomId = 105420;
const me = 5421;
let room: VoiceRoomLogic;
let logics: RoomLogics;
const inRoomPage = ({ children }: { children: ReactNode }) => (
  <RoomLogicsScope logics={logics}>{children}</RoomLogicsScope>
);
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const bean = (num: number, uids: string[], refer = 'lug_invite') =>
  DownMicListBean.fromJson({
    num,
    items: uids.map((uid) => ({ uid, headIcon: '', refer, name: uid })),
    GuardMic: {},
  });
const count = () => document.querySelector('[data-kelpo="down-mic-count"]')?.textContent;

async function pushGuardMic(body: unknown): Promise<void> {
  await act(async () => {
    MqttManager.instance.initRoomListen(
      MqttBaseEntity.fromJson({ code: 80000604, body: JSON.stringify(body) }),
    );
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  MqttManager.resetForTest();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = roomId;
  room.roomInfo = RoomInfoEntity.fromJson({ roomId, type: 13, micList: [] });
  logics = new RoomLogics(room);
  (MqttManager.instance as unknown as { roomId: number }).roomId = roomId;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('buildRefer and the count', () => {
  it.each([
    ['WaitForRoomSheet', 'match'],
    ['MatchInviteRoomRecoverDialog', 'match'],
    ['MatchInviteToRoomDialog', 'match'],
    ['LugMatchSheet', '快速入口'],
    ['lug_invite', '补位/cp'],
    ['homeRoomTab_party', '列表'],
    ['homeRoomTab_', '列表'],
    ['ImMessageListAvatar', '踩房'],
    ['dynamicListAvatar', '踩房'],
    ['userCenterPage', '踩房'],
    ['xhomeRoomTab_', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (refer, text) => {
    expect(buildRefer(refer)?.text).toBe(text);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('num %s shows "%s"', (num, text) => expect(downMicCountText(num)).toBe(text));
});

describe('DownMicListWidget', () => {
  it('loads on open, follows guard-mic messages with a data map, and keeps the list otherwise', async () => {
    const load = vi
      .spyOn(RoomApi, 'downMicList')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', bean(2, ['5422', '5423'])));
    render(<DownMicListWidget roomId={roomId} width={300} />, { wrapper: inRoomPage });
    await flush();
    expect(load).toHaveBeenCalledWith(roomId);
    expect(count()).toBe('2');
    expect(document.querySelectorAll('[data-kelpo="down-mic-item"]')).toHaveLength(2);
    await pushGuardMic({ data: { num: 120, items: [{ uid: '5424' }], GuardMic: {} } });
    await pushGuardMic({ data: { num: 5, items: [] } });
    expect(count()).toBe('99+');
    await pushGuardMic({ data: 'nothing' });
    await pushGuardMic({ other: 1 });
    expect(count()).toBe('99+');
    expect(room.downMicListBean?.items.map((i) => i.uid)).toEqual(['5424']);
  });

  it('shows 0 and keeps no list when the load fails', async () => {
    vi.spyOn(RoomApi, 'downMicList').mockResolvedValue(new KPBaseResponse(500, '失败'));
    render(<DownMicListWidget roomId={roomId} width={300} />, { wrapper: inRoomPage });
    await flush();
    expect(count()).toBe('0');
    expect(room.downMicListBean).toBeUndefined();
  });

  it.each([
    [me, 2],
    [9, 0],
  ])('with user %i on the first seat, %i source badges show', async (firstSeat, badges) => {
    room.roomInfo = RoomInfoEntity.fromJson({
      roomId,
      type: 13,
      micList: [{ index: 0, isSeated: true, userInfo: { userId: firstSeat } }],
    });
    vi.spyOn(RoomApi, 'downMicList').mockResolvedValue(
      new KPBaseResponse(200, 'ok', bean(2, ['5422', '5423'])),
    );
    render(<DownMicListWidget roomId={roomId} width={300} />, { wrapper: inRoomPage });
    await flush();
    expect(document.querySelectorAll('[data-kelpo="down-mic-refer"]')).toHaveLength(badges);
  });

  it("opens another user's card, not one's own", async () => {
    vi.spyOn(RoomApi, 'downMicList').mockResolvedValue(
      new KPBaseResponse(200, 'ok', bean(2, [String(me), '5422'])),
    );
    const card = vi.spyOn(VoiceRoomUserInfoBottomSheetPage, 'showDialog').mockResolvedValue(undefined);
    render(<DownMicListWidget roomId={roomId} width={300} />, { wrapper: inRoomPage });
    await flush();
    const avatars = document.querySelectorAll('[data-kelpo="down-mic-item"] > *:first-child');
    fireEvent.click(avatars[0]);
    expect(card).not.toHaveBeenCalled();
    fireEvent.click(avatars[1]);
    expect(card).toHaveBeenCalledWith(5422, logics);
  });

  it('starts expanded: the count opens the online tab; collapsed, it expands', async () => {
    vi.spyOn(RoomApi, 'downMicList').mockResolvedValue(new KPBaseResponse(200, 'ok', bean(1, ['5422'])));
    const online = vi.spyOn(OnlineUserBottomSheetPage, 'show').mockResolvedValue(undefined);
    render(<DownMicListWidget roomId={roomId} width={300} />, { wrapper: inRoomPage });
    await flush();
    fireEvent.click(screen.getByLabelText('在线用户'));
    expect(online).toHaveBeenCalledWith(0, logics);
    cleanup();
    render(<DownMicListWidget roomId={roomId} width={300} />, { wrapper: inRoomPage });
    await flush();
    fireEvent.click(screen.getByLabelText('收起'));
    expect(screen.getByLabelText('展开')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('展开'));
    expect(online).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('在线用户')).toBeTruthy();
  });
});
