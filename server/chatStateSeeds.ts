// What chatState.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { addFlashChat } from './chatPairs';
import {
  chatUserIds,
  seededChatTexts,
  seededVoiceUuid,
  seededVoiceMs,
  rowHistoryMinutes,
  rowUsers,
} from './chatState';
import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { seedMessage, seedNumberedTexts, seedVoiceMessage } from './seedMessage';
import { seedPeople, peopleOf, friendsOf } from './seedPeople';

/**
 * The chat's seeds, written once: the users 108101–108109 (friends of 108101 except 108103, all with
 * verified real names), the 120 numbered texts of 108101 and 108102, the flash chat of 108101 with
 * 108103 (two days, ratio 60), and a voice message from 108105 to 108101.
 */
export function seedChat(db: Db): void {
  seedPeople(db, peopleOf(chatUserIds, chatNicknames), {
    verified: chatUserIds,
    friends: friendsOf(
      108101,
      chatUserIds.slice(1).filter((id) => id !== 108103),
    ),
  });
  const im = new ImStore(db);
  if (!im.rawMessage('seed-chat-108101-1')) {
    seedNumberedTexts(im, {
      users: [108101, 108102],
      count: seededChatTexts,
      now: Date.now(),
      spanMs: 2 * 24 * 3600 * 1000,
      uuidOf: (n) => `seed-chat-108101-${n}`,
      textOf: (n) => `第${n}条消息`,
    });
    addFlashChat(db, 108101, 108103, 172800, 60);
  }
  seedMessageRows(db, im);
  if (!im.rawMessage(seededVoiceUuid)) {
    seedVoiceMessage(im, {
      uuid: seededVoiceUuid,
      from: 108105,
      to: 108101,
      time: Date.now() - 3600 * 1000,
      durationMs: seededVoiceMs,
    });
  }
}
const chatNicknames = ['南风', '知夏', '北辰', '听雨', '初雪', '半夏', '青禾', '远山', '晴川'];
/**
 * The message rows' seeds (all three with verified real names): 青团 and 小暑 are friends (she calls
 * him "小暑同学") with six texts over two days; 青团 and 立夏 are in a flash chat, where 立夏 said hello
 * an hour ago.
 */
function seedMessageRows(db: Db, im: ImStore): void {
  seedPeople(
    db,
    [...rowUsers].map(([id, nickname]) => ({ id, nickname, sex: id % 2 })),
    { verified: [...rowUsers.keys()], friends: [[100181, 100182]] },
  );
  im.setAlias('100181', '100182', '小暑同学');
  if (im.rawMessage('seed-rows-100181-1')) return;
  const start = Date.now() - 2 * 24 * 3600 * 1000;
  rowHistoryMinutes.forEach((minutes, n) => {
    const from = n % 2 === 0 ? 100182 : 100181;
    seedMessage(im, {
      uuid: `seed-rows-100181-${n + 1}`,
      from,
      to: from === 100181 ? 100182 : 100181,
      time: start + minutes * 60000,
      content: `第${n + 1}句`,
    });
  });
  addFlashChat(db, 100181, 100183, 172800, 60);
  seedMessage(im, {
    uuid: 'seed-rows-100183-1',
    from: 100183,
    to: 100181,
    time: Date.now() - 3600000,
    content: '你好呀',
  });
}
