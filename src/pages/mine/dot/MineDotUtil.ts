import { DotUtil } from '@/net/dot/DotUtil';
import { UserSession } from '@/storage/UserSession';

/** The tracking of the mine pages. */
export class MineDotUtil {
  /** The user centre opened, with where the user came from. */
  static dotEnterUserCenter(fromPageId: string): void {
    DotUtil.track('click_head', { from_page_id: fromPageId });
  }

  /**
   * A greeting or like button was tapped. No event is recorded for it: the membership state is worked
   * out as the event would carry it, and nothing is sent.
   */
  static dotLikeClick(): void {
    const isVip = UserSession.isBuffVip ? 1 : 0;
    void isVip;
  }
}
