import { defineRecord, field } from '../base/defineRecord';
import { RoomInfoBean } from './RoomInfoBean';

/** The sender or the receiver of a true-love gift. */
export class TrueLoveUser extends defineRecord('TrueLoveUser', {
  buffLevel: field.parseInt(),
  headImgUrl: field.parseStr(),
  honorLevel: field.parseInt(),
  nickNameColorType: field.parseInt(),
  nickname: field.parseStr(),
  userId: field.parseInt(),
  nobleIcon: field.parseStr(),
}) {}

/** One true-love gift record. */
export class TrueLoveSendRecordBean extends defineRecord('TrueLoveSendRecordBean', {
  giftIconUrl: field.parseStr(),
  giftId: field.parseInt(),
  /** Shown when `giftSponsoredName` is empty. */
  giftName: field.parseStr(),
  giftNum: field.parseInt(),
  giftSponsoredName: field.parseStr(),
  /** Colour text of the shown gift name; white when empty. */
  giftSponsoredNameColor: field.parseStr(),
  receiver: field.record(() => TrueLoveUser),
  relativeTime: field.parseStr(),
  roomInfo: field.record(() => RoomInfoBean, { guarded: true }),
  sendTime: field.parseStr(),
  sender: field.record(() => TrueLoveUser),
  totalCap: field.parseStr(),
}) {}

/** The true-love gift records: the latest heart record and the gifts sent. */
export class TrueLoveSendRecordData extends defineRecord('TrueLoveSendRecordData', {
  /** The heading is shown only when it is not null and its `giftIconUrl` is not empty. */
  lastHeartRecord: field.record(() => TrueLoveSendRecordBean, { guarded: true }),
  sendRecords: field.list(() => TrueLoveSendRecordBean),
}) {}
