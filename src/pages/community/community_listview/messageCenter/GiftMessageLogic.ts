import { GiftApi } from '@/gift/net/GiftApi';
import type { GiftRecordEneity } from '@/net/model/gift/GiftRecordEneity';
import { UserSession } from '@/storage/UserSession';
import { DynamicDetailPage } from '../../dynamic_detail/DynamicDetailPage';
import { PagedMessageLogic, type NoticePage } from './PagedMessageLogic';
import { refreshCommunityTabBadge } from './refreshCommunityTabBadge';

/** The gifts the user received, newest first. */
export class GiftMessageLogic extends PagedMessageLogic<GiftRecordEneity> {
  protected readonly keepListOnEmptyRefresh = true;

  onReady(): void {
    void this.onRefresh({ isFirst: true });
    UserSession.unreadGiftNum = 0;
    refreshCommunityTabBadge();
  }

  /** A page of records; the request counts with its success flag alone. */
  protected async request(page: number): Promise<NoticePage<GiftRecordEneity>> {
    const reply = await GiftApi.getGiftSendRecords(page);
    if (!reply.success) return null;
    return { items: reply.data ?? [] };
  }

  /** Opens the post the gift was sent on; nothing without one. */
  gotoDynamicDetailPage(dynamicId: number | null | undefined): void {
    if (dynamicId === null || dynamicId === undefined) return;
    void DynamicDetailPage.showOnlyWithDynamicId(dynamicId, 1, 1);
  }
}
