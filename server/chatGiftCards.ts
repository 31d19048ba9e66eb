import { giftOf, giftPictureUrl, sampleMd5Of, sampleUrlOf } from './giftWallet';
import type { NewMessage } from './im/ImStore';

/** The send sources of a chat: the private chat (1) and the quick chat (6). */
export const chatSendSources: readonly number[] = [1, 6];

/** One gift sent from a chat, as the send call took it after its checks. */
export interface ChatGiftSend {
  senderId: number;
  giftId: number;
  giftNum: number;
  sendSource: number;
  receiveUserIds: readonly number[];
}

/**
 * The gift card ("giftV2") each receiver's chat with the sender gets: the gift's name, count, icon and
 * the guard value it adds (its price in caps times the count), and its effect as a VAP file when it has
 * one. Both sides see the one message, so both chats show the card at once. Gifts sent from anywhere but
 * a chat put nothing into a chat.
 */
export function chatGiftCardsOf(send: ChatGiftSend): Omit<NewMessage, 'uuid' | 'time'>[] {
  if (!chatSendSources.includes(send.sendSource)) return [];
  const gift = giftOf(send.giftId);
  const icon = giftPictureUrl(send.giftId);
  const body: Record<string, unknown> = {
    giftIconUrl: icon,
    giftName: gift?.name ?? '',
    guardValue: String((gift?.price ?? 0) * send.giftNum),
    giftNum: send.giftNum,
    giftEffectFileUrl: '',
    giftStaticImgUrl: icon,
    giftSoundUrl: '',
    ...(gift?.effect ? { giftVapUrl: sampleUrlOf(gift.effect), giftMd5: sampleMd5Of(gift.effect) } : {}),
  };
  return [...new Set(send.receiveUserIds)]
    .filter((receiver) => receiver > 0 && receiver !== send.senderId)
    .map((receiver) => ({
      sessionType: 'p2p',
      from: String(send.senderId),
      to: String(receiver),
      messageType: 'custom',
      content: '',
      attachment: { data: { type: 'giftV2', body } },
    }));
}
