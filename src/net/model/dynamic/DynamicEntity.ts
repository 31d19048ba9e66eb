import { defineRecord, field, type ReadContext } from '../base/defineRecord';
import { BadgesBean } from '../base/BadgesBean';
import { ShareRoomToDynamic } from '../base/RoomReferences';
import { BroadcastExtendBean } from './BroadcastExtendBean';
import { DynamicEmbedContent } from './DynamicEmbedContent';
import { DynamicVideoBean } from './DynamicVideoBean';
import { Dates, type ChinaCalendar } from '@/net/utils/Dates';
import { UserSession } from '@/storage/UserSession';
import { VoiceInfoEntity } from '../mine/VoiceInfoEntity';
import { ChannelEntity } from './ChannelEntity';
import { DynamicCommentEntity } from './DynamicCommentEntity';
import { DynamicGeneEntity } from './DynamicGeneEntity';
import { DynamicType } from './DynamicType';
import { GiftRankUser } from './GiftRankUser';

const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEPT', 'OCT', 'NOV', 'DEC'];

/** The voice genes: elements that do not read as genes are dropped, the rest kept in order. */
const geneListField = field.custom({
  read: (value: unknown, _ctx: ReadContext): DynamicGeneEntity[] | null => {
    if (!Array.isArray(value)) return null;
    const genes: DynamicGeneEntity[] = [];
    for (const element of value) {
      try {
        if (element !== null && typeof element === 'object') genes.push(DynamicGeneEntity.fromJson(element));
      } catch {
        // A gene that does not read is left out, as a failed conversion is.
      }
    }
    return genes;
  },
  initial: (): DynamicGeneEntity[] | null => null,
});

/** A list of texts as it came; anything else (or a list holding a non-text) reads as missing. */
const textListField = field.custom({
  read: (value: unknown): string[] | null =>
    Array.isArray(value) && value.every((e) => typeof e === 'string') ? value : null,
  initial: (): string[] | null => null,
});

/**
 * One community post. The table lists the written keys in the writer's order, then the keys that are
 * only read, then the fields the app sets itself. A key taken as it came that holds another kind of
 * value reads as missing, so one stray value never costs a whole feed page.
 */
export class DynamicEntity extends defineRecord('DynamicEntity', {
  commentNum: field.asIsOrNull('int'),
  giftNum: field.asIsOrNull('int'),
  content: field.asIsOrNull('text'),
  detailRelativeTime: field.asIsOrNull('text'),
  id: field.parseInt(),
  imgUrlList: textListField,
  isLiked: field.asIsOrNull('bool'),
  likeNum: field.asIsOrNull('int'),
  publishTime: field.asIsOrNull('text'),
  relativeTime: field.asIsOrNull('text'),
  /** The first one is the post's channel. */
  topicList: field.list(() => ChannelEntity, { guarded: true }),
  userHeadImgUrl: field.asIsOrNull('text'),
  userAvatarFrame: field.asIsOrNull('text'),
  showBuffVip: field.asIsOrNull('bool'),
  userId: field.asIsOrNull('int'),
  userNickname: field.asIsOrNull('text'),
  commentList: field.list(() => DynamicCommentEntity, { guarded: true }),
  giftRankUsers: field.list(() => GiftRankUser, { guarded: true }),
  likeStatus: field.asIsOrNull('int'),
  blackStatus: field.asIsOrNull('int'),
  /** Pinned at the top of the recommend feed. */
  isTop: field.asIsOrNull('bool'),
  /** Pinned by its author on the author's own page. */
  isPersonalTop: field.asIsOrNull('bool'),
  faceVerifyType: field.asIsOrNull('int'),
  voice: field.convert(() => VoiceInfoEntity),
  badges: field.list(() => BadgesBean, { guarded: true }),
  geneList: geneListField,
  /** The author's current voice room, 0 for none. */
  roomId: field.parseInt(),
  isMatchNumIncreased: field.asIsOrNull('bool'),
  distance: field.parseDouble(),
  district: field.parseStr(),
  nickNameColorType: field.parseInt({ default: 1 }),
  buffLevel: field.parseInt(),

  livingLabel: field.parseStr({ written: false }),
  broadcastDefaultBgImg: field.parseStr({ written: false }),
  /** 0 ordinary, 1 a broadcast, 2 a relation post. */
  dynamicType: field.parseInt({ written: false }),
  toUid: field.parseInt({ written: false }),
  toUserHeadImgUrl: field.parseStr({ written: false }),
  toUserNickname: field.parseStr({ written: false }),
  nobleIcon: field.parseStr({ written: false }),
  /** 1 when the post is a headline. */
  isHeadline: field.parseInt({ written: false }),
  video: field.record(() => DynamicVideoBean, { guarded: true, written: false }),
  broadCastExtend: field.record(() => BroadcastExtendBean, { guarded: true, written: false }),
  roomInfo: field.record(() => ShareRoomToDynamic, { guarded: true, written: false }),
  embedContent: field.record(() => DynamicEmbedContent, { guarded: true, written: false }),

  /** The page source of the list the post was opened from. */
  fromSource: field.local((): string | null => null),
  itemType: field.local((): DynamicType => DynamicType.dynamicTypeDefault),
  /** What the headline that showed this post cost. */
  headlinePrice: field.local((): number | null => null),
}) {
  /** An ad slot placed by a feed list; every other field empty. */
  static ad(): DynamicEntity {
    const entity = new DynamicEntity();
    entity.itemType = DynamicType.dynamicTypeAd;
    return entity;
  }

  /** The day of publishing on China's calendar, as the service's time names it. */
  private get publishDate(): ChinaCalendar | undefined {
    const at = this.publishTime ? Dates.parseStoredInChina(this.publishTime) : undefined;
    return at && Dates.calendarOf(at);
  }

  /** The month of publishing in three upper-case letters ("SEPT" for September); empty when unknown. */
  get month(): string {
    const date = this.publishDate;
    return date ? months[date.month - 1] : '';
  }

  /** The day of the month of publishing, without a leading zero; empty when unknown. */
  get dayInMonth(): string {
    const date = this.publishDate;
    return date ? String(date.day) : '';
  }

  get isOwner(): boolean {
    return this.userId !== null && UserSession.userId === String(this.userId);
  }
}
