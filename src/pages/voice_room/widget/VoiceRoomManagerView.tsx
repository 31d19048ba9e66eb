import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssColor } from '@/uikit/values/KelpoColors';
import { AnchorMicManageBottomSheetPage } from '../dialog/AnchorMicManageBottomSheetPage';
import { RoomRole } from '@/net/model/room/RoomType';
import { roomControlColor } from './VoiceRoomBottomBarLogic';
import { VoiceRoomManagerLogic } from './VoiceRoomManagerLogic';
import { useRoomLogics } from '../base_voice_room/RoomLogicsScope';

/** The creator's and managers' button: the seat queue's length; a tap opens the host's seat management. */
export const VoiceRoomManagerView = observer(function VoiceRoomManagerView() {
  const room = useRoomLogics()?.room;
  const logic = useLogic(() => new VoiceRoomManagerLogic(room));
  useEffect(() => logic.onInit(), [logic]);
  if (!room || room.role === RoomRole.audience) return null;
  return (
    <DebouncedButton
      onTap={() => void AnchorMicManageBottomSheetPage.show(room)}
      style={{
        height: 32,
        lineHeight: '32px',
        padding: '0 12px',
        borderRadius: 16,
        background: cssColor(roomControlColor),
        color: '#fff',
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      <span data-kelpo="room-manager-button">{logic.managerText}</span>
    </DebouncedButton>
  );
});
