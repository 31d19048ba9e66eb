import { profileOf } from '../accounts';
import { standInConfig } from '../config';
import type { Db } from '../db';
import { imCardOf, ImStore } from '../im/ImStore';
import type { ImService } from '../imService';
import { chatPageConfigOf, isBanned, terminateFlashChat } from '../chatPage';
import { forbiddenCode, forbiddenMessage, isKnownUser, markLeftTip, preCheck } from '../chatState';
import { TacitDraws, drawingPath } from '../tacitDraws';
import { WordGuessGames, wordLeakCode, wordLeakMessage } from '../wordGuessGames';
import { TruthGames, randomGreetingOf } from '../truthGames';
import { fail, ok } from './envelope';
import { Ornaments, avatarFrameSubType } from '../ornaments';
import { Type } from '@sinclair/typebox';
import { AnyValue, BodyOf, SafeIdNumberOrText, withBody, withQuery, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const noSuchUser = fail(20404, '用户不存在');
/** The peer has the caller on their black list: the text is not sent, as the IM service would refuse it. */
const blockedByPeer = fail(24007, '对方已将你拉黑');
const bannedCode = 20301;
const bannedMessage = '你的账号因违规已被禁言，暂时不能私聊';

/** An id above 0 given as a number or as decimal text of up to 15 digits; the route reads it with `Number`. */
const Id = SafeIdNumberOrText;
/** A body naming one id. */
const IdBody = <K extends string>(key: K) => BodyOf({ [key]: Id() } as Record<K, ReturnType<typeof Id>>);
/** A game's start: the receiver, and the kinds and question the game judges itself, after the receiver. */
const WordGuessStart = BodyOf({
  receiverId: Id(),
  questionType: AnyValue(),
  sceneType: AnyValue(),
  questionId: AnyValue(),
  customContent: AnyValue(),
});
/** A drawing's start: the receiver, and the question, chosen or written, that the drawing judges. */
const TacitStart = BodyOf({ receiverId: Id(), customContent: AnyValue(), questionId: AnyValue() });
/** A drawing's record; its halves only when `containDrawParts` is true. */
const TacitSession = BodyOf({ sessionId: Id(), containDrawParts: AnyValue() });

const PrivateChatOpen = BodyOf({ userId: Id(), headImgUrl: Type.Optional(Type.String()) });
const PrivateText = BodyOf({ content: Type.String(), userId: Id() });
const ExamAnswer = BodyOf({ examId: Id(), questionId: Id(), selectedOption: Id() });
const ExamFeedback = BodyOf({ examId: Id(), questionId: Id() });
const TruthQuestion = BodyOf({ truthGameId: Id(), receiverId: Id(), question: Type.String() });
const Greeting = BodyOf({ userId: Id(), type: Type.Union([Type.Literal(1), Type.Literal(2)]) });
const GuessAnswer = BodyOf({ gameId: Id(), answer: Type.String() });
const GuessImage = BodyOf({ gameId: Id(), targetUid: Id(), image: Type.String() });
const DrawPart = BodyOf({ sessionId: Id(), drawingData: Type.String(), drawImageUrl: Type.String() });
/** A query's scene, 1 or 2, as its decimal text. */
const SceneQuery = BodyOf({ sceneType: Type.String({ pattern: '^0*[12]$' }) });
/** A query's count above 0, as its decimal text. */
const CountQuery = BodyOf({ count: Type.String({ pattern: '^0*[1-9]\\d*$' }) });

/** The private chat: the pre-check of every message and the flash chat's peer-left notice. */
export function apiUserChatRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  const games = new WordGuessGames(db, im);

  // The chat page's configuration when it opens; a banned caller is told so with 20301.
  app.post('/api-user/chat/initPrivateChat', withBody(PrivateChatOpen), async (request) => {
    const peer = Number(request.body.userId);
    if (!isKnownUser(db, peer)) return noSuchUser;
    const caller = signedInUserIdOf(request);
    if (isBanned(db, caller)) return fail(bannedCode, bannedMessage);
    return ok(chatPageConfigOf(db, caller, peer));
  });

  app.post(
    '/api-user/flashChat/terminateFlashChatFriend',
    withBody(IdBody('friendUserId')),
    async (request) =>
      terminateFlashChat(db, signedInUserIdOf(request), Number(request.body.friendUserId))
        ? ok(null)
        : fail(20405, '你们当前没有闪聊'),
  );

  app.post('/api-user/chat/privateChat', withBody(PrivateText), async (request) => {
    const { content } = request.body;
    const peer = Number(request.body.userId);
    if (!isKnownUser(db, peer)) return noSuchUser;
    if (new ImStore(db).isListed('im_black_lists', String(peer), String(signedInUserIdOf(request))))
      return blockedByPeer;
    if (games.leaksWord(signedInUserIdOf(request), peer, content)) return fail(wordLeakCode, wordLeakMessage);
    const check = preCheck(content);
    if (check.kind === 'refused') return fail(forbiddenCode, forbiddenMessage);
    return ok(check.kind === 'rewritten' ? { content: check.content } : null);
  });

  // The card a chat row shows of a peer: name, avatar, chat frame and face mark.
  app.post('/api-user/chat/getChatUserInfo', withBody(IdBody('userId')), async (request) => {
    const peer = Number(request.body.userId);
    const account = String(peer);
    const helper = account === standInConfig.imSystemAccount;
    if (!helper && !isKnownUser(db, peer)) return noSuchUser;
    // The same name and avatar as the peer's IM card, the helper's included.
    const card = imCardOf(db, account);
    return ok({
      nickname: card.nick,
      headImgUrl: card.avatar,
      chatUserFrameUrl: helper ? '' : new Ornaments(db).wornArtwork(peer, avatarFrameSubType),
      faceVerifyType: helper ? 0 : profileOf(db, account).faceVerifyType,
    });
  });

  app.post('/api-user/chat/peer/sendLeftMsg', withBody(IdBody('leftUserId')), async (request) => {
    const peer = Number(request.body.leftUserId);
    const caller = signedInUserIdOf(request);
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

  wordGuessRoutes(app, games, db);
  tacitDrawRoutes(app, new TacitDraws(db, im), db);
  truthRoutes(app, db, im);
}

/** The truth exam, the truth game and the ice-breaking lines; each id only for the record's two users. */
function truthRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  const truth = new TruthGames(db, im);
  const withFriend = (path: string, start: (caller: number, peer: number) => unknown) =>
    app.post(path, withBody(IdBody('friendUserId')), async (request) => {
      const peer = Number(request.body.friendUserId);
      if (!isKnownUser(db, peer)) return noSuchUser;
      return start(signedInUserIdOf(request), peer);
    });
  // The schema requires the one key; the type provider cannot follow a key passed in, so it is read by name.
  const withId = <K extends string>(path: string, key: K, answer: (caller: number, id: number) => unknown) =>
    app.post(path, withBody(IdBody(key)), async (request) =>
      answer(signedInUserIdOf(request), Number((request.body as Record<K, number | string>)[key])),
    );

  withFriend('/api-user/chat/createTruthExam', (caller, peer) => truth.createExam(caller, peer));
  withId('/api-user/chat/queryTruthExam', 'examId', (caller, id) => truth.queryExam(caller, id));
  app.post('/api-user/chat/submitAnswer', withBody(ExamAnswer), async (request) => {
    const { examId, questionId, selectedOption } = request.body;
    return truth.submitAnswer(
      signedInUserIdOf(request),
      Number(examId),
      Number(questionId),
      Number(selectedOption),
    );
  });
  app.post('/api-user/chat/truthExam/feedback', withBody(ExamFeedback), async (request) =>
    truth.feedback(signedInUserIdOf(request), Number(request.body.examId), Number(request.body.questionId)),
  );
  withFriend('/api-user/chat/createTruthGame', (caller, peer) => truth.createGame(caller, peer));
  withId('/api-user/chat/queryTruthGame', 'truthGameId', (caller, id) => truth.queryGame(caller, id));
  withId('/api-user/chat/truthGame/draw', 'truthGameId', (caller, id) => truth.draw(caller, id));
  withId('/api-user/chat/truthGame/question-list', 'truthGameId', (caller, id) =>
    truth.questionList(caller, id),
  );
  app.post('/api-user/chat/truthGame/sendQuestion', withBody(TruthQuestion), async (request) => {
    const { truthGameId, question, receiverId } = request.body;
    return truth.sendQuestion(signedInUserIdOf(request), Number(truthGameId), question, Number(receiverId));
  });
  app.post('/api-user/chat/randomGreeting', withBody(Greeting), async (request) => {
    const peer = Number(request.body.userId);
    if (!isKnownUser(db, peer)) return noSuchUser;
    return ok({ lines: randomGreetingOf(db, signedInUserIdOf(request), request.body.type) });
  });
}

/** The word-guess game of two chat partners: its questions, start, record, answers, feedback and drawing. */
function wordGuessRoutes(app: TypedRoutes, games: WordGuessGames, db: Db): void {
  app.get('/api-user/chat/wordGuessGame/randomQuestion', withQuery(SceneQuery), async (request) =>
    ok(games.randomQuestions(Number(request.query.sceneType))),
  );

  // The game's own kinds and question are judged by the game, after the receiver is known.
  app.post('/api-user/chat/wordGuessGame/startGame', withBody(WordGuessStart), async (request) => {
    const body = request.body;
    const receiverId = Number(body.receiverId);
    if (!isKnownUser(db, receiverId)) return noSuchUser;
    return games.start(signedInUserIdOf(request), {
      questionType: body.questionType,
      receiverId,
      sceneType: body.sceneType,
      questionId: body.questionId,
      customContent: body.customContent,
    });
  });

  app.post('/api-user/chat/wordGuessGame/queryGameInfo', withBody(IdBody('gameRecordId')), async (request) =>
    games.info(signedInUserIdOf(request), Number(request.body.gameRecordId)),
  );

  app.post('/api-user/chat/wordGuessGame/submitAnswer', withBody(GuessAnswer), async (request) =>
    games.submit(signedInUserIdOf(request), Number(request.body.gameId), request.body.answer),
  );

  app.post('/api-user/chat/wordGuessGame/feedback', withBody(IdBody('gameId')), async (request) =>
    games.feedback(signedInUserIdOf(request), Number(request.body.gameId)),
  );

  app.post('/api-user/chat/drawGuess/syncImage', withBody(GuessImage), async (request) => {
    const { image, gameId, targetUid } = request.body;
    return games.syncImage(signedInUserIdOf(request), Number(gameId), image, Number(targetUid));
  });
}

/** The tacit drawing of two chat partners: its questions, start, record, halves and reminder. */
function tacitDrawRoutes(app: TypedRoutes, draws: TacitDraws, db: Db): void {
  app.get('/api-user/chat/tactDraw/randomQuestion', withQuery(CountQuery), async (request) =>
    ok(draws.randomQuestions(Number(request.query.count))),
  );

  // The question, chosen or written, is judged by the drawing, after the receiver is known.
  app.post('/api-user/chat/tactDraw/startSession', withBody(TacitStart), async (request) => {
    const body = request.body;
    const receiverId = Number(body.receiverId);
    if (!isKnownUser(db, receiverId)) return noSuchUser;
    return draws.start(signedInUserIdOf(request), receiverId, body.customContent, body.questionId);
  });

  app.post('/api-user/chat/tactDraw/session', withBody(TacitSession), async (request) =>
    draws.session(
      signedInUserIdOf(request),
      Number(request.body.sessionId),
      request.body.containDrawParts === true,
    ),
  );

  app.post('/api-user/chat/tactDraw/submitPart', withBody(DrawPart), async (request) => {
    const { sessionId, drawingData, drawImageUrl } = request.body;
    return draws.submitPart(signedInUserIdOf(request), Number(sessionId), drawingData, drawImageUrl);
  });

  app.post('/api-user/chat/tactDraw/sendRemindMsg', withBody(IdBody('sessionId')), async (request) =>
    draws.remind(signedInUserIdOf(request), Number(request.body.sessionId)),
  );

  // The drawing texts of the completed card, fetched by address without the app's signing.
  app.get<{ Params: { partId: string } }>(drawingPath(0).replace(/0$/, ':partId'), async (request, reply) => {
    const { partId } = request.params;
    const text = /^(?!0+$)\d{1,15}$/.test(partId) ? draws.drawing(Number(partId)) : undefined;
    if (text === undefined) return reply.code(404).send('');
    return reply.type('text/plain; charset=utf-8').send(text);
  });
}
