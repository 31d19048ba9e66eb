// What chatPage.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { chatPageUserIds, setChatPair } from './chatPage';
import { addFlashChat, setIntimacy } from './chatPairs';
import { addRelationApplication } from './conversationState';
import type { Db } from './db';
import { seedCpInviteMessage } from './relationAppliesSeeds';
import { seedPeople, peopleOf, seedFriends, friendsOf } from './seedPeople';
import { likeUser } from './swipeState';

/**
 * The chat page's seeds, written once: the users 108201–108209, friends of 108201 except 108203 and
 * 108204; 108201 and 108202 chatted, liked each other and have intimacy level 3, and 108202 invited
 * 108201 to be a CP; 108201 is in flash chats with 108203 ("刚刚活跃", ratio 60, the CP-invite button)
 * and with 108204.
 */
export function seedChatPage(db: Db): void {
  seedPeople(db, peopleOf(chatPageUserIds, chatPageNicknames));
  const seeded = db.prepare('SELECT 1 FROM chat_pairs WHERE user_a = 108201 AND user_b = 108202').get();
  if (seeded) return;
  seedFriends(
    db,
    friendsOf(
      108201,
      chatPageUserIds.slice(1).filter((id) => id !== 108203 && id !== 108204),
    ),
  );
  likeUser(db, 108201, 108202, 0);
  likeUser(db, 108202, 108201, 0);
  setChatPair(db, 108201, 108202, { chatted: true, intimacyValue: 320 });
  setIntimacy(db, 108201, 108202, 3, false);
  addRelationApplication(db, 108202, 108201, 'cp');
  seedCpInviteMessage(db, 108202, 108201, Date.now() - 3600000);
  setChatPair(db, 108201, 108203, { cpInviteShow: 1 });
  reseedChatPageFlashChats(db);
}
/** 108201's flash chats as seeded: with 108203 for two days, ratio 60, and with 108204 for one, ratio 30. */
export function reseedChatPageFlashChats(db: Db): void {
  addFlashChat(db, 108201, 108203, 172800, 60);
  addFlashChat(db, 108201, 108204, 86400, 30);
}
const chatPageNicknames = ['星河', '暮雪', '林间', '朝露', '夜航', '风铃', '棠梨', '青柚', '白露'];
