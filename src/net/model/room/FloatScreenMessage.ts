/** The kinds of floating broadcast, in their fixed order; the floating view picks its layout by kind. */
export const FloatScreenMessageType = {
  giftMessage: 'giftMessage',
  officialMessage: 'officialMessage',
  luckyBottleMessage: 'luckyBottleMessage',
  buffLevelUpgrade: 'buffLevelUpgrade',
  sendGiftPacket: 'sendGiftPacket',
  shardMessage: 'shardMessage',
  nobilityUpgrade: 'nobilityUpgrade',
} as const;
export type FloatScreenMessageType = (typeof FloatScreenMessageType)[keyof typeof FloatScreenMessageType];

/**
 * A broadcast that floats over the app's pages. One meant for everybody is queued and shown on any
 * page; any other belongs to the room, is queued only while the room page is open and is dropped when
 * it closes.
 */
export interface FloatScreenMessage {
  readonly type: FloatScreenMessageType;
  readonly isBulletinToAll: boolean;
}
