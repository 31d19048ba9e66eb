import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { RoomTypeSwitchDialogPage } from '../base_voice_room/room_type_switch_dialog/RoomTypeSwitchDialogPage';
import { VoiceRoomLogic, VoiceRoomType } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '../model/RoomInfoEntity';
import { VoiceRoomToolBar } from './VoiceRoomToolBar';

let room: VoiceRoomLogic;

beforeEach(() => {
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const bar = () =>
  render(
    <VoiceRoomToolBar
      onBack={() => undefined}
      voiceRoomType={VoiceRoomType.modelRoom}
      roomType={1}
      showStarRank
    />,
  );

describe('the toolbar’s switch button', () => {
  it.each([
    ['a switchable room', { canSwitchGameMode: true }, 1],
    ['a switchable room of owner type 2', { canSwitchGameMode: true, ownerType: 2 }, 0],
    ['a room that cannot switch', { canSwitchGameMode: false }, 0],
    ['a room without the flag', {}, 0],
  ])('%s shows %i', (_name, info, count) => {
    room.roomInfo = RoomInfoEntity.fromJson({ roomId: 1101, name: '换房型试验厅', ...info });
    bar();
    expect(screen.queryAllByText('切换')).toHaveLength(count);
  });

  it('opens the room type switch sheet', () => {
    const open = vi.spyOn(RoomTypeSwitchDialogPage, 'showBottomSheet').mockResolvedValue(undefined);
    room.roomInfo = RoomInfoEntity.fromJson({ roomId: 1101, canSwitchGameMode: true });
    bar();
    fireEvent.click(screen.getByText('切换'));
    expect(open).toHaveBeenCalledOnce();
  });
});
