import { useState } from 'react';
import { ConversationPage } from '../../im/conversation/ConversationPage';
import { messagesTabConversationUIConfig } from '../../im/conversation/ConversationUIConfig';
import { UserSession } from '../../storage/UserSession';

/** Stores the IM unread total; a browser has no launcher badge to set. */
function onUnreadCountChanged(count: number): void {
  void UserSession.saveUnreadchatMessageCount(count);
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
