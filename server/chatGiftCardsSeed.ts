import type { Db } from './db';
import { giftIcon } from './giftWallet';
import { ImStore } from './im/ImStore';
import type { NewMessage } from './im/ImStore';
import { sampleTrace, sketchTrace } from './routes/drawTraces';
import type { TruthGames } from './truthGames';
import { seedPeople, seedFriends, peopleOf } from './seedPeople';

/** 半夏 (100241, 12 caps) and her friend 听雨 (100242), whose chat holds the gift and game cards. */
export const chatGiftCardUserIds: readonly [number, number] = [100241, 100242];
const nicknames = ['半夏', '听雨'];
const hour = 60 * 60 * 1000;

/** The two gifts a finished drawing round offers in the seeded chat: 10 and 20 caps. */
export const chatGiftCardGifts = [
  { giftId: 7401, capPrice: 10 },
  { giftId: 7402, capPrice: 20 },
] as const;

/**
 * The pair's history, written once: a gift of 3 from 听雨, a prop-box note of their intimacy, a buff
 * message with a link, the result of a finished draw-and-guess round (a wrong then a right answer, a
 * drawing and two gifts), and a truth exam that both still have to answer.
 */
export function seedChatGiftCards(db: Db, truth: Pick<TruthGames, 'createExam'>): void {
  const [me, peer] = chatGiftCardUserIds;
  seedPeople(db, peopleOf(chatGiftCardUserIds, nicknames, { birthday: '2000-5-20' }), {
    verified: chatGiftCardUserIds,
  });
  const im = new ImStore(db);
  if (im.rawMessage('seed-cards-100242-1')) return;
  seedFriends(db, [[me, peer]]);

  const now = Date.now();
  const say = (uuid: string, time: number, data: Record<string, unknown>) => {
    const message: NewMessage = {
      uuid,
      sessionType: 'p2p',
      from: String(peer),
      to: String(me),
      messageType: 'custom',
      content: '',
      time,
      attachment: { data },
    };
    im.addMessage(message);
    im.touchSession(String(me), 'p2p', String(peer), time, false);
    im.touchSession(String(peer), 'p2p', String(me), time, false);
  };
  say('seed-cards-100242-1', now - 3 * hour, {
    type: 'giftV2',
    body: {
      giftName: '棒棒糖',
      giftNum: 3,
      guardValue: '30',
      giftIconUrl: giftIcon,
      giftStaticImgUrl: giftIcon,
    },
  });
  say('seed-cards-100242-2', now - 3 * hour + 60_000, {
    type: 'propBoxUpdated',
    body: { isCp: false, relationId: 24101, noticeContent: '你们的亲密小窝添了新道具', propUrl: giftIcon },
  });
  say('seed-cards-100242-3', now - 3 * hour + 120_000, {
    type: 'customHiBuff',
    content: '送你一个打招呼加成',
    url: 'kelpo://buffright',
    body: { icon: giftIcon, description: '打招呼回复率提升' },
  });

  const image = sketchTrace('月亮') ?? sampleTrace();
  const gameId = Number(
    db
      .prepare(
        `INSERT INTO word_guess_games (kind, describer, guesser, question, prompt, status, answer1, correct1,
           answer2, correct2, image, expires_at) VALUES (2, ?, ?, '月亮', '天上的', 2, '太阳', 0, '月亮', 1, ?, ?)`,
      )
      .run(peer, me, image, now - 2 * hour).lastInsertRowid,
  );
  say('seed-cards-100242-4', now - 2 * hour, {
    type: 'wordGuessGameResult',
    body: {
      gameId,
      describerId: peer,
      guesserId: me,
      gameType: 2,
      answer1: '太阳',
      answer2: '月亮',
      question: '月亮',
      isCorrect: true,
      image,
      giftItems: chatGiftCardGifts.map((g) => ({ ...g, iconUrl: giftIcon })),
    },
  });
  truth.createExam(peer, me);
}

/**
 * The pair's chat, drawing round and truth exam as seeded again: the cards a test answered, the gifts it
 * sent and the messages it added are gone, and the seed writes them once more.
 */
export function reseedChatGiftCards(db: Db, truth: Pick<TruthGames, 'createExam'>): void {
  const [me, peer] = chatGiftCardUserIds;
  db.transaction(() => {
    new ImStore(db).forgetChat(String(me), String(peer));
    db.prepare(
      'DELETE FROM word_guess_games WHERE (describer = ? AND guesser = ?) OR (describer = ? AND guesser = ?)',
    ).run(me, peer, peer, me);
    db.prepare(
      'DELETE FROM truth_exams WHERE (user_a = ? AND user_b = ?) OR (user_a = ? AND user_b = ?)',
    ).run(me, peer, peer, me);
  })();
  seedChatGiftCards(db, truth);
}
