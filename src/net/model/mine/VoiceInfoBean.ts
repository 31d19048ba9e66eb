import { defineRecord, field } from '../base/defineRecord';
import { EmojiVoList } from './EmojiVoList';
import { VoiceTags } from './VoiceTags';

/**
 * A user's voice gene card. The settings page also builds one from all its fields when the user records
 * a first voice introduction before any card was loaded.
 */
export class VoiceInfoBean extends defineRecord('VoiceInfoBean', {
  /** The manners received, one element per emoji with its count. */
  emojiVoList: field.list(() => EmojiVoList, { guarded: true }),
  headImgUrl: field.parseStr(),
  isVoiceTagLocked: field.parseBool(),
  lastMannerImageUrl: field.parseStr(),
  lastMannerNickname: field.parseStr(),
  mannerNum: field.parseInt(),
  nickname: field.parseStr(),
  /** The viewer has a voice gene of their own. */
  ownVoiceFlag: field.parseBool(),
  /** Free manners the viewer has left today; under 1 a manner is paid. */
  remainMannerNum: field.parseInt(),
  second: field.parseInt(),
  /** 0 normal (manners are shown only then), 1 under review. */
  status: field.parseInt(),
  userVoiceId: field.parseInt(),
  voiceTags: field.list(() => VoiceTags, { guarded: true }),
  voiceUrl: field.parseStr(),
  freeCountDaily: field.parseInt(),
  /** Price of a paid manner in bottle caps; consumers take 10 when it is under 1. */
  mannerCap: field.parseInt(),
}) {}
