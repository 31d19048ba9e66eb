import { observer } from 'mobx-react-lite';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import { RoomTypeSwitchDialogPage } from '../base_voice_room/room_type_switch_dialog/RoomTypeSwitchDialogPage';
import { VoiceRoomLogic, type VoiceRoomType } from '../base_voice_room/VoiceRoomLogic';

export interface VoiceRoomToolBarProps {
  onBack: () => void;
  voiceRoomType: VoiceRoomType;
  roomType: number;
  showStarRank: boolean;
}

/** The room's top bar: the back arrow, the room's name and its number. Its buttons arrive with the bar's own work. */
export const VoiceRoomToolBar = observer(function VoiceRoomToolBar({ onBack }: VoiceRoomToolBarProps) {
  const info = VoiceRoomLogic.findLogic()?.roomInfo;
  return (
    <div
      data-kelpo="room-toolbar"
      style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44, padding: '0 12px', flex: 'none' }}
    >
      <DebouncedButton label="返回" onTap={onBack}>
        <span style={{ fontSize: 22, padding: '0 6px' }}>‹</span>
      </DebouncedButton>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            fontSize: 15,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {info?.name ?? ''}
        </span>
        {!!info?.code && <span style={{ fontSize: 11, opacity: 0.6 }}>ID:{info.code}</span>}
      </div>
      {info?.canSwitchGameMode === true && info.ownerType !== 2 && (
        <DebouncedButton
          onTap={() => void RoomTypeSwitchDialogPage.showBottomSheet()}
          style={{
            marginLeft: 'auto',
            fontSize: 13,
            padding: '4px 10px',
            borderRadius: 12,
            background: '#0000001f',
          }}
        >
          切换
        </DebouncedButton>
      )}
    </div>
  );
});
