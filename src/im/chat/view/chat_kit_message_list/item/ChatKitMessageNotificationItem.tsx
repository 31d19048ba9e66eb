/*
 * Draws a team notification as a small grey line, looking its text up after rendering and again
 * whenever the message changes.
 */
import { useEffect, useState } from 'react';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { NotifyHelper } from '../helper/NotifyHelper';

/** A team notification's line ("你邀请A,B加入群"); empty until its names are looked up. */
export function ChatKitMessageNotificationItem({ message }: { message: NIMMessage }) {
  const [text, setText] = useState('');
  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier message cannot replace the current text.
    let live = true;
    void NotifyHelper.getNotificationText(message).then((t) => live && setText(t));
    return () => {
      live = false;
    };
  }, [message]);
  return (
    <div data-kelpo="chat-notification" style={{ padding: '12px 16px 8px', color: '#999999', fontSize: 12 }}>
      {text}
    </div>
  );
}
