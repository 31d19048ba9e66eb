import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { LogicRegistry, useLogic } from '../../../base/LogicRegistry';
import type { RoomMessageEntity } from '../../../net/mqtt/model/RoomMessageEntity';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import { CommonLoadingPage } from '../../../uikit/page/CommonLoadingPage';
import { BaseVoiceRoomLogic, type BaseVoiceRoomArgs } from './BaseVoiceRoomLogic';
import { VoiceRoomLogic } from './VoiceRoomLogic';

/** Colours of room lines are "0xAARRGGBB" texts. */
function argb(text: string | null | undefined, fallback: string): string {
  const m = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(text ?? '');
  if (!m) return fallback;
  return `#${m[2]}${m[1]}`;
}

function MessageLine({ message }: { message: RoomMessageEntity }) {
  // The gift prompt line belongs to the full message list.
  if (message.msgType === 'sendGift') return null;
  return (
    <div
      data-kelpo="room-message"
      data-msg-type={message.msgType ?? ''}
      style={{
        padding: '6px 10px',
        borderRadius: 10,
        background: 'rgba(0,0,0,0.25)',
        fontSize: 13,
        lineHeight: 1.5,
      }}
    >
      {!!message.nickname && (
        <span style={{ color: argb(message.nicknameColor, '#32C7FF') }}>{message.nickname}：</span>
      )}
      <span style={{ color: argb(message.contentColor, 'rgba(255,255,255,0.8)') }}>{message.content}</span>
    </div>
  );
}

/** The one room logic of the app; registered here until the main home page registers it at start. */
function roomLogic(): VoiceRoomLogic {
  return VoiceRoomLogic.findLogic() ?? LogicRegistry.put(new VoiceRoomLogic());
}

/** The room page: enters its room when it opens and shows the room's lines. */
export const BaseVoiceRoomPage = observer(function BaseVoiceRoomPage(args: BaseVoiceRoomArgs) {
  const room = roomLogic();
  const logic = useLogic(
    () =>
      new BaseVoiceRoomLogic(
        args,
        (roomId, options) => room.enterRoom(roomId, options),
        () => room.autoUpMic(),
      ),
  );
  useEffect(() => {
    logic.onInit();
    logic.onReady();
    void logic.start();
  }, [logic]);

  const info = room.roomInfo;
  return (
    <div
      data-kelpo="voice-room-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #2B1E4F 0%, #141026 100%)',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 8px' }}>
        <DebouncedButton label="返回" onTap={() => KelpoNavigator.instance.maybePop()}>
          <span style={{ fontSize: 22, padding: '0 6px' }}>‹</span>
        </DebouncedButton>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 15, fontWeight: 600 }}>{info.name ?? ''}</span>
          {!!info.code && <span style={{ fontSize: 11, opacity: 0.6 }}>ID:{info.code}</span>}
        </div>
      </div>
      <CommonLoadingPage pageState={room.pageState} onErrorTap={() => void logic.start()}>
        <div
          data-kelpo="room-message-list"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, padding: 12 }}
        >
          {room.messageList.map((m, i) => (
            <MessageLine key={i} message={m} />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});
