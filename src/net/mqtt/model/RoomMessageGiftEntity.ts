import { defineRecord, field, readFailure, recordListReader } from '../../model/base/defineRecord';
import { jsonKind } from '@/generated/json/base/convertPlain';
import { strict } from './strictFields';

/** One receiver of a room gift. */
export class ReceiverUsersBean extends defineRecord('ReceiverUsersBean', {
  userId: strict.int(),
  nickname: strict.text(),
  headImgUrl: strict.text(),
  /** The value as text; a number here fails the read. */
  giftValue: strict.text(),
  /** Spelt with a lower-case n, unlike the gift's `nickNameColorType`. */
  nicknameColorType: field.asIs('int', { optional: true, written: false }),
}) {}

const readReceivers = recordListReader(ReceiverUsersBean);

/** The combo data of a gift; only ever read. */
export class GiftCombInfo extends defineRecord(
  'GiftCombInfo',
  {
    combId: field.parseStr(),
    combCount: field.parseInt(),
    gitNum: field.parseInt(),
  },
  { writer: false },
) {}

/**
 * A gift sent in the room. The writer's keys are the first fifteen fields; the blessing, the effect flag
 * and the combo data are only read.
 */
export class RoomMessageGiftEntity extends defineRecord('RoomMessageGiftEntity', {
  userId: strict.int(),
  nickname: strict.text(),
  headImgUrl: strict.text(),
  giftIconUrl: strict.text(),
  /** The full-screen effect file. */
  giftEffectUrl: strict.text(),
  giftCount: strict.int(),
  giftId: strict.int(),
  giftGreeting: strict.text(),
  /** Absent: no receivers; present, it must be a list of objects. Written as the receivers' maps. */
  receiverUsers: field.custom({
    initial: (): ReceiverUsersBean[] => [],
    read: (value, ctx): ReceiverUsersBean[] => {
      if (value === null) return [];
      if (!Array.isArray(value)) readFailure(ctx, `a ${jsonKind(value)} is not a list`);
      return readReceivers(value);
    },
    write: (receivers) => receivers.map((r) => r.toJson()),
  }),
  giftName: strict.text(),
  giftMd5: strict.text(),
  honorLevel: strict.int(),
  nickNameColorType: strict.int(),
  buffLevel: strict.int(),
  limitLevel: strict.int(),
  blessing: field.parseStr({ written: false }),
  blessingColor: field.parseStr({ written: false }),
  playEffective: field.parseBool({ written: false }),
  combInfo: field.record(() => GiftCombInfo, { guarded: true, written: false }),
}) {
  /** The same gift for one receiver only, so that the room shows one line per receiver. */
  copy(receiver: ReceiverUsersBean): RoomMessageGiftEntity {
    return new RoomMessageGiftEntity({ ...this, receiverUsers: [receiver] });
  }
}

/** An entry of the room's gift banner queue: the gift, when it arrived, and the banner view's key. */
export class RoomMessageGiftEntityWithTime {
  constructor(
    readonly gift: RoomMessageGiftEntity,
    /** Local time of arrival, in milliseconds since the epoch. */
    readonly receivedAtMs: number,
    /** Identifies the banner's view. */
    readonly viewKey: string,
  ) {}
}
