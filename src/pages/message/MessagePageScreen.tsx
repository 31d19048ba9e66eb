import { useState } from 'react';
import { ConversationPage } from '@/im/conversation/ConversationPage';
import { messagesTabConversationUIConfig } from '@/im/conversation/ConversationUIConfig';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';

/** Keeps the IM unread total: stored, and on the app's badge (the browser's, where it has one), 0 included. */
export function onUnreadCountChanged(count: number): void {
  console.debug(`聊天消息未读数 : unreadCount = ${count}`);
  void UserSession.saveUnreadchatMessageCount(count);
  KelpoPlugin.setLauncherUnReadNum(count);
}

/** The messages tab: the conversation page titled "消息", filling the tab. */
export function MessagePageScreen() {
  const [config] = useState(messagesTabConversationUIConfig);
  return (
    <div data-page="MessagePageScreen" data-home-tab-page="message" style={{ height: '100%' }}>
      <ConversationPage config={config} onUnreadCountChanged={onUnreadCountChanged} />
    </div>
  );
}
