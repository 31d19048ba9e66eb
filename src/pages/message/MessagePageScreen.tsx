import { useState, type ReactNode } from 'react';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { debugLine } from '@/net/utils/debugLine';

/** Keeps the IM unread total: stored, and on the app's badge (the browser's, where it has one), 0 included. */
export function onUnreadCountChanged(count: number): void {
  debugLine(() => `聊天消息未读数 : unreadCount = ${count}`);
  void UserSession.saveUnreadchatMessageCount(count);
  KelpoPlugin.setLauncherUnReadNum(count);
}

export interface MessagePageScreenProps {
  /**
   * The IM kit's conversation page as the messages tab shows it (titled "消息"), told the unread total
   * through the callback. The home page, which builds the tab, hands it in with its code fetched beside
   * this host's.
   */
  conversationPage: (onUnreadCountChanged: (count: number) => void) => ReactNode;
}

/** The messages tab: the conversation page titled "消息", filling the tab. */
export function MessagePageScreen({ conversationPage }: MessagePageScreenProps) {
  const [page] = useState(() => conversationPage(onUnreadCountChanged));
  return (
    <div data-page="MessagePageScreen" data-home-tab-page="message" style={{ height: '100%' }}>
      {page}
    </div>
  );
}
