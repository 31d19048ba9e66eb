import { defineRecord, field } from '../base/defineRecord';

/** One award banner of an accompany room: its icon with the title under it. */
export class AccompanyBanner extends defineRecord('AccompanyBanner', {
  title: field.parseStr(),
  value: field.parseInt(),
  icon: field.parseStr(),
}) {}

/**
 * The three award banners. The room shows the third with the title "神秘礼盒", and a tap on it opens
 * the room's award dialog.
 */
export class AccompanyBannerInfo extends defineRecord('AccompanyBannerInfo', {
  banner1: field.record(() => AccompanyBanner),
  banner2: field.record(() => AccompanyBanner),
  banner3: field.record(() => AccompanyBanner),
}) {}

/** A user shown as cheering for the pair. */
export class AccompanyCallUserInfo extends defineRecord('AccompanyCallUserInfo', {
  uid: field.parseInt(),
  icon: field.parseStr(),
}) {}

/** The relation between the two users keeping company. */
export class AccompanyRelationInfo extends defineRecord('AccompanyRelationInfo', {
  friendRelationType: field.parseInt(),
  relationName: field.parseStr(),
  propUrl: field.parseStr(),
  cpId: field.parseInt(),
}) {}

/**
 * The accompany state of a room of type 6. The elapsed time is now minus `startTime` (Unix seconds),
 * at most `totalTime`; a `startTime` of 0 or less means the accompaniment has not started.
 */
export class AccompanyData extends defineRecord('AccompanyData', {
  /** Without it the banner row stays empty. */
  banner: field.record(() => AccompanyBannerInfo, { guarded: true }),
  /** The heart effect the room plays when a refresh brings one. */
  heartEffect: field.parseStr({ key: 'heart_effect' }),
  heartEffectMd5: field.parseStr({ key: 'heart_effect_md5' }),
  callList: field.list(() => AccompanyCallUserInfo, { key: 'call_list', guarded: true }),
  from: field.parseInt(),
  to: field.parseInt(),
  bg: field.parseStr(),
  duration: field.parseInt(),
  /** The pair's accompany value. */
  value: field.parseInt(),
  roomAutoMic: field.parseInt({ key: 'room_auto_mic' }),
  /** Length of the accompaniment in seconds. */
  totalTime: field.parseInt({ key: 'total_time' }),
  relationInfo: field.record(() => AccompanyRelationInfo, { guarded: true }),
  startTime: field.parseInt({ key: 'start_time' }),
}) {}
