import { createElement, useState } from 'react';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import {
  messagesTabConversationUIConfig,
  type ConversationUIConfig,
} from '@/net/model/message/ConversationUIConfig';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';

/** Keeps the IM unread total: stored, and on the app's badge (the browser's, where it has one), 0 included. */
export function onUnreadCountChanged(count: number): void {
  console.debug(`聊天消息未读数 : unreadCount = ${count}`);
  void UserSession.saveUnreadchatMessageCount(count);
  KelpoPlugin.setLauncherUnReadNum(count);
}

/** What the messages tab hands the IM kit's conversation page. */
interface ConversationPageProps {
  config: ConversationUIConfig;
  onUnreadCountChanged: (count: number) => void;
}

/** The messages tab: the conversation page titled "消息", filling the tab. */
export function MessagePageScreen() {
  const [config] = useState(messagesTabConversationUIConfig);
  return (
    <div data-page="MessagePageScreen" data-home-tab-page="message" style={{ height: '100%' }}>
      {/* The conversation page is the IM kit's, whose code the shell's loader fetches. */}
      {createElement(pageLoaders.find<ConversationPageProps>('ConversationPage'), {
        config,
        onUnreadCountChanged,
      })}
    </div>
  );
}
