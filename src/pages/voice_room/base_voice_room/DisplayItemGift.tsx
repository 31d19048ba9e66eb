import type { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import type { VapPlayer } from '@/platform/vap/VapPlayer';
import { VapWidget } from '@/plugins/vap/VapWidget';
import { debugLine } from '@/net/utils/debugLine';
import { useRoomLogics } from './RoomLogicsScope';

/**
 * Plays one effect file once through the animation player, muted while the room's loudspeaker is off,
 * and tells `onComplete` when it ends. A file that cannot be fetched or fails its MD5 ends at once.
 */
export function DisplayItemGift({
  gift,
  onComplete,
  player,
}: {
  gift: RoomMessageGiftEntity;
  onComplete: (gift: RoomMessageGiftEntity) => void;
  /** For tests: the animation view's engine. */
  player?: VapPlayer;
}) {
  const logic = useRoomLogics()?.room;
  return (
    <div data-kelpo="display-item-gift" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <VapWidget
        player={player}
        onCreated={(controller) => {
          debugLine(() => `VapWidget onPlatformViewCreated, url: ${gift.giftEffectUrl}`);
          const muted = logic ? !logic.speakerOn : false;
          void controller.startPlay(gift.giftEffectUrl ?? '', muted, gift.giftMd5);
        }}
        onComplete={() => {
          debugLine('VapWidget: onComplete');
          onComplete(gift);
        }}
      />
    </div>
  );
}
