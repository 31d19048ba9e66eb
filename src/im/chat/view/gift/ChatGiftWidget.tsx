import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { VapWidget } from '@/plugins/vap/VapWidget';
import type { Giftv2Entity } from '../chat_kit_message_list/item/chat_kit_message_custom_item/model/Giftv2Entity';
import { ChatGiftState } from './ChatGiftState';

/** How long the older gift effect holds the layer. */
export const oldGiftEffectMs = 2000;

interface GiftPlayerProps {
  gift: Giftv2Entity;
  onComplete: (gift: Giftv2Entity) => void;
}

/** Plays the gift's alpha video once; a file that cannot be had or started ends the play as completed. */
export function DisplayItemGift({ gift, onComplete }: GiftPlayerProps) {
  return (
    <div data-kelpo="chat-gift-vap" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <VapWidget
        onCreated={(controller) => void controller.startPlay(gift.giftVapUrl ?? '', false, gift.giftMd5, 0)}
        onComplete={() => onComplete(gift)}
      />
    </div>
  );
}

/** The app's older gift effect: shown by the app for 2 s, after which the layer moves on. */
export function OldGiftWidget({ gift, onComplete }: GiftPlayerProps) {
  useEffect(() => {
    ComponentManager.instance
      .find('app', AbsAppComponent)
      ?.executeGiftEffect(gift.giftEffectFileUrl, gift.giftSoundUrl, gift.giftStaticImgUrl);
    const timer = setTimeout(() => onComplete(gift), oldGiftEffectMs);
    return () => clearTimeout(timer);
  }, [gift, onComplete]);
  return <div data-kelpo="chat-gift-old" style={{ display: 'none' }} />;
}

/** The chat's gift layer over the whole page: one effect at a time, every touch passes through. */
export const ChatGiftWidget = observer(function ChatGiftWidget() {
  const [state] = useState(() => new ChatGiftState());
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  const shown = state.displayGift;
  if (!shown) return null;
  const gift = shown.newGift;
  return (
    <div
      data-kelpo="chat-gift-layer"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 5 }}
    >
      {gift.hasVap ? (
        <DisplayItemGift key={shown.key} gift={gift} onComplete={state._onComplete} />
      ) : (
        <OldGiftWidget key={shown.key} gift={gift} onComplete={state._onComplete} />
      )}
    </div>
  );
});
