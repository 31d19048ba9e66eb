import { KelpoDragBean } from './KelpoDragBean';
import { defineRecord, extendRecord, field } from '../base/defineRecord';
import { GeneSimpleInfoEntity } from '../gene/GeneSimpleInfoEntity';
import { ScoreConfigEntity } from './ScoreConfigEntity';
import { VoiceInfoEntity } from './VoiceInfoEntity';

const text = () => field.asIs('text', { optional: true });
const int = () => field.asIs('int', { optional: true });
const bool = () => field.asIs('bool', { optional: true });

/** One profile photo, a tile of the photo wall. */
export class UserInfoDetailPhotoVoList extends extendRecord(KelpoDragBean, 'UserInfoDetailPhotoVoList', {
  imgUrl: text(),
}) {}

/**
 * The own profile as the edit pages show it. Fields stand in the writer's key order; `headImgType` is read
 * but never written.
 */
export class UserInfoDetailEntity extends defineRecord('UserInfoDetailEntity', {
  headImage: text(),
  photoVoList: field.list(() => UserInfoDetailPhotoVoList, { guarded: true }),
  signature: text(),
  birthday: text(),
  datingPurpose: text(),
  height: text(),
  locationCity: text(),
  locationCityCode: text(),
  nickname: text(),
  sex: int(),
  company: text(),
  hometown: text(),
  hometownCode: text(),
  occupation: text(),
  school: text(),
  updateNicknameBeforeTime: text(),
  updateNicknametimes: int(),
  faceVerifyType: int(),
  hasUpdateSex: bool(),
  hasVoice: bool(),
  geneInfoVoList: field.convertListNotNull(() => GeneSimpleInfoEntity),
  labelVoList: field.convertListNotNull(() => GeneSimpleInfoEntity),
  voiceInfo: field.convert(() => VoiceInfoEntity),
  hasDynamic: field.convert('bool'),
  occupationIndex: field.convertListNotNull('int'),
  nicknameUpdateTimesTip: text(),
  scoreConfig: field.convert(() => ScoreConfigEntity),
  hasExtraMatchNumChance: bool(),
  abGroup: text(),
  headImgType: field.asIs('int', { optional: true, written: false }),
}) {
  /** Group A of the service's experiment; a profile without a group counts as A. */
  get isGroupA(): boolean {
    return this.abGroup == null || this.abGroup === 'A';
  }
}
