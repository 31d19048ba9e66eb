import { useEffect, useState } from 'react';
import { eventCenter } from '../../../../../../net/Events';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { R } from '../../../../../../uikit/R';
import { chatGiftChangedEvent } from '../../../gift/ChatGiftState';
import { customBubbleColours } from './customBubbleColours';
import type { Giftv2Entity } from './model/Giftv2Entity';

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

/** A sent gift: who gave it, its name, count, guard and charm values and icon; a tap plays the effect again. */
export function ChatKitMessageCustomGiftV2({
  message,
  entity,
}: {
  message: NIMMessage;
  entity: Giftv2Entity | undefined;
}) {
  const [gift] = useState(() => {
    if (entity) dropMp4Effect(entity);
    return entity;
  });
  useEffect(() => {
    if (!gift) return;
    const frame = requestAnimationFrame(() => autoPlayGift(gift, message));
    return () => cancelAnimationFrame(frame);
  }, [gift, message]);
  const own = message.messageDirection === 'outgoing';
  const colours = customBubbleColours(own);
  return (
    <div
      role="button"
      data-kelpo="chat-gift-v2"
      onClick={() => gift && eventCenter.emit(chatGiftChangedEvent, gift)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 12,
        background: colours.background,
        color: colours.color,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 14 }}>
        <span>{own ? '你送给了TA' : 'TA送给了你'}</span>
        <span>
          {gift?.giftName || '礼物'} x{gift?.giftNum ?? 0}
        </span>
        {(gift?.guardValue ?? '') !== '' && (
          <span style={{ fontSize: 12, opacity: 0.8 }}>
            守护值 +{gift?.guardValue} 魅力值 +{gift?.guardValue}
          </span>
        )}
      </div>
      {(gift?.giftIconUrl ?? '') !== '' && R.img(gift?.giftIconUrl ?? '', { width: 48, height: 48 })}
    </div>
  );
}
