import { useEffect, useState } from 'react';
import { eventCenter } from '@/net/Events';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { chatGiftChangedEvent } from '@/im/chat/view/gift/ChatGiftState';
import { Giftv2Entity } from './model/Giftv2Entity';
import { Tappable } from '@/net/utils/Tappable';

/** The gift messages whose effect already played in this run of the app, by message id + "_" + session id. */
export const autoPlayedSet = new Set<string>();

/**
 * An effect file in ".mp4" cannot be played by the older effect: it is cleared, and the icon stands in as
 * the still image when there is none. Done on the entity itself, so the gift layer gets the changed one.
 */
export function dropMp4Effect(entity: Giftv2Entity): void {
  const effect = entity.giftEffectFileUrl ?? '';
  if (effect === '' || !effect.endsWith('.mp4')) return;
  entity.giftEffectFileUrl = '';
  if ((entity.giftStaticImgUrl ?? '') === '') entity.giftStaticImgUrl = entity.giftIconUrl;
}

/** Plays the gift's effect the first time its message is drawn in this run of the app. */
export function autoPlayGift(entity: Giftv2Entity, message: NIMMessage): void {
  const key = `${message.messageId ?? ''}_${message.sessionId ?? ''}`;
  if (autoPlayedSet.has(key)) return;
  autoPlayedSet.add(key);
  eventCenter.emit(chatGiftChangedEvent, entity);
}

/** The card's lines: who gave, the gift's name, and the guard and charm lines of the same value. */
export function giftCardTexts(entity: Giftv2Entity, own: boolean) {
  return {
    title: own ? '你送给了TA' : 'TA送给了你',
    name: entity.giftName === '' ? '礼物' : entity.giftName,
    guard: `守护值 +${entity.guardValue}`,
    charm: `${own ? 'Ta' : '你'} 魅力值 +${entity.guardValue}`,
  };
}

/**
 * A sent gift: who gave it, its name and count, the guard and charm values and its icon; a tap plays the
 * effect again. A message without a gift body shows the defaults and plays nothing by itself.
 */
export function ChatKitMessageCustomGiftV2({
  message,
  entity,
}: {
  message: NIMMessage;
  entity: Giftv2Entity | undefined;
}) {
  const [gift] = useState(() => {
    if (entity) dropMp4Effect(entity);
    return entity ?? new Giftv2Entity();
  });
  useEffect(() => {
    if (!entity) return;
    const frame = requestAnimationFrame(() => autoPlayGift(gift, message));
    return () => cancelAnimationFrame(frame);
  }, [entity, gift, message]);
  const own = message.messageDirection === 'outgoing';
  const texts = giftCardTexts(gift, own);
  const w = KelpoUtil.width / 375;
  const dim = { fontSize: 9, color: 'rgba(16,16,22,0.5)' };
  return (
    <Tappable
      data-kelpo="chat-gift-v2"
      onClick={() => eventCenter.emit(chatGiftChangedEvent, gift)}
      style={{
        width: 200 * w,
        height: 86 * w,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: 'linear-gradient(135deg, #FFF1F4, #FFE3EA)',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ marginLeft: 16, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 12, fontWeight: 700, color: '#101016' }}>{texts.title}</span>
        <span style={{ fontSize: 12, color: '#101016', whiteSpace: 'nowrap' }}>
          <span>{texts.name}</span>{' '}
          <span style={{ fontFamily: 'AlibabaPuhuiTi' }}>
            x<span style={{ fontSize: 14, color: '#FF9F1A' }}>{gift.giftNum}</span>
          </span>
        </span>
        <span style={dim}>{texts.guard}</span>
        <span style={dim}>{texts.charm}</span>
      </div>
      {R.img(gift.giftIconUrl, { width: 56, height: 56 })}
      <div style={{ width: 16, flex: 'none' }} />
    </Tappable>
  );
}
