import { memo, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { eventCenter, EventNames } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { VoiceRoomType } from '../VoiceRoomLogic';
import { RoomMessageItem } from './RoomMessageItem';
import { RoomMessageList } from './RoomMessageList';

/** The page's hook for the chat-list benchmark: adds chat lines to the list shown. */
export interface ChatListAnchorHook {
  add(texts: readonly string[]): void;
}

declare global {
  interface Window {
    kelpoChatList?: ChatListAnchorHook;
  }
}

const line = (content: string) =>
  RoomMessageEntity.fromJson({ msgType: 'text', content, nickname: '阿星', userId: 104302, honorLevel: 12 });

const Row = memo(RoomMessageItem);

/** The same rows in a virtualised list that keeps every line and follows the newest one. */
function VirtuosoLines() {
  const [lines, setLines] = useState<readonly RoomMessageEntity[]>([]);
  useEffect(() => {
    window.kelpoChatList = { add: (texts) => setLines((old) => [...old, ...texts.map(line)]) };
    return () => void (window.kelpoChatList = undefined);
  }, []);
  return (
    <Virtuoso
      data-kelpo="room-message-scroll"
      style={{ height: '100%' }}
      data={lines}
      // Follows every new line, as the room's list does until a finger holds it.
      followOutput={() => 'smooth'}
      itemContent={(_, m) => (
        <div style={{ padding: '3px 12px' }}>
          <Row message={m} roomType={VoiceRoomType.modelRoom} />
        </div>
      )}
    />
  );
}

/** The room's own list, given its lines as the room gives them. */
function RoomLines() {
  useEffect(() => {
    window.kelpoChatList = {
      add: (texts) => {
        for (const text of texts) eventCenter.emit(EventNames.roomMsg, line(text));
      },
    };
    return () => void (window.kelpoChatList = undefined);
  }, []);
  return <RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />;
}

/**
 * A development page for the chat-list benchmark: the room's message list, or react-virtuoso with the
 * same rows as its anchor ("?list=virtuoso"), filled through `window.kelpoChatList`.
 */
export default function ChatListAnchorDevPage({ list }: { list?: string }) {
  return (
    <div style={{ height: '100vh', background: '#1b1530', paddingTop: 300, boxSizing: 'border-box' }}>
      <div data-kelpo="chat-list-anchor" style={{ height: 300 }}>
        {list === 'virtuoso' ? <VirtuosoLines /> : <RoomLines />}
      </div>
    </div>
  );
}
