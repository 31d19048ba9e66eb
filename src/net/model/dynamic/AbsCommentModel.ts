import { field } from '../base/defineRecord';
import { ValueParsers } from '../../utils/ValueParsers';
import { UserSession } from '@/storage/UserSession';

/** The common view of a comment and of a reply, as the comment views read and update them. */
export interface AbsCommentModel {
  readonly cmId: number;
  readonly cmUserId: number;
  readonly cmPublishName: string;
  readonly cmUserAvatar: string;
  readonly cmContent: string;
  readonly cmToName: string | null;
  /** The time relative to now, as display text. */
  readonly cmPublishTime: string;
  cmLikeNum: number;
  cmHasLiked: boolean;
  readonly cmFaceVerifyType: number;
  readonly cmPublishNameColorType: number;
  readonly cmBuffLevel: number;
  readonly cmNobleIcon: string;
  /** The author owns the dynamic. */
  readonly isDynamicOwner: boolean;
  /** The author is the signed-in user. */
  readonly isMe: boolean;
}

/** The author and content fields that a comment and a reply both carry, in their wire order. */
export const commentBodyFields = {
  userId: field.convert('int'),
  userHeadImgUrl: field.convert('String'),
  userNickname: field.convert('String'),
  replyUserId: field.convert('int'),
  replyUserNickname: field.convert('String'),
  content: field.convert('String'),
  publishTime: field.convert('String'),
  /** The time relative to now, as display text; the views show this one. */
  relativeTime: field.convert('String'),
  likeNum: field.convert('int'),
  isLiked: field.convert('bool'),
  showBuffVip: field.convert('bool'),
  /** The author owns the dynamic. */
  isSelf: field.convert('bool'),
};

/** The fields of a comment record that the common view reads. */
interface CommentFields {
  id: number | null;
  userId: number | null;
  userNickname: string | null;
  userHeadImgUrl: string | null;
  content: string | null;
  replyUserNickname: string | null;
  relativeTime: string | null;
  likeNum: number | null;
  isLiked: boolean | null;
  faceVerifyType: number | null;
  nickNameColorType: number | null;
  buffLevel: number | null;
  nobleIcon: string | null;
  isSelf: boolean | null;
}

// A mixin's base must accept any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CommentRecordClass = new (...args: any[]) => CommentFields;

/** Adds the common comment view to a comment record class. */
export function withCommentModel<B extends CommentRecordClass>(Base: B) {
  return class CommentModel extends Base implements AbsCommentModel {
    get cmId(): number {
      return this.id ?? 0;
    }
    get cmUserId(): number {
      return this.userId ?? 0;
    }
    get cmPublishName(): string {
      return this.userNickname ?? '';
    }
    get cmUserAvatar(): string {
      return this.userHeadImgUrl ?? '';
    }
    get cmContent(): string {
      return this.content ?? '';
    }
    get cmToName(): string | null {
      return this.replyUserNickname;
    }
    get cmPublishTime(): string {
      return this.relativeTime ?? '';
    }
    get cmLikeNum(): number {
      return this.likeNum ?? 0;
    }
    set cmLikeNum(value: number) {
      this.likeNum = value;
    }
    get cmHasLiked(): boolean {
      return this.isLiked ?? false;
    }
    set cmHasLiked(value: boolean) {
      this.isLiked = value;
    }
    get cmFaceVerifyType(): number {
      return this.faceVerifyType ?? 0;
    }
    get cmPublishNameColorType(): number {
      return this.nickNameColorType ?? 1;
    }
    get cmBuffLevel(): number {
      return ValueParsers.parseInt(this.buffLevel);
    }
    get cmNobleIcon(): string {
      return ValueParsers.parseStr(this.nobleIcon);
    }
    get isDynamicOwner(): boolean {
      return this.isSelf ?? false;
    }
    get isMe(): boolean {
      return UserSession.userId === String(this.userId);
    }
  };
}
