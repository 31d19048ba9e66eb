import { makeAutoObservable } from 'mobx';
import { HeldLogic } from '@/base/HeldLogic';
import { PermissionsManager } from './PermissionsManager';
import { BaseApi } from '@/net/BaseApi';
import { DotUtil } from '@/net/dot/DotUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { DateFormat, Dates } from '@/net/utils/Dates';

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days since the stored closing time; an unreadable or missing time counts as never closed. */
function wholeDaysSince(stored: string, now: number): number {
  const closed = stored === '' ? undefined : LocalDateTime.parse(stored);
  if (!closed) return Number.POSITIVE_INFINITY;
  return Math.floor((now - closed.getTime()) / dayMs);
}

/** Today's local date as "2024-3-5" (no leading zeros). */
function dayKey(date: Date): string {
  return Dates.format(date, DateFormat.shortDate);
}

/**
 * Whether the system lets the app post notifications, and when the prompts to turn them on may show:
 * the conversation-list bar, the chat-page bar and the once-a-day tip inside a chat. The main home page
 * creates it and holds it in `homeNotificationLogic` while it lives; the bars' rules are decided once, at
 * creation.
 */
export class PermissionNotificationLogic {
  hasPermission = true;
  showConversationNotification: boolean;
  showChatNotification: boolean;

  constructor() {
    const now = Date.now();
    this.showConversationNotification = wholeDaysSince(ConfigSession.notificationConversationDate, now) >= 1;
    this.showChatNotification = wholeDaysSince(ConfigSession.notificationChatDate, now) >= 3;
    makeAutoObservable(this);
  }

  /** Takes the system's state; reports a grant to the server until it has accepted it once for the user. */
  async setNotification(granted: boolean): Promise<void> {
    this.hasPermission = granted;
    const report = granted && !ConfigSession.hasUploadOpenNotification;
    PermissionsManager.notificationPermissionFlag = granted;
    DotUtil.setSuperProperties({ p_has_notification_permission: granted });
    if (!report) return;
    const reply = await BaseApi.switchDeviceNotification();
    if (reply.success && reply.data === true) ConfigSession.hasUploadOpenNotification = true;
  }

  /** True for the first chat opened on a calendar day while notifications are off. */
  showNotificationMessage(): boolean {
    if (this.hasPermission) return false;
    const today = dayKey(new Date());
    if (today === ConfigSession.notificationChatMessageDate) return false;
    ConfigSession.notificationChatMessageDate = today;
    return true;
  }

  closeChatNotification(): void {
    ConfigSession.notificationChatDate = LocalDateTime.format(new Date());
    this.showChatNotification = false;
  }

  closeConversationNotification(): void {
    ConfigSession.notificationConversationDate = LocalDateTime.format(new Date());
    this.showConversationNotification = false;
  }
}

/** The home page's notification permission, held from the page's start to its end. */
export const homeNotificationLogic = new HeldLogic<PermissionNotificationLogic>();
