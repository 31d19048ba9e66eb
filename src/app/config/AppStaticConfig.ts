import { CommonBanner } from '@/net/model/base/CommonBanner';
import { defineRecord, field } from '@/net/model/base/defineRecord';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ActivityConfigEntity } from '../model/ActivityConfigEntity';
import { UserDecorationConfigEntity } from '../model/UserDecorationConfigEntity';

/** When gifts are cached and how long after entering a room they may show. */
export class GiftConfig extends defineRecord('GiftConfig', {
  cached: field.asIs('bool', { optional: true }),
  secAfterEnterRoom: field.asIs('int', { optional: true }),
}) {}

/** One downloadable resource, such as the flash-chat matching video. */
export class ResourceList extends defineRecord('ResourceList', {
  md5: field.parseStr(),
  resFlag: field.parseStr(),
  uri: field.parseStr(),
}) {}

/** One main intimacy level with its sub-levels (kept as the server's maps). */
export class IntimacyRangeEntity extends defineRecord('IntimacyRangeEntity', {
  mainLevel: field.asIs('int', { optional: true }),
  secondLevels: field.list('map', { guarded: true }),
  cardStartColor: field.asIs('text', { optional: true }),
  cardEndColor: field.asIs('text', { optional: true }),
}) {}

/** A tolerant boolean taken only when the key is present; absent otherwise. */
const boolWhenPresent = () =>
  field.custom({
    written: false,
    initial: (): boolean | null => null,
    read: (value, ctx): boolean | null =>
      Object.hasOwn(ctx.json, ctx.key) ? KelpoUtil.parseBool(value) : null,
  });

/**
 * The app configuration proper: intimacy levels, resources, web page addresses and activity entries.
 * Strict keys must hold their type or null, else the whole reply fails to read; tolerant keys never
 * fail. The writer gives the first ten fields only.
 */
export class AppStaticConfig extends defineRecord('AppStaticConfig', {
  intimacyMainLevels: field.list(() => IntimacyRangeEntity, { guarded: true }),
  roomPromotionSpaceTime: field.asIs('int', { optional: true }),
  dailyPickMaleMinAge: field.asIs('int', { optional: true }),
  ornamentInfo: field.record(() => UserDecorationConfigEntity, { guarded: true }),
  dailyPickAppLaunchCount: field.asIs('int', { optional: true }),
  abTest: field.asIs('int', { optional: true }),
  activityConfig: field.record(() => ActivityConfigEntity, { guarded: true }),
  admin: field.asIs('bool', { optional: true }),
  hasNewChannel: field.asIs('bool', { optional: true }),
  giftConfig: field.record(() => GiftConfig, { guarded: true }),
  channelVersion: field.asIs('text', { optional: true, written: false }),
  resourceList: field.list(() => ResourceList, { guarded: true, written: false }),
  myIncomeEntryEnabled: boolWhenPresent(),
  homeTabActivityCfg: field.record(() => CommonBanner, { guarded: true, written: false }),
  slideTabActivityCfg: field.record(() => CommonBanner, { guarded: true, written: false }),
  bindAliEnabled: field.parseBool({ written: false }),
  buffBuyH5Url: field.parseStr({ written: false }),
  buffLevelGuideUrl: field.parseStr({ written: false }),
  newTaskH5Url: field.parseStr({ written: false }),
  screenFloatBottleCap: field.parseInt({ written: false }),
  voiceDetectH5Url: field.parseStr({ written: false }),
  voiceDetectBannerUrl: field.parseStr({ written: false }),
  roomPopUpTriggerTime: field.parseInt({ default: 3, written: false }),
}) {
  /** Reads the configuration call's data; throws `JsonReadError` when a strict key is mistyped. */
  static fromMap(json: unknown): AppStaticConfig {
    return AppStaticConfig.fromJson(json);
  }
}
