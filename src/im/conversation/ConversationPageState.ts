import { action, makeObservable, observable } from 'mobx';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ConfigManager } from '@/app/config/ConfigManager';
import { findIMManager } from '@/app/component/loadIMManager';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { CPInviteStatusEntity } from '@/pages/intimacy/CPInviteStatusEntity';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import type { IntimacyNoticeEntity } from '@/pages/intimacy/IntimacyNoticeEntity';
import { MessagePageType } from '@/app/navigation/HomeTabType';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import { ConversationKitClient } from './ConversationKitClient';
import type { ConversationTitleBarConfig, ConversationUIConfig } from './ConversationUIConfig';
import { ImApi } from './net/ImApi';
import { toMessagePageType } from './toMessagePageType';

export type IntimacyMap = Record<string, { intimacyLevel: number; isCp: boolean }>;

/** The intimacy map as the server sent it: only entries of the expected shape. */
function intimacyMapOf(data: unknown): IntimacyMap | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const out: IntimacyMap = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || typeof value !== 'object') continue;
    const v = value as Record<string, unknown>;
    out[key] = { intimacyLevel: KelpoUtil.parseInt(v.intimacyLevel), isCp: v.isCp === true };
  }
  return out;
}

/**
 * The messages tab's page: its tabs (chat, and quick chat when the server allows it), the tab shown,
 * the chat tab's unread dot, and the friends' intimacy and open CP invitations handed to the list.
 */
export class ConversationPageState {
  readonly pageTypes: MessagePageType[] = [MessagePageType.chat];
  currentIndex = 0;
  readonly initialIndex: number;
  readonly titleBarConfig: ConversationTitleBarConfig;
  intimacyMap: IntimacyMap = {};
  cpApplyUserIds: number[] = [];
  showUnreadDot = false;
  notificationLogic: PermissionNotificationLogic | undefined;
  private readonly subscriptions: StreamSubscription[] = [];
  private alive = true;

  constructor(config?: ConversationUIConfig, flashChatOpen: boolean = ConfigManager.isFlashChatOpen) {
    this.notificationLogic = homeNotificationLogic.current;
    const pending = ComponentManager.instance.find('app', AbsAppComponent)?.messagePageListening();
    if (flashChatOpen) this.pageTypes.push(MessagePageType.quickChat);
    const at = pending ? this.pageTypes.indexOf(toMessagePageType(pending)) : 0;
    this.initialIndex = Math.max(at, 0);
    this.currentIndex = this.initialIndex;
    this.titleBarConfig = (config ?? ConversationKitClient.instance.conversationUIConfig).titleBarConfig;
    makeObservable<ConversationPageState, 'setCurrent' | 'apply' | 'removeFirst'>(this, {
      currentIndex: observable,
      intimacyMap: observable.ref,
      cpApplyUserIds: observable.ref,
      showUnreadDot: observable,
      notificationLogic: observable.ref,
      setCurrent: action,
      apply: action,
      removeFirst: action,
      onIntimacyNotice: action,
      onCpInviteNotice: action,
      setUnread: action,
    });
  }

  get currentType(): MessagePageType {
    return this.pageTypes[this.currentIndex] ?? MessagePageType.chat;
  }

  /** Starts listening and asks for the intimacy and the CP invitations. */
  init(): void {
    this.alive = true;
    // The home page registers its logics after its tab pages are made.
    if (!this.notificationLogic) this.apply(() => (this.notificationLogic = homeNotificationLogic.current));
    const app = ComponentManager.instance.find('app', AbsAppComponent);
    const unread = app?.onIMMUnreadCountChangeStream;
    if (unread) this.subscriptions.push(unread.listen((count) => this.setUnread(count)));
    if (app) this.subscriptions.push(app.jumpToMessageByIndex.listen((name) => this.onJump(name)));
    this.setUnread(findIMManager()?.getShowIMUnread() ? 1 : 0);
    void ImApi.getAllIntimacyLevels().then((reply) => {
      const map = reply.success ? intimacyMapOf(reply.data) : undefined;
      if (map && this.alive) this.apply(() => (this.intimacyMap = map));
    });
    void ImApi.getCpApplyUserIdList().then((reply) => {
      if (!reply.success || !Array.isArray(reply.data) || !this.alive) return;
      const ids = reply.data.map((id) => KelpoUtil.parseInt(id));
      this.apply(() => (this.cpApplyUserIds = [...this.cpApplyUserIds, ...ids]));
    });
    // These stay for the app's life; once the page is gone they do nothing.
    IntimacyManager.intimacyNoticeList.push((notice) => {
      if (this.alive) this.onIntimacyNotice(notice);
    });
    IntimacyManager.cpInviteNoticeList.push((notice) => {
      if (this.alive) this.onCpInviteNotice(notice);
    });
  }

  dispose(): void {
    this.alive = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
  }

  setUnread(count: number): void {
    this.showUnreadDot = count >= 1;
  }

  /** The tab at the index was chosen; a change is told to tracking and to the room invitations. */
  selectIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.pageTypes.length) return;
    this.setCurrent(index);
    const room = ComponentManager.instance.find('room', AbsRoomComponent);
    if (this.pageTypes[index] !== MessagePageType.chat) {
      DotUtil.track('quick_chat_show', { entrance: 'chat' });
      room?.changeHomeTab({ messageTab: 'message_flash' });
    } else {
      room?.changeHomeTab({ messageTab: 'message_chat' });
    }
  }

  /** A sub-tab asked for by name; one the page does not have opens the chat tab. */
  onJump(name: string): void {
    this.selectIndex(Math.max(this.pageTypes.indexOf(toMessagePageType(name)), 0));
  }

  onIntimacyNotice(notice: IntimacyNoticeEntity): void {
    const friendId = notice.friendId ?? 0;
    const related = notice.isCp === true || notice.isRelationShip === true;
    this.intimacyMap = {
      ...this.intimacyMap,
      [String(friendId)]: { intimacyLevel: notice.newLevel ?? 0, isCp: related },
    };
    if (related) this.removeFirst(friendId);
  }

  onCpInviteNotice(notice: CPInviteStatusEntity): void {
    const friendId = notice.friendId ?? 0;
    if (notice.reject === true) this.removeFirst(friendId);
    if (notice.invite === true) this.cpApplyUserIds = [...this.cpApplyUserIds, friendId];
  }

  private removeFirst(friendId: number): void {
    const at = this.cpApplyUserIds.indexOf(friendId);
    if (at >= 0) this.cpApplyUserIds = this.cpApplyUserIds.filter((_, i) => i !== at);
  }

  private setCurrent(index: number): void {
    this.currentIndex = index;
  }

  private apply(change: () => void): void {
    change();
  }
}
