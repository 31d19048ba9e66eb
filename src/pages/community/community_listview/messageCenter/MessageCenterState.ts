import { makeAutoObservable } from 'mobx';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';

/** The banners' place in the message centre. */
export const messageCenterBannerPosition = 10;
export const defaultBannerError = '网络异常，请稍后重试';

/** The unread badge's text: none below 1, the count to 99, then "99+". */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** The message centre's state: the two unread counts as the page last copied them, and the banners. */
export class MessageCenterState {
  pageState: PageState = PageState.loading;
  unreadInteractNum = UserSession.interactionUnreadCount;
  unreadGiftNum = UserSession.unreadGiftNum;
  errorText = '';
  banners: CommonBanner[] = [];
  private disposed = false;

  constructor() {
    makeAutoObservable<MessageCenterState, 'disposed'>(this, { disposed: false });
  }

  async loadData(): Promise<void> {
    const reply = await RoomApi.listBanners(messageCenterBannerPosition);
    if (this.disposed) return;
    this.applyBanners(reply.success, reply.message, reply.data ?? []);
  }

  /** The interaction list closed: its count is read again. */
  copyInteractionCount(): void {
    this.unreadInteractNum = UserSession.interactionUnreadCount;
  }

  /** The gift list closed: its count is read again. */
  copyGiftCount(): void {
    this.unreadGiftNum = UserSession.unreadGiftNum;
  }

  dispose(): void {
    this.disposed = true;
  }

  private applyBanners(success: boolean, message: string, banners: CommonBanner[]): void {
    if (success) {
      this.banners = banners;
      this.pageState = banners.length > 0 ? PageState.showContent : PageState.noData;
    } else {
      this.errorText = message;
      this.pageState = PageState.error;
    }
  }
}
