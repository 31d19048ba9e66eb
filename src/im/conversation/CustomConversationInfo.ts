import { AppSettings } from '@/app/AppSettings';

/** The advertisement fields an activity row is made from; any may be missing. */
export interface ConversationAdvert {
  title?: string | null;
  subTitle?: string | null;
  startTime?: number | null;
  coverImgUrl?: string | null;
  jumpUrl?: string | null;
  id?: number | null;
}

/** An activity shown as a conversation row. */
export class CustomConversationInfo {
  constructor(
    readonly name: string,
    readonly content: string,
    /** Milliseconds since the epoch. */
    readonly time: number,
    readonly avatar: string,
    readonly url: string,
    readonly id: number,
  ) {}

  /** The row of an advertisement: missing texts are empty, a missing time is now, a missing link the website. */
  static fromAdvert(ad: ConversationAdvert, now: number = Date.now()): CustomConversationInfo {
    return new CustomConversationInfo(
      ad.title ?? '',
      ad.subTitle ?? '',
      ad.startTime ?? now,
      ad.coverImgUrl ?? '',
      ad.jumpUrl ?? AppSettings.websiteUrl,
      ad.id ?? 0,
    );
  }
}
