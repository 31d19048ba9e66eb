import { observer } from 'mobx-react-lite';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { VoiceRoomManager } from '../VoiceRoomManager';
import './VoiceRoomFloatView.css';

/** The floating room: the room's cover in a circle with a small pulse, and a close icon. */
export const VoiceRoomFloatView = observer(function VoiceRoomFloatView() {
  const logic = VoiceRoomLogic.findLogic();
  const cover = logic?.roomInfo.coverUrl ?? '';
  const open = () => {
    const roomId = logic?.roomId;
    if (roomId !== undefined)
      void VoiceRoomManager.instance.openRoomPage('voiceRoomFloat', roomId, { fromFloat: true });
  };
  return (
    <div className="voice-room-float" role="button" aria-label="返回房间" onClick={open}>
      {cover ? (
        <img className="voice-room-float-cover" src={cover} alt="" />
      ) : (
        <div className="voice-room-float-cover" />
      )}
      <span className="voice-room-float-wave" aria-hidden />
      <button
        type="button"
        className="voice-room-float-close"
        aria-label="退出房间"
        onClick={(e) => {
          e.stopPropagation();
          logic?.exitRoom(true);
        }}
      >
        <img src="/images/common/common_close_circle_white_x_gray.svg" alt="" />
      </button>
    </div>
  );
});
