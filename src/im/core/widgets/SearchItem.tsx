import type { ChatMessage } from '../ChatMessage';
import { Avatar } from './Avatar';
import { Dates } from '@/net/utils/Dates';

/**
 * A message time in local time: "HH:mm" on today's date, "MM-dd HH:mm" on another day of this year,
 * "yyyy-MM-dd HH:mm" before that.
 */
export function searchItemTime(timestamp: number, now: Date = new Date()): string {
  return Dates.searchTime(timestamp, now);
}

/** The sender's name: the message's nickname, else its account, else the sender card's nick. */
export function searchItemName(message: ChatMessage): string {
  const { fromNickname, fromAccount } = message.imMessage;
  const name = fromNickname ?? fromAccount ?? '';
  if (name === '' && message.fromUser) return message.fromUser.nick ?? '';
  return name;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One row of the chat-history search: the sender's avatar and name, the message text and its time. */
export function SearchItem({ message }: { message: ChatMessage }) {
  const name = searchItemName(message);
  return (
    <div
      data-kelpo="im-search-item"
      style={{ position: 'relative', height: 62, padding: '0 20px', boxSizing: 'border-box' }}
    >
      <div style={{ position: 'absolute', left: 20, top: 10 }}>
        <Avatar width={42} height={42} avatar={message.fromUser?.avatar} name={name} />
      </div>
      <div style={{ position: 'absolute', left: 74, top: 10, right: 20 }}>
        <div data-role="name" style={{ ...oneLine, marginRight: 90, fontSize: 16, color: '#333333' }}>
          {name}
        </div>
        <div style={{ height: 6 }} />
        <div data-role="content" style={{ ...oneLine, fontSize: 13, color: '#999999' }}>
          {message.imMessage.content ?? ''}
        </div>
      </div>
      <div
        data-role="time"
        style={{ position: 'absolute', right: 20, top: 17, fontSize: 12, color: '#CCCCCC' }}
      >
        {searchItemTime(message.imMessage.timestamp)}
      </div>
    </div>
  );
}
