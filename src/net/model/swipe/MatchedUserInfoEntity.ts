import { defineRecord, field, type FieldKind } from '../base/defineRecord';
import { CharacterSwipeInfo } from '../mine/CharacterSwipeInfo';
import { ColorUtil, white, type ArgbColor } from '../../utils/ColorUtil';
import { ValueParsers } from '../../utils/ValueParsers';
import { DynamicEntity } from '../dynamic/DynamicEntity';
import { GeneSimpleInfoEntity } from '../gene/GeneSimpleInfoEntity';
import { GeneVoiceEntity } from '../gene/GeneVoiceEntity';
import { CardType, type AbsCardInfo } from './AbsCardInfo';

const optText = () => field.asIs('text', { optional: true });
const optInt = () => field.asIs('int', { optional: true });
const optBool = () => field.asIs('bool', { optional: true });

/** A colour read that never fails: anything but a readable colour text gives white. */
const lenientColor = (key: string): FieldKind<ArgbColor, false> =>
  field.custom({
    key,
    written: false,
    initial: () => white,
    read: (value) => (typeof value === 'string' ? ValueParsers.parseColor(value, white) : white),
  });

/** The about-me block of a card. */
export class MatchedUserInfoAboutMe extends defineRecord('MatchedUserInfoAboutMe', {
  constellation: optText(),
  /** A text, such as "175cm". */
  height: optText(),
  hometown: optText(),
  occupation: optText(),
  school: optText(),
  signature: optText(),
}) {
  /** The info row under the card's name: constellation, height, school and hometown, each after a dot. */
  getUserInfoRow(): string {
    const items = [this.constellation, this.height, this.school, this.hometown].filter(
      (item): item is string => item != null && item !== '',
    );
    return items.map((item) => `\u00b7${item}`).join('\t\t\t');
  }
}

/** One tag of the card's user. */
export class MatchedUserInfoLabelList extends defineRecord('MatchedUserInfoLabelList', {
  description: optText(),
  id: field.parseInt(),
  name: optText(),
  userLabelId: field.parseInt(),
  imageUrl: optText(),
  hasContent: optBool(),
}) {
  /** A gene tag made from this tag, so the card can show its tags among its genes. */
  toGeneSimpleInfo(): GeneSimpleInfoEntity {
    return new GeneSimpleInfoEntity({ userLabelId: this.userLabelId, labelName: this.name });
  }
}

/** One tag the viewer and the card's user share. */
export class MatchedUserInfoUserSameInfoLabelList extends defineRecord(
  'MatchedUserInfoUserSameInfoLabelList',
  {
    description: optText(),
    id: optInt(),
    name: optText(),
  },
) {}

/** What the viewer and the card's user have in common. */
export class MatchedUserInfoUserSameInfo extends defineRecord('MatchedUserInfoUserSameInfo', {
  constellation: optText(),
  hometown: optText(),
  labelList: field.list(() => MatchedUserInfoUserSameInfoLabelList, { guarded: true }),
  occupation: optText(),
  school: optText(),
}) {
  /** The common tags' names, then occupation, constellation, school and hometown when given. */
  getAllTags(): string[] {
    const tags = (this.labelList ?? []).map((label) => label.name ?? '');
    for (const item of [this.occupation, this.constellation, this.school, this.hometown]) {
      if (item != null && item !== '') tags.push(item);
    }
    return tags;
  }
}

/** A card's post list entry of the older reply shape: nothing of it is read. */
export class MatchedUserInfoDynamicList extends defineRecord('MatchedUserInfoDynamicList', {}) {}

/** The recommendation experiment tags of a card; never null once read. */
export class RecomAbInfo extends defineRecord('RecomAbInfo', {
  rt: field.parseStr(),
  subRt: field.parseStr(),
}) {}

/**
 * One card of the swipe deck from the server: a user card, or a voice-room card when `cardType` is 2.
 * The table is in the writer's order; the character and the underscore keys are read only.
 */
export class MatchedUserInfoEntity
  extends defineRecord('MatchedUserInfoEntity', {
    aboutMe: field.record(() => MatchedUserInfoAboutMe, { guarded: true }),
    voiceInfo: field.record(() => GeneVoiceEntity, { guarded: true }),
    age: optInt(),
    dynamicList: field.list(() => DynamicEntity, { guarded: true }),
    /** Photo URLs; the first is the card's avatar. */
    imgUrls: field.list('text', { guarded: true }),
    labelList: field.list(() => MatchedUserInfoLabelList, { guarded: true }),
    location: optText(),
    showBuffVip: optBool(),
    nickname: optText(),
    /** Hexadecimal colour text of the card, the source of `mainColor`. */
    primaryColor: optText(),
    userId: field.parseInt(),
    /** 1 means face-verified. */
    faceVerifyType: optInt(),
    /** Passed back with the swipe. */
    userMark: optInt(),
    userSameInfo: field.record(() => MatchedUserInfoUserSameInfo, { guarded: true }),
    geneInfoVoList: field.convertListNotNull(() => GeneSimpleInfoEntity),
    /** Position tag of the card; some values start the new-user guides. */
    slideIndex: optInt(),
    /** 1 a user card, 2 a voice-room card. */
    cardType: optInt(),
    roomId: field.parseInt(),
    gender: optInt(),
    /** Milliseconds since the epoch. */
    userCreateTime: field.parseInt(),
    isSameCity: optBool(),
    isNewbieUser: optBool(),
    showNewbieIcon: optBool(),
    newbieExperimentGroup: optInt(),
    /** Metres, as a text. */
    distance: optText(),
    headImgType: optInt(),
    headImgScore: optInt(),
    recomAbInfo: field.record(() => RecomAbInfo, { guarded: true }),
    buffLevel: field.parseInt(),
    character: field.record(() => CharacterSwipeInfo, { guarded: true, written: false }),
    onlineStatus: field.parseStr({ key: 'online_status', written: false }),
    onlineStatusColor: lenientColor('online_status_color'),
    dayExposureNum: field.parseInt({ key: 'day_exposure_num', written: false }),
    /** Seconds since the epoch. */
    lastOnlineTime: field.parseInt({ key: 'last_online_time', written: false }),
    /** Seconds since the epoch. */
    lastChatTime: field.parseInt({ key: 'last_chat_time', written: false }),
  })
  implements AbsCardInfo
{
  get localCardType(): CardType {
    return this.cardType === 2 ? CardType.voiceRoom : CardType.matchedUserCard;
  }

  get mainColor(): ArgbColor {
    return ColorUtil.hexToSwipeColor(this.primaryColor);
  }

  /** The first photo, or "" without one. */
  get userAvatar(): string {
    return this.imgUrls?.[0] ?? '';
  }
}
