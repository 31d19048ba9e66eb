import type { Db } from './db';
import { peopleOf, seedFriends, seedPeople } from './seedPeople';

/** 松果 (210101), who sends her friend 栗子 (210102) a gift from their chat. */
export const chatGiftRoadUserIds: readonly [number, number] = [210101, 210102];
/** 青梅 (210111), who reports a text and a picture her friend 竹马 (210112) sends in their chat. */
export const chatReportRoadUserIds: readonly [number, number] = [210111, 210112];

/** The two pairs of friends, their chats empty: each test's messages are its own. */
export function seedChatGiftReport(db: Db): void {
  const pairs = [chatGiftRoadUserIds, chatReportRoadUserIds];
  seedPeople(
    db,
    [
      ...peopleOf(chatGiftRoadUserIds, ['松果', '栗子']),
      ...peopleOf(chatReportRoadUserIds, ['青梅', '竹马']),
    ],
    { verified: pairs.flat() },
  );
  seedFriends(db, pairs);
}
