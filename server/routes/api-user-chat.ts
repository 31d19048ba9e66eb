import type { FastifyInstance, FastifyRequest } from 'fastify';
import { profileOf } from '../accounts';
import { standInConfig } from '../config';
import type { Db } from '../db';
import { imCardOf, ImStore } from '../im/ImStore';
import type { ImService } from '../imService';
import { seedChatShareCards } from '../chatShareCards';
import { chatPageConfigOf, isBanned, seedChatPage, terminateFlashChat } from '../chatPage';
import { seedChatList } from '../chatList';
import { forbiddenCode, forbiddenMessage, isKnownUser, markLeftTip, preCheck, seedChat } from '../chatState';
import { TacitDraws, drawingPath, seedTacitDraw } from '../tacitDraws';
import { WordGuessGames, seedWordGuess, wordLeakCode, wordLeakMessage } from '../wordGuessGames';
import { seedChatCards } from '../chatCardsSeed';
import { TruthGames, randomGreetingOf, seedTruthGames } from '../truthGames';
import { seedChatGiftCards } from '../chatGiftCardsSeed';
import { badParams, bodyOf, fail, ok } from './envelope';

const noSuchUser = fail(20404, '用户不存在');
/** The peer has the caller on their black list: the text is not sent, as the IM service would refuse it. */
const blockedByPeer = fail(24007, '对方已将你拉黑');
const bannedCode = 20301;
const bannedMessage = '你的账号因违规已被禁言，暂时不能私聊';

/** An id given as a number or as decimal text. */
function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The private chat: the pre-check of every message and the flash chat's peer-left notice. */
export function apiUserChatRoutes(app: FastifyInstance, db: Db, im: ImService): void {
  seedChat(db);
  seedChatPage(db);
  seedChatShareCards(db);
  seedChatList(db);
  seedWordGuess(db);
  seedTacitDraw(db);
  const games = new WordGuessGames(db, im);
  const callerOf = (request: FastifyRequest) => Number(request.userId ?? 0);

  // The chat page's configuration when it opens; a banned caller is told so with 20301.
  app.post('/api-user/chat/initPrivateChat', async (request) => {
    const { userId, headImgUrl } = bodyOf(request.body);
    const peer = idOf(userId);
    if (peer === undefined || (headImgUrl !== undefined && typeof headImgUrl !== 'string')) return badParams;
    if (!isKnownUser(db, peer)) return noSuchUser;
    const caller = callerOf(request);
    if (isBanned(db, caller)) return fail(bannedCode, bannedMessage);
    return ok(chatPageConfigOf(db, caller, peer));
  });

  app.post('/api-user/flashChat/terminateFlashChatFriend', async (request) => {
    const peer = idOf(bodyOf(request.body).friendUserId);
    if (peer === undefined) return badParams;
    return terminateFlashChat(db, callerOf(request), peer) ? ok(null) : fail(20405, '你们当前没有闪聊');
  });

  app.post('/api-user/chat/privateChat', async (request) => {
    const { content, userId } = bodyOf(request.body);
    const peer = idOf(userId);
    if (typeof content !== 'string' || peer === undefined) return badParams;
    if (!isKnownUser(db, peer)) return noSuchUser;
    if (new ImStore(db).isListed('im_black_lists', String(peer), String(callerOf(request))))
      return blockedByPeer;
    if (games.leaksWord(callerOf(request), peer, content)) return fail(wordLeakCode, wordLeakMessage);
    const check = preCheck(content);
    if (check.kind === 'refused') return fail(forbiddenCode, forbiddenMessage);
    return ok(check.kind === 'rewritten' ? { content: check.content } : null);
  });

  // The card a chat row shows of a peer: name, avatar, chat frame and face mark.
  app.post('/api-user/chat/getChatUserInfo', async (request) => {
    const peer = idOf(bodyOf(request.body).userId);
    if (peer === undefined) return badParams;
    const account = String(peer);
    const helper = account === standInConfig.imSystemAccount;
    if (!helper && !isKnownUser(db, peer)) return noSuchUser;
    // The same name and avatar as the peer's IM card, the helper's included.
    const card = imCardOf(db, account);
    return ok({
      nickname: card.nick,
      headImgUrl: card.avatar,
      chatUserFrameUrl: '',
      faceVerifyType: helper ? 0 : profileOf(db, account).faceVerifyType,
    });
  });

  app.post('/api-user/chat/peer/sendLeftMsg', async (request) => {
    const peer = idOf(bodyOf(request.body).leftUserId);
    if (peer === undefined) return badParams;
    const caller = callerOf(request);
    const sendResult = markLeftTip(db, caller, peer);
    if (sendResult === 1) {
      im.putMessage({
        sessionType: 'p2p',
        from: String(peer),
        to: String(caller),
        messageType: 'custom',
        content: '',
        attachment: { data: { type: 'chatPeerLeftTip', body: { tip: '对方已离开' } } },
      });
    }
    return ok({ sendResult });
  });

  wordGuessRoutes(app, games, db, callerOf);
  tacitDrawRoutes(app, new TacitDraws(db, im), db, callerOf);
  truthRoutes(app, db, im, callerOf);
}

/** The truth exam, the truth game and the ice-breaking lines; each id only for the record's two users. */
function truthRoutes(
  app: FastifyInstance,
  db: Db,
  im: ImService,
  callerOf: (request: FastifyRequest) => number,
): void {
  seedTruthGames(db);
  seedChatCards(db);
  const truth = new TruthGames(db, im);
  seedChatGiftCards(db, truth);
  const withFriend =
    (start: (caller: number, peer: number) => unknown) => async (request: FastifyRequest) => {
      const peer = idOf(bodyOf(request.body).friendUserId);
      if (peer === undefined) return badParams;
      if (!isKnownUser(db, peer)) return noSuchUser;
      return start(callerOf(request), peer);
    };
  const withId =
    (key: string, answer: (caller: number, id: number, body: Record<string, unknown>) => unknown) =>
    async (request: FastifyRequest) => {
      const body = bodyOf(request.body);
      const id = idOf(body[key]);
      return id === undefined ? badParams : answer(callerOf(request), id, body);
    };

  app.post(
    '/api-user/chat/createTruthExam',
    withFriend((caller, peer) => truth.createExam(caller, peer)),
  );
  app.post(
    '/api-user/chat/queryTruthExam',
    withId('examId', (caller, id) => truth.queryExam(caller, id)),
  );
  app.post(
    '/api-user/chat/submitAnswer',
    withId('examId', (caller, id, body) => {
      const questionId = idOf(body.questionId);
      const option = idOf(body.selectedOption);
      if (questionId === undefined || option === undefined) return badParams;
      return truth.submitAnswer(caller, id, questionId, option);
    }),
  );
  app.post(
    '/api-user/chat/truthExam/feedback',
    withId('examId', (caller, id, body) => {
      const questionId = idOf(body.questionId);
      return questionId === undefined ? badParams : truth.feedback(caller, id, questionId);
    }),
  );
  app.post(
    '/api-user/chat/createTruthGame',
    withFriend((caller, peer) => truth.createGame(caller, peer)),
  );
  app.post(
    '/api-user/chat/queryTruthGame',
    withId('truthGameId', (caller, id) => truth.queryGame(caller, id)),
  );
  app.post(
    '/api-user/chat/truthGame/draw',
    withId('truthGameId', (caller, id) => truth.draw(caller, id)),
  );
  app.post(
    '/api-user/chat/truthGame/question-list',
    withId('truthGameId', (caller, id) => truth.questionList(caller, id)),
  );
  app.post(
    '/api-user/chat/truthGame/sendQuestion',
    withId('truthGameId', (caller, id, body) => {
      const receiverId = idOf(body.receiverId);
      if (receiverId === undefined || typeof body.question !== 'string') return badParams;
      return truth.sendQuestion(caller, id, body.question, receiverId);
    }),
  );
  app.post('/api-user/chat/randomGreeting', async (request) => {
    const { userId, type } = bodyOf(request.body);
    const peer = idOf(userId);
    if (peer === undefined || (type !== 1 && type !== 2)) return badParams;
    if (!isKnownUser(db, peer)) return noSuchUser;
    return ok({ lines: randomGreetingOf(db, callerOf(request), type) });
  });
}

/** The word-guess game of two chat partners: its questions, start, record, answers, feedback and drawing. */
function wordGuessRoutes(
  app: FastifyInstance,
  games: WordGuessGames,
  db: Db,
  callerOf: (request: FastifyRequest) => number,
): void {
  app.get('/api-user/chat/wordGuessGame/randomQuestion', async (request) => {
    const sceneType = Number(bodyOf(request.query).sceneType);
    if (sceneType !== 1 && sceneType !== 2) return badParams;
    return ok(games.randomQuestions(sceneType));
  });

  app.post('/api-user/chat/wordGuessGame/startGame', async (request) => {
    const body = bodyOf(request.body);
    const receiverId = idOf(body.receiverId);
    if (receiverId === undefined) return badParams;
    if (!isKnownUser(db, receiverId)) return noSuchUser;
    return games.start(callerOf(request), {
      questionType: body.questionType,
      receiverId,
      sceneType: body.sceneType,
      questionId: body.questionId,
      customContent: body.customContent,
    });
  });

  app.post('/api-user/chat/wordGuessGame/queryGameInfo', async (request) => {
    const gameId = idOf(bodyOf(request.body).gameRecordId);
    return gameId === undefined ? badParams : games.info(callerOf(request), gameId);
  });

  app.post('/api-user/chat/wordGuessGame/submitAnswer', async (request) => {
    const { answer, gameId } = bodyOf(request.body);
    const id = idOf(gameId);
    if (id === undefined || typeof answer !== 'string') return badParams;
    return games.submit(callerOf(request), id, answer);
  });

  app.post('/api-user/chat/wordGuessGame/feedback', async (request) => {
    const gameId = idOf(bodyOf(request.body).gameId);
    return gameId === undefined ? badParams : games.feedback(callerOf(request), gameId);
  });

  app.post('/api-user/chat/drawGuess/syncImage', async (request) => {
    const { image, gameId, targetUid } = bodyOf(request.body);
    const id = idOf(gameId);
    const target = idOf(targetUid);
    if (id === undefined || target === undefined || typeof image !== 'string') return badParams;
    return games.syncImage(callerOf(request), id, image, target);
  });
}

/** The tacit drawing of two chat partners: its questions, start, record, halves and reminder. */
function tacitDrawRoutes(
  app: FastifyInstance,
  draws: TacitDraws,
  db: Db,
  callerOf: (request: FastifyRequest) => number,
): void {
  app.get('/api-user/chat/tactDraw/randomQuestion', async (request) => {
    const count = Number(bodyOf(request.query).count);
    if (!Number.isInteger(count) || count < 1) return badParams;
    return ok(draws.randomQuestions(count));
  });

  app.post('/api-user/chat/tactDraw/startSession', async (request) => {
    const body = bodyOf(request.body);
    const receiverId = idOf(body.receiverId);
    if (receiverId === undefined) return badParams;
    if (!isKnownUser(db, receiverId)) return noSuchUser;
    return draws.start(callerOf(request), receiverId, body.customContent, body.questionId);
  });

  app.post('/api-user/chat/tactDraw/session', async (request) => {
    const { sessionId, containDrawParts } = bodyOf(request.body);
    const id = idOf(sessionId);
    return id === undefined ? badParams : draws.session(callerOf(request), id, containDrawParts === true);
  });

  app.post('/api-user/chat/tactDraw/submitPart', async (request) => {
    const { sessionId, drawingData, drawImageUrl } = bodyOf(request.body);
    const id = idOf(sessionId);
    if (id === undefined || typeof drawingData !== 'string' || typeof drawImageUrl !== 'string')
      return badParams;
    return draws.submitPart(callerOf(request), id, drawingData, drawImageUrl);
  });

  app.post('/api-user/chat/tactDraw/sendRemindMsg', async (request) => {
    const id = idOf(bodyOf(request.body).sessionId);
    return id === undefined ? badParams : draws.remind(callerOf(request), id);
  });

  // The drawing texts of the completed card, fetched by address without the app's signing.
  app.get<{ Params: { partId: string } }>(drawingPath(0).replace(/0$/, ':partId'), async (request, reply) => {
    const id = idOf(request.params.partId);
    const text = id === undefined ? undefined : draws.drawing(id);
    if (text === undefined) return reply.code(404).send('');
    return reply.type('text/plain; charset=utf-8').send(text);
  });
}
