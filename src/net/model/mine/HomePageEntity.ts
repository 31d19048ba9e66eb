/*
 * Reads a user's home page from JSON into one record with nested records for the user block,
 * photos, badges, genes, banners and room, and writes part of it back. Strict and lenient reading
 * stand side by side: fields made by the three helpers below reject a value of the wrong type,
 * while the parse fields convert it or fall back to a default. Fields marked as not written are
 * lost when a page is written and read again. Moving a written field changes the order of the
 * output keys.
 */
import { defineRecord, field } from '../base/defineRecord';
import { BadgesBean } from '../base/BadgesBean';
import { CommonBanner } from '../base/CommonBanner';
import { CharacterInfoBean } from './CharacterInfoBean';
import { UserCenterRoomInfo } from './UserCenterRoomInfo';
import { GeneSimpleInfoEntity } from '../gene/GeneSimpleInfoEntity';
import { HomePageExtendEntity } from './HomePageExtendEntity';
import { RelationInfoEntity } from './RelationInfoEntity';
import { UserInfoDetailPhotoVoList } from './UserInfoDetailEntity';
import { VoiceInfoEntity } from './VoiceInfoEntity';

/**
 * The three helpers are functions, so each field gets a definition of its own from a fresh call. A
 * missing key or null leaves the field null, so consumers must allow for null.
 */
const text = () => field.asIs('text', { optional: true });
/**
 * Does not convert text: a sex of '1' fails the reading, whereas honorLevel, which uses parseInt,
 * turns '3' into 3.
 */
const int = () => field.asIs('int', { optional: true });
/**
 * Takes only a JSON boolean, unlike parseBool, which reads the number 1 as true for isPremiumId.
 */
const bool = () => field.asIs('bool', { optional: true });

/** The brief user block of a home page; the last six fields are read leniently and never written. */
export class UserInfo extends defineRecord('UserInfo', {
  age: int(),
  constellation: text(),
  headImgUrl: text(),
  nickname: text(),
  signature: text(),
  sex: int(),
  locationCity: text(),
  /** The masked phone number. */
  desensitizedPhone: text(),
  height: text(),
  school: text(),
  hometown: text(),
  occupation: text(),
  company: text(),
  showBuffVip: bool(),
  faceVerifyType: int(),
  /** The profile-completion score. */
  userInfoScores: int(),
  accountId: text(),
  userAvatarFrame: text(),
  nickNameColorType: int(),
  buffLevel: int(),
  isPremiumId: field.parseBool({ written: false }),
  honorLevel: field.parseInt({ written: false }),
  skinUrl: field.parseStr({ written: false }),
  skinMd5: field.parseStr({ written: false }),
  remarkName: field.parseStr({ written: false }),
  nobleIcon: field.parseStr({ written: false }),
}) {}

/** A user's home page. Fields stand in the writer's key order, then those that are only read. */
export class HomePageEntity extends defineRecord('HomePageEntity', {
  unreadLikedNum: int(),
  likeStatus: int(),
  blackStatus: int(),
  isOwn: bool(),
  hasPreference: bool(),
  likedNum: int(),
  userBrieflyVo: field.record(() => UserInfo, { guarded: true }),
  photoVoList: field.list(() => UserInfoDetailPhotoVoList, { guarded: true }),
  badges: field.list(() => BadgesBean, { guarded: true }),
  geneInfoVoList: field.convertListNotNull(() => GeneSimpleInfoEntity),
  labelVoList: field.convertListNotNull(() => GeneSimpleInfoEntity),
  voiceInfo: field.convert(() => VoiceInfoEntity),
  /** Spelled as the service sends it. */
  onwFaceVerifyType: field.convert('int'),
  dynamicCount: int(),
  homePageExtend: field.convert(() => HomePageExtendEntity),
  banners: field.list(() => CommonBanner, { guarded: true }),
  roomInfo: field.record(() => UserCenterRoomInfo, { guarded: true }),
  relationInfo: field.convert(() => RelationInfoEntity, { written: false }),
  enableRemark: field.parseBool({ written: false }),
  isFriend: field.parseBool({ written: false }),
  remarkMinBuffLevel: field.parseInt({ written: false }),
  selfBuffLevel: field.parseInt({ written: false }),
  characterInfo: field.record(() => CharacterInfoBean, { guarded: true, written: false }),
}) {}
