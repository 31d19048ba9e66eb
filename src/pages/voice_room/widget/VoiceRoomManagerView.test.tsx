import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { AnchorMicManageBottomSheetPage } from '../dialog/AnchorMicManageBottomSheetPage';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { VoiceRoomManagerLogic } from './VoiceRoomManagerLogic';
import { VoiceRoomManagerView } from './VoiceRoomManagerView';
import { RoomLogics } from '../base_voice_room/RoomLogics';
import { RoomLogicsScope } from '../base_voice_room/RoomLogicsScope';

const inRoomPage = ({ children }: { children: ReactNode }) => (
  <RoomLogicsScope logics={new RoomLogics(room)}>{children}</RoomLogicsScope>
);

const roomId = 5410;
let room: VoiceRoomLogic;

async function pushQueue(list: unknown[]): Promise<void> {
  await act(async () => {
    MqttManager.instance.initRoomListen(
      MqttBaseEntity.fromJson({ code: 20030001, body: JSON.stringify(list) }),
    );
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
  LogicRegistry.reset();
  MqttManager.resetForTest();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomInfo = RoomInfoEntity.fromJson({ roomId, waitUserList: [] });
  room.roomId = roomId;
  (MqttManager.instance as unknown as { roomId: number }).roomId = roomId;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('VoiceRoomManagerView', () => {
  it('is not drawn for a listener', () => {
    room.role = RoomRole.audience;
    const { container } = render(<VoiceRoomManagerView />, { wrapper: inRoomPage });
    expect(container.textContent).toBe('');
  });

  it.each([
    [RoomRole.roomCreator, [], '管理'],
    [RoomRole.admin, ['3', '7', '9'], '排队 3人'],
    [RoomRole.superAdmin, ['3'], '排队 1人'],
  ])('for %s with the queue %j reads "%s" from the room info', (role, queue, text) => {
    room.role = role;
    room.roomInfo = RoomInfoEntity.fromJson({ roomId, waitUserList: queue });
    render(<VoiceRoomManagerView />, { wrapper: inRoomPage });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('follows the queue messages and each new room info, and stops when it goes', async () => {
    room.role = RoomRole.admin;
    const { unmount } = render(<VoiceRoomManagerView />, { wrapper: inRoomPage });
    await pushQueue([5, 9, 11]);
    expect(screen.getByText('排队 3人')).toBeTruthy();
    await pushQueue([]);
    expect(screen.getByText('管理')).toBeTruthy();
    const logic = VoiceRoomManagerLogic.findLogic();
    await act(async () => {
      (room as unknown as { enterRoomController: { add(i: RoomInfoEntity): void } }).enterRoomController.add(
        RoomInfoEntity.fromJson({ roomId, waitUserList: ['1', '2'] }),
      );
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('排队 2人')).toBeTruthy();
    unmount();
    expect(logic?.streamSubscriptions).toEqual([]);
    await pushQueue([1, 2, 3, 4]);
    expect(logic?.waitCount).toBe(2);
  });

  it('counts the queue heard as a listener once she is made an admin, and not after she leaves', async () => {
    room.role = RoomRole.audience;
    room.roomInfo = RoomInfoEntity.fromJson({ roomId, waitUserList: ['3', '9'] });
    const { unmount } = render(<VoiceRoomManagerView />, { wrapper: inRoomPage });
    await pushQueue([3, 9, 11]);
    await act(async () => {
      room.role = RoomRole.admin;
    });
    expect(screen.getByText('排队 3人')).toBeTruthy();
    const logic = VoiceRoomManagerLogic.findLogic();
    unmount();
    await act(async () => {
      room.role = RoomRole.superAdmin;
    });
    await pushQueue([]);
    expect(logic?.waitCount).toBe(3);
  });

  it('opens the host seat management on a tap', () => {
    room.role = RoomRole.roomCreator;
    const show = vi.spyOn(AnchorMicManageBottomSheetPage, 'show').mockResolvedValue(undefined);
    render(<VoiceRoomManagerView />, { wrapper: inRoomPage });
    fireEvent.click(screen.getByText('管理'));
    expect(show).toHaveBeenCalledOnce();
  });
});
