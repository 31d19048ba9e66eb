import { beforeEach, expect, it } from 'vitest';
import {
  chatGiftCardGifts,
  chatGiftCardUserIds,
  reseedChatGiftCards,
  seedChatGiftCards,
} from './chatGiftCardsSeed';
import { openDatabase, type Db } from './db';
import { capBalanceOf } from './giftWallet';
import { sendCheckedGift } from './giftSendRefusal';
import { ImStore } from './im/ImStore';
import type { ImService } from './imService';
import { TruthGames } from './truthGames';
import { WordGuessGames } from './wordGuessGames';

// 半夏's chat with 听雨: the cards it shows and what their buttons reach in the stand-in.

let db: Db;
let puts: string[];
const im: Pick<ImService, 'putMessage' | 'pushCustomNotification'> = {
  putMessage(m) {
    puts.push((m.attachment as { data: { type: string } }).data.type);
    return undefined;
  },
  pushCustomNotification: () => 0,
};
const [me, peer] = chatGiftCardUserIds;

beforeEach(() => {
  db = openDatabase(':memory:');
  puts = [];
  const truth = new TruthGames(db, im);
  seedChatGiftCards(db, truth);
  seedChatGiftCards(db, truth);
});

it('writes the history once, oldest first, with a running truth exam for both', () => {
  const types = new ImStore(db)
    .history(String(me), 'p2p', String(peer), {
      anchorTime: Date.now() + 1,
      toTime: 0,
      limit: 20,
      direction: 'old',
      types: ['custom'],
    })
    .map((m) => (m.messageAttachment as { data: { type: string } } | undefined)?.data.type)
    .reverse();
  expect(types).toEqual(['giftV2', 'propBoxUpdated', 'customHiBuff', 'wordGuessGameResult']);
  expect(puts).toEqual(['truthExamCreated']);
  const exam = db.prepare('SELECT status FROM truth_exams').all();
  expect(exam).toEqual([{ status: 1 }]);
});

it('reseeds the history and a fresh exam, without what was sent or answered since', () => {
  const store = new ImStore(db);
  store.addMessage({
    uuid: 'sent-1',
    sessionType: 'p2p',
    from: String(me),
    to: String(peer),
    messageType: 'text',
    content: '在吗',
    time: Date.now(),
  });
  db.prepare('UPDATE truth_exams SET answers_a = \'{"1":0}\', status = 2').run();
  reseedChatGiftCards(db, new TruthGames(db, im));
  // The four seeded cards alone: the text sent since is gone.
  const isText = store
    .history(String(me), 'p2p', String(peer), {
      anchorTime: Date.now() + 1,
      toTime: 0,
      limit: 20,
      direction: 'old',
      types: ['custom', 'text'],
    })
    .map((m) => m.messageAttachment === undefined);
  expect(isText).toEqual([false, false, false, false]);
  expect(puts).toEqual(['truthExamCreated', 'truthExamCreated']);
  expect(db.prepare('SELECT status, answers_a FROM truth_exams').all()).toEqual([
    { status: 1, answers_a: '{}' },
  ]);
  expect(db.prepare('SELECT COUNT(*) AS n FROM word_guess_games').get()).toEqual({ n: 1 });
});

it("the round's gifts are priced by the catalogue: 12 caps pay for the 10-cap one only", () => {
  expect(capBalanceOf(db, me)).toBe(12);
  const send = (giftId: number) =>
    sendCheckedGift(db, me, {
      giftId,
      giftNum: 1,
      giftSource: 1,
      sendSource: 1,
      receiveUserIds: [peer],
      dynamicId: null,
      roomId: null,
    });
  expect(send(chatGiftCardGifts[1].giftId)).toMatchObject({ message: '瓶盖余额不足' });
  expect(send(chatGiftCardGifts[0].giftId)).toBeNull();
  expect(capBalanceOf(db, me)).toBe(2);
});

it('the finished round takes feedback from both players only', () => {
  const { id } = db.prepare('SELECT id FROM word_guess_games').get() as { id: number };
  const games = new WordGuessGames(db, im);
  expect(games.feedback(me, id).code).toBe(200);
  expect(games.feedback(peer, id).code).toBe(200);
  expect(games.feedback(108601, id).code).toBe(20604);
});
