// What chatList.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import {
  chatListUserIds,
  chatListVoiceUuid,
  chatListTexts,
  chatListVoiceMs,
  chatListMatchUuid,
} from './chatList';
import { setChatPair } from './chatPage';
import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { seedMessage, seedNumberedTexts, seedVoiceMessage } from './seedMessage';
import { seedPeople, peopleOf, seedFriends, friendsOf } from './seedPeople';
import { likeUser } from './swipeState';

/**
 * The message list's seeds, written once: the users 108301–108309, friends of 108301; 108301 and 108302
 * chatted 110 numbered texts over two days, the newest a 3 s voice message from 108302; 108302 and
 * 108304 were just matched, their history one "match_success" tip. All have verified real names.
 */
export function seedChatList(db: Db): void {
  seedPeople(db, peopleOf(chatListUserIds, chatListNicknames), { verified: chatListUserIds });
  const im = new ImStore(db);
  if (im.rawMessage(chatListVoiceUuid)) return;
  seedFriends(db, [...friendsOf(108301, chatListUserIds.slice(1)), [108302, 108304]]);
  likeUser(db, 108302, 108304, 0);
  likeUser(db, 108304, 108302, 0);
  setChatPair(db, 108301, 108302, { chatted: true, intimacyValue: 50 });

  const now = Date.now();
  seedNumberedTexts(im, {
    users: [108301, 108302],
    count: chatListTexts,
    now,
    spanMs: 2 * 24 * 3600 * 1000,
    uuidOf: (n) => `seed-list-108301-${n}`,
    textOf: (n) => `第${n}句话`,
  });
  seedVoiceMessage(im, {
    uuid: chatListVoiceUuid,
    from: 108302,
    to: 108301,
    time: now - 60000,
    durationMs: chatListVoiceMs,
  });

  seedMessage(im, {
    uuid: chatListMatchUuid,
    from: 108304,
    to: 108302,
    time: now - 30000,
    messageType: 'custom',
    attachment: { data: { type: 'tips', bizType: 'match_success', content: '你们已配对成功，快打个招呼吧' } },
  });
}
const chatListNicknames = ['阿杏', '小满', '芒种', '白鹭', '霜降', '惊蛰', '谷雨', '寒露', '立秋'];
