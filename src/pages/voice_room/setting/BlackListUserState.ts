/*
 * Ties a room's paged list of banned users to the request that lifts a ban: the server is asked
 * first, and the list changes only once it has agreed.
 */
import { SingleExecution } from '@/base/util/SingleExecution';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { RoomBlackListUserLogic } from './RoomBlackListUserLogic';

/** The open black list page: its list, and one ban lifted at a time. */
export class BlackListUserState {
  readonly source: RoomBlackListUserLogic;
  /**
   * One guard for the whole page, not one per user, so removals of two different users also count
   * as overlapping.
   */
  private readonly single = new SingleExecution();
  mounted = true;

  constructor(readonly roomId: number) {
    this.source = new RoomBlackListUserLogic(roomId);
  }

  removeFromBlacklist(userId: number): Promise<void> {
    return this.single.execute(async () => {
      const reply = await MicApiAnchor.removeFromBlacklist(this.roomId, userId);
      // After the page is left, neither the list nor a toast follows from the answer.
      if (!this.mounted) return;
      if (reply.success) this.source.removeUser(userId);
      else if (reply.message !== '') void CommonLoading.showToast(reply.message);
    });
  }
}
