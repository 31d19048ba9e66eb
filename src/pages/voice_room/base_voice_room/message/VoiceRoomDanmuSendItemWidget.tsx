import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { R } from '@/uikit/R';
import type { RoomLogics } from '../RoomLogics';
import { useRoomLogics } from '../RoomLogicsScope';
import { messageBox } from './danmuLook';
import { Tappable } from '@/net/utils/Tappable';

/** Forgets the panel's remembered gift and opens the gift panel on its defaults. */
export function openGiftPanelFresh(logics: RoomLogics | undefined): void {
  logics?.page?.lastSentGiftMap.clear();
  void BaseVoiceGiftPage.show({ logics });
}

/** The nudge to send the host a gift. */
export function VoiceRoomDanmuSendItemWidget() {
  const logics = useRoomLogics();
  return (
    <Tappable
      data-kelpo="room-message"
      data-msg-type="sendGift"
      onClick={() => openGiftPanelFresh(logics)}
      style={{ ...messageBox, display: 'flex', alignItems: 'center', padding: '6px 8px', cursor: 'pointer' }}
    >
      <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 14 }}>主持人这么优秀，送个棒棒糖</span>
      {R.imgLocal('images/voice_room/image_gift_danmu.webp', { width: 24, height: 24 })}
      <span style={{ color: '#FF5170', fontSize: 14 }}>支持Ta</span>
    </Tappable>
  );
}
