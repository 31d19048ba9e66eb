import { observer } from 'mobx-react-lite';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PagView } from '@/uikit/pag/PagView';
import { toImage } from '@/uikit/R';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import './VoiceRoomFloatView.css';
import { Tappable } from '@/net/utils/Tappable';

/** Back into the room through the "room" component; nothing without a room id or a component. */
export function openRoomFromFloat(logic: VoiceRoomLogic | undefined): void {
  const roomId = logic?.roomId;
  if (roomId === undefined) return;
  void ComponentManager.instance.find('room', AbsRoomComponent)?.openRoomPage('voiceRoomFloat', roomId, {
    fromFloat: true,
  });
}

/** Leaves the room from the floating window, without dissolving it, so the home page keeps its tab. */
export function exitRoomFromFloat(): void {
  VoiceRoomLogic.findLogic()?.exitRoom(true);
}

/** The floating room: the room's cover in a pink ring with a looping pulse, and a close corner. */
export const VoiceRoomFloatView = observer(function VoiceRoomFloatView() {
  const logic = VoiceRoomLogic.findLogic();
  const cover = logic?.roomInfo.coverUrl ?? '';
  return (
    <Tappable className="voice-room-float" aria-label="返回房间" onClick={() => openRoomFromFloat(logic)}>
      <div className="voice-room-float-ring">
        {cover ? (
          <img className="voice-room-float-cover" src={cover} alt="" />
        ) : (
          <div className="voice-room-float-cover" />
        )}
        <div className="voice-room-float-band">
          <PagView src="assets/pag/voice_room_float_loading.pag" width={14} height={14} loop />
        </div>
      </div>
      <button
        type="button"
        className="voice-room-float-close"
        aria-label="退出房间"
        onClick={(e) => {
          e.stopPropagation();
          exitRoomFromFloat();
        }}
      >
        <span className="voice-room-float-close-disc">
          {toImage('images/icon_close.svg', { width: 10, height: 10, color: 0xccffffff })}
        </span>
      </button>
    </Tappable>
  );
});
