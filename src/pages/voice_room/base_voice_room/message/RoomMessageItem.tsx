/*
 * Chooses the component that draws a room message. The message's kind is looked up in a map of
 * builders, and the builder found is called with the message and the room type; a kind without an
 * entry goes to the chat line's builder. To support a new kind, add an entry to the map, or it
 * will appear as ordinary chat.
 */
import type { ReactElement } from 'react';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import type { VoiceRoomType } from '../VoiceRoomLogic';
import { VoiceRoomDanmuBirthdayItem } from './VoiceRoomDanmuBirthdayItem';
import { VoiceRoomDanmuClaimPacketItem } from './VoiceRoomDanmuClaimPacketItem';
import { VoiceRoomDanmuGameItemWidget } from './VoiceRoomDanmuGameItemWidget';
import { VoiceRoomDanmuGiftItemWidget } from './VoiceRoomDanmuGiftItemWidget';
import { VoiceRoomDanmuItemWidget } from './VoiceRoomDanmuItemWidget';
import { VoiceRoomDanmuSendItemWidget } from './VoiceRoomDanmuSendItemWidget';
import { VoiceRoomDanmuSendPacketItem } from './VoiceRoomDanmuSendPacketItem';
import { VoiceRoomSoloWelcomeDanmuWidget } from './VoiceRoomSoloWelcomeDanmuWidget';
import { VoiceRoomSystemDanmuWidget } from './VoiceRoomSystemDanmuWidget';
import { VoiceRoomWelcomeDanmuWidget } from './VoiceRoomWelcomeDanmuWidget';

/**
 * Builders share one signature so the lookup can call whichever it finds; those in the map ignore
 * the room type, which the chat line alone uses.
 */
type ItemBuilder = (message: RoomMessageEntity, roomType: VoiceRoomType) => ReactElement;

/** Each message kind's item, by the exact `msgType` text; any other kind is a chat line. */
export const roomMessageItems: ReadonlyMap<string, ItemBuilder> = new Map<string, ItemBuilder>([
  ['gift', (m) => <VoiceRoomDanmuGiftItemWidget gift={m.gift} />],
  ['game', (m) => <VoiceRoomDanmuGameItemWidget game={m.game} />],
  ['sendGift', () => <VoiceRoomDanmuSendItemWidget />],
  ['system', (m) => <VoiceRoomSystemDanmuWidget message={m} />],
  ['welcome', (m) => <VoiceRoomWelcomeDanmuWidget message={m} />],
  ['solowelcome', (m) => <VoiceRoomSoloWelcomeDanmuWidget message={m} />],
  ['sendPacket', (m) => <VoiceRoomDanmuSendPacketItem message={m} />],
  ['claimPacket', (m) => <VoiceRoomDanmuClaimPacketItem message={m} />],
  ['birthdayGift', (m) => <VoiceRoomDanmuBirthdayItem message={m} />],
]);

const chatItem: ItemBuilder = (m, roomType) => <VoiceRoomDanmuItemWidget message={m} roomType={roomType} />;

/** One room message as its item. */
export function RoomMessageItem({
  message,
  roomType,
}: {
  message: RoomMessageEntity;
  roomType: VoiceRoomType;
}): ReactElement {
  // A message with no kind takes the same path as an unknown one: no entry is found, so the chat
  // builder is used and something is still drawn.
  const build = roomMessageItems.get(message.msgType ?? '') ?? chatItem;
  return build(message, roomType);
}
