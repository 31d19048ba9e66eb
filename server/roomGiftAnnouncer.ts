import { randomUUID } from 'node:crypto';
import type { Db } from './db';
import { profileOf } from './accounts';
import { giftOf, giftPictureUrl, roomGiftValuesOf, sampleMd5Of, sampleUrlOf } from './giftWallet';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { pushRoomSeats } from './roomSeatPush';
import { pushCodes, roomTopicOf } from './pushCodes';

/** Taps of one combo further apart than this start a new combo. */
export const comboGapMs = 5_000;

/** One gift sent in a room, as the send call took it. */
export interface RoomGiftSend {
  roomId: number;
  senderId: number;
  giftId: number;
  giftNum: number;
  receiveUserIds: readonly number[];
}

interface Combo {
  combId: string;
  count: number;
  lastAtMs: number;
}

/**
 * Tells everyone in a room what was sent there: the gift message with its receivers' new values, the
 * combo's effect for a combo gift, and the seat list whose seats show those values. The sender sees its
 * own gift through the same messages, so the room shows it once.
 */
export class RoomGiftAnnouncer {
  private readonly combos = new Map<string, Combo>();

  constructor(
    private readonly db: Db,
    private readonly broker: MqttBroker,
    private readonly now: () => number = Date.now,
  ) {}

  async announce(send: RoomGiftSend): Promise<void> {
    const topic = roomTopicOf(send.roomId);
    const { gift, comboEffects } = this.messagesOf(send);
    await publishEnvelope(this.broker, topic, pushCodes.roomGift, gift);
    if (comboEffects)
      await publishEnvelope(this.broker, topic, pushCodes.comboEffect, { gifts: comboEffects });
    await pushRoomSeats(this.db, this.broker, send.roomId);
  }

  /** The gift message's body and, for a combo gift with an effect, the combo's effect list. */
  messagesOf(send: RoomGiftSend): {
    gift: Record<string, unknown>;
    comboEffects?: Record<string, unknown>[];
  } {
    const gift = giftOf(send.giftId);
    const sender = profileOf(this.db, String(send.senderId));
    const values = roomGiftValuesOf(this.db, send.roomId);
    const combo = gift?.comboMode === 1 ? this.comboOf(send) : undefined;
    const effect = gift?.effect;
    const body: Record<string, unknown> = {
      userId: send.senderId,
      nickname: sender.nickname,
      headImgUrl: sender.headImgUrl,
      giftIconUrl: giftPictureUrl(send.giftId),
      giftEffectUrl: effect ? sampleUrlOf(effect) : '',
      giftCount: send.giftNum,
      giftId: send.giftId,
      giftGreeting: '',
      receiverUsers: send.receiveUserIds.map((userId) => {
        const receiver = profileOf(this.db, String(userId));
        return {
          userId,
          nickname: receiver.nickname,
          headImgUrl: receiver.headImgUrl,
          giftValue: String(values.get(userId) ?? 0),
        };
      }),
      giftName: gift?.name ?? '',
      giftMd5: effect ? sampleMd5Of(effect) : '',
      honorLevel: 0,
      nickNameColorType: 0,
      buffLevel: 0,
      limitLevel: 0,
      // A combo's effect comes with its own message, so the gift message does not play it again.
      playEffective: effect !== undefined && combo === undefined,
      ...(combo ? { combInfo: { combId: combo.combId, combCount: combo.count, gitNum: combo.count } } : {}),
    };
    return combo && effect ? { gift: body, comboEffects: [body] } : { gift: body };
  }

  /** Continues the sender's combo of this gift to these receivers, or starts a new one. */
  private comboOf(send: RoomGiftSend): Combo {
    const key = [send.roomId, send.senderId, send.giftId, [...send.receiveUserIds].sort().join(',')].join(
      ':',
    );
    const now = this.now();
    for (const [k, c] of this.combos) if (now - c.lastAtMs > comboGapMs) this.combos.delete(k);
    const last = this.combos.get(key);
    const combo =
      last && now - last.lastAtMs <= comboGapMs
        ? { ...last, count: last.count + send.giftNum, lastAtMs: now }
        : { combId: randomUUID(), count: send.giftNum, lastAtMs: now };
    this.combos.set(key, combo);
    return combo;
  }
}
