import { isJsonMap, jsonKind } from '@/generated/json/base/convertPlain';
import { defineRecord, field, readFailure, type JsonMap } from '@/net/model/base/defineRecord';
import { HomeTabIconConfigBean } from '@/net/model/base/HomeTabIconConfigBean';
import { PopupConfigBean } from '@/net/model/base/PopupConfigBean';
import { AppConfigNoticeInitInfoEntity } from './AppConfigNoticeInitInfoEntity';
import { AppReviewInfoEntity } from './AppReviewInfoEntity';
import { GiftResources } from './GiftResources';
import { OpenAds } from './OpenAds';
import { QuickChatMsgEntity } from './QuickChatMsgEntity';
import { RoomInitConfigEntity } from './RoomInitConfigEntity';
import { SlideCardConfigEntity } from './SlideCardConfigEntity';

/** The three keys of an account the app introduces to the user, in their written order. */
export const accountFields = {
  headImgUrl: field.convert('String'),
  id: field.convert('int'),
  nickname: field.convert('String'),
};

/** An account the app introduces to the user: the message assistant or the official account. */
export class AppConfigMsgAssistantUser extends defineRecord('AppConfigMsgAssistantUser', accountFields) {
  /** The account counts only with an avatar, an id above 0 and a nickname. */
  isValidData(): this is this & { headImgUrl: string; id: number; nickname: string } {
    return !!this.headImgUrl && (this.id ?? 0) > 0 && !!this.nickname;
  }
}

/** The signed-in user's profile and account state at start-up. */
export class AppConfigUserInitInfo extends defineRecord('AppConfigUserInitInfo', {
  headImgUrl: field.convert('String'),
  imToken: field.convert('String'),
  isExistLabel: field.convert('bool'),
  mobile: field.convert('String'),
  userId: field.convert('int'),
  sex: field.convert('int'),
  headImgType: field.convert('int'),
  faceVerifyType: field.convert('int'),
  realName: field.convert('bool'),
  hasDynamic: field.convert('bool'),
  name: field.convert('String'),
  hasBuffVip: field.convert('bool'),
  hasLikeMeVip: field.convert('bool'),
  constellation: field.convert('String'),
  isNewUser: field.convert('bool'),
  anchor: field.convert('bool'),
  canCreateRoom: field.convert('bool'),
  registerDate: field.convert('String'),
  infoScore: field.convert('int'),
  age: field.convert('int'),
  notRealHeadImgUrl: field.convert('String'),
  lastHeadImgUrl: field.convert('String'),
  notRealUrl: field.convert('String'),
  isBindWx: field.convert('bool'),
  wxNickname: field.convert('String'),
  idNum: field.convert('String'),
  currentCap: field.convert('int'),
  currentScrip: field.convert('int'),
  vipType: field.convert('String'),
  buffEndTime: field.convert('String'),
  likemeEndTime: field.convert('String'),
  regType: field.convert('String'),
  lastVerifyTime: field.convert('String'),
}) {}

/**
 * A server record kept only when the key holds an object; any other value gives none without an error,
 * while an object its reader cannot read fails the whole reply.
 */
const recordIfObject = <T>(read: (json: JsonMap) => T) =>
  field.custom({
    written: false,
    initial: (): T | null => null,
    read: (value): T | null => (isJsonMap(value) ? read(value) : null),
  });

/** An open map, kept as a copy of its entries; a value that is not an object fails the reply. */
const mapCopy = () =>
  field.custom({
    initial: (): JsonMap | null => null,
    read: (value, ctx): JsonMap | null => {
      if (value === null) return null;
      if (!isJsonMap(value)) return readFailure(ctx, `a ${jsonKind(value)} is not a JSON object`);
      return { ...value };
    },
  });

/**
 * The reply of the app-initialisation call. The writer leaves out "officialRef" and everything from
 * "tabIconConfig" on.
 */
export class AppConfigEntity extends defineRecord('AppConfigEntity', {
  msgAssistantUser: field.convert(() => AppConfigMsgAssistantUser),
  officialRef: field.convert(() => AppConfigMsgAssistantUser, { written: false }),
  userInitInfo: field.convert(() => AppConfigUserInitInfo),
  noticeInitInfo: field.convert(() => AppConfigNoticeInitInfoEntity),
  giftResources: field.convertList(() => GiftResources),
  chatMsgConfig: field.convertList(() => QuickChatMsgEntity),
  chatPageConfig: field.convertList(() => QuickChatMsgEntity),
  recommendMsg: field.convert('String'),
  openAds: field.convert(() => OpenAds),
  /** Open; the app shell reads the real numbers "widthMaxPixel" and "highMaxPixel" from it. */
  imageConfig: mapCopy(),
  slideCardConfig: field.convert(() => SlideCardConfigEntity),
  intimacyRankShow: field.convert('bool'),
  appReviewInfo: field.convert(() => AppReviewInfoEntity),
  timestamp: field.convert('int'),
  roomConfig: field.convert(() => RoomInitConfigEntity),
  isFlashChatOpen: field.convert('bool'),
  isShowVoiceRoomTab: field.convert('bool'),
  qos: field.convert('int'),
  isTeenMode: field.convert('bool'),
  teenModeImages: field.list('text', { guarded: true }),
  tabIconConfig: recordIfObject((json) => HomeTabIconConfigBean.fromJson(json)),
  flashChatHotIconUrl: field.startsNull(field.parseStr({ written: false })),
  isESGrayUser: field.startsNull(field.parseBool({ written: false })),
  flashChatTabType: field.startsNull(field.parseInt({ default: -1, written: false })),
  flashChatTabName: field.startsNull(field.parseStr({ written: false })),
  tacitHotIconUrl: field.startsNull(field.parseStr({ written: false })),
  popupConfig: recordIfObject((json) => PopupConfigBean.fromJson(json)),
  hotIcons: field.list('text', { guarded: true, written: false }),
}) {}
