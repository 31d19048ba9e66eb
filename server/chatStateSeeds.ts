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
import { standInConfig } from './config';
import type { Db } from './db';
import { ImStore } from './im/ImStore';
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
    const now = Date.now();
    const span = 2 * 24 * 3600 * 1000;
    for (let n = 1; n <= seededChatTexts; n++) {
      const from = n % 2 === 1 ? '108101' : '108102';
      const time = now - span + Math.round((span * (n - 1)) / seededChatTexts);
      im.addMessage({
        uuid: `seed-chat-108101-${n}`,
        sessionType: 'p2p',
        from,
        to: from === '108101' ? '108102' : '108101',
        messageType: 'text',
        content: `第${n}条消息`,
        time,
      });
      if (n === seededChatTexts) {
        im.touchSession('108101', 'p2p', '108102', time, false);
        im.touchSession('108102', 'p2p', '108101', time, false);
      }
    }
    addFlashChat(db, 108101, 108103, 172800, 60);
  }
  seedMessageRows(db, im);
  if (!im.rawMessage(seededVoiceUuid)) {
    const time = Date.now() - 3600 * 1000;
    im.addMessage({
      uuid: seededVoiceUuid,
      sessionType: 'p2p',
      from: '108105',
      to: '108101',
      messageType: 'audio',
      content: '',
      attachment: {
        url: `${standInConfig.publicOrigin}/samples/voice_tone.wav`,
        name: 'voice_tone.wav',
        extension: 'wav',
        duration: seededVoiceMs,
      },
      time,
    });
    im.touchSession('108101', 'p2p', '108105', time, false);
    im.touchSession('108105', 'p2p', '108101', time, false);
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
    const from = n % 2 === 0 ? '100182' : '100181';
    const time = start + minutes * 60000;
    im.addMessage({
      uuid: `seed-rows-100181-${n + 1}`,
      sessionType: 'p2p',
      from,
      to: from === '100181' ? '100182' : '100181',
      messageType: 'text',
      content: `第${n + 1}句`,
      time,
    });
    if (n === rowHistoryMinutes.length - 1) {
      im.touchSession('100181', 'p2p', '100182', time, false);
      im.touchSession('100182', 'p2p', '100181', time, false);
    }
  });
  addFlashChat(db, 100181, 100183, 172800, 60);
  const hello = Date.now() - 3600000;
  im.addMessage({
    uuid: 'seed-rows-100183-1',
    sessionType: 'p2p',
    from: '100183',
    to: '100181',
    messageType: 'text',
    content: '你好呀',
    time: hello,
  });
  im.touchSession('100181', 'p2p', '100183', hello, false);
  im.touchSession('100183', 'p2p', '100181', hello, false);
}
