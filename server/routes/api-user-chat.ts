import type { FastifyInstance, FastifyRequest } from 'fastify';
import { profileOf } from '../accounts';
import { standInConfig } from '../config';
import type { Db } from '../db';
import { imCardOf } from '../im/ImStore';
import type { ImService } from '../imService';
import { seedChatShareCards } from '../chatShareCards';
import { chatPageConfigOf, isBanned, seedChatPage, terminateFlashChat } from '../chatPage';
import { seedChatList } from '../chatList';
import { forbiddenCode, forbiddenMessage, isKnownUser, markLeftTip, preCheck, seedChat } from '../chatState';
import { WordGuessGames, seedWordGuess, wordLeakCode, wordLeakMessage } from '../wordGuessGames';
import { badParams, bodyOf, fail, ok } from './envelope';

const noSuchUser = fail(20404, '用户不存在');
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
