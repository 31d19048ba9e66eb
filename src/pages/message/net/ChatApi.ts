import { boolData, isDataMap, shapedResult } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlackListUserEntity } from '@/net/model/mine/BlackListUserEntity';
import { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import { QuickChatMatchEntity } from '@/net/model/message/QuickChatMatchEntity';
import { QuickMatchStateEntity } from '@/net/model/message/QuickMatchStateEntity';
import { TacitDrawDetailBean } from '@/net/model/message/TacitDrawDetailBean';
import { WordGuessGameBean } from '@/net/model/message/WordGuessGameBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** The text the pre-check sees for a message without text (pictures, voice, stickers). */
export const noTextContent = '[图片]';

const questions = (r: KPBaseResponse) =>
  shapedResult(r, Array.isArray, (d) => (d as unknown[]).map((q) => GuessQuestionBean.fromJson(q)));
const quickMatchState = (r: KPBaseResponse) =>
  shapedResult(r, isDataMap, (d) => QuickMatchStateEntity.fromJson(d));
const blackList = (r: KPBaseResponse) =>
  shapedResult(r, Array.isArray, (d) => (d as unknown[]).map((u) => BlackListUserEntity.fromJson(u)));
const matchConfig = (r: KPBaseResponse) =>
  shapedResult(r, isDataMap, (d) => QuickChatMatchEntity.fromJson(d));

/** A flag call's data: false on failure or without data, else the key's value (absent when it is). */
function flag(r: KPBaseResponse, key: string): KPBaseResponse<boolean> {
  if (!r.success || r.data === null || r.data === undefined)
    return new KPBaseResponse<boolean>(r.code, r.message, false);
  const value = isDataMap(r.data) ? r.data[key] : undefined;
  return new KPBaseResponse<boolean>(r.code, r.message, typeof value === 'boolean' ? value : null);
}
const tacitDetail = (r: KPBaseResponse) => shapedResult(r, isDataMap, (d) => TacitDrawDetailBean.fromJson(d));

/**
 * The chat's and the message area's server calls. None shows the loading overlay and none throws: a
 * failure comes back as the envelope, and typed data only with a success of the right shape.
 */
export class ChatApi {
  /** Sends a greeting note to the user; the data is the reply's "result" as a boolean, false on failure. */
  static async hiBuffPrivateChat(userId: number, content: string): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post('/api-user/chat/hiBuffPrivateChat', { userId, content });
    return new KPBaseResponse<boolean>(r.code, r.message, r.success ? boolData('result')(r.data) : false);
  }

  /** The chat page's configuration for the peer, a map read key by key. */
  static getChatPageConfig(headImgUrl: string, userId: string): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/chat/initPrivateChat', { userId, headImgUrl });
  }

  /** The server's pre-check of a private message; a text without content is checked as "[图片]". */
  static checkChatValidate(content: string, userId: string): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/chat/privateChat', {
      content: content === '' ? noTextContent : content,
      userId,
    });
  }

  static getChatUserInfo(userId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/chat/getChatUserInfo', { userId });
  }

  /**
   * Whether posting a dynamic still earns extra swipes: the data is "hasDynamicChance" of the reply (absent
   * when the key is), false when the call fails. The body is the empty object.
   */
  static async hasDynamicExtraChance(): Promise<KPBaseResponse<boolean>> {
    return flag(await KelpoHttpRequest.post('/api-user/match/hasDynamicExtraChance', {}), 'hasDynamicChance');
  }

  static async queryGameInfo(gameRecordId: number): Promise<KPBaseResponse<WordGuessGameBean>> {
    const r = await KelpoHttpRequest.post('/api-user/chat/wordGuessGame/queryGameInfo', { gameRecordId });
    return shapedResult(r, isDataMap, (d) => WordGuessGameBean.fromJson(d));
  }

  static async randomQuestion(sceneType: number): Promise<KPBaseResponse<GuessQuestionBean[]>> {
    return questions(
      await KelpoHttpRequest.get('/api-user/chat/wordGuessGame/randomQuestion', { sceneType }),
    );
  }

  /** Starts a word-guess game; an empty custom text and a question id that is not above 0 are left out. */
  static startGame(
    customContent: string | undefined,
    questionId: unknown,
    questionType: number,
    receiverId: number,
    sceneType: number,
  ): Promise<KPBaseResponse> {
    const params: RequestParams = { questionType, receiverId, sceneType };
    if (customContent) params.customContent = customContent;
    const id = KelpoUtil.parseInt(questionId);
    if (id > 0) params.questionId = id;
    return KelpoHttpRequest.post('/api-user/chat/wordGuessGame/startGame', params);
  }

  static submitAnswer(answer: string, gameId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/chat/wordGuessGame/submitAnswer', { answer, gameId });
  }

  static async tacitRandomQuestion(): Promise<KPBaseResponse<GuessQuestionBean[]>> {
    return questions(await KelpoHttpRequest.get('/api-user/chat/tactDraw/randomQuestion', { count: 5 }));
  }

  /** Starts a tacit drawing session and answers its id; a given question id is sent even when it is 0. */
  static async startSession(
    customContent: string | undefined,
    questionId: number | undefined,
    receiverId: number,
  ): Promise<KPBaseResponse<number>> {
    const params: RequestParams = {};
    if (customContent) params.customContent = customContent;
    if (questionId !== undefined && questionId !== null) params.questionId = questionId;
    params.receiverId = receiverId;
    const r = await KelpoHttpRequest.post('/api-user/chat/tactDraw/startSession', params);
    return shapedResult(
      r,
      (d) => isDataMap(d) && 'sessionId' in d,
      (d) => KelpoUtil.parseInt((d as Record<string, unknown>).sessionId),
    );
  }

  static async session(
    containDrawParts: boolean,
    sessionId: number,
  ): Promise<KPBaseResponse<TacitDrawDetailBean>> {
    return tacitDetail(
      await KelpoHttpRequest.post('/api-user/chat/tactDraw/session', { sessionId, containDrawParts }),
    );
  }

  static async submitPart(
    drawImageUrl: string,
    drawingData: string,
    sessionId: number,
  ): Promise<KPBaseResponse<TacitDrawDetailBean>> {
    return tacitDetail(
      await KelpoHttpRequest.post('/api-user/chat/tactDraw/submitPart', {
        sessionId,
        drawingData,
        drawImageUrl,
      }),
    );
  }

  static sendRemindMsg(sessionId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/chat/tactDraw/sendRemindMsg', { sessionId });
  }

  /** Posts a finished drawing of a draw-and-guess round. */
  static syncImage(gameId: number, image: string, targetUid: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/chat/drawGuess/syncImage', { image, gameId, targetUid });
  }

  /** Starts a quick-chat match; the reply carries the countdown. The request has no body at all. */
  static async startMatch(): Promise<KPBaseResponse<QuickMatchStateEntity>> {
    return quickMatchState(await KelpoHttpRequest.post('/api-user/flashChat/startMatch', null));
  }

  /** Gives up the running quick-chat match; the reply is as received. */
  static cancelMatch(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/flashChat/cancelMatch', null);
  }

  /** Today's free matches, the price of one and whether a match runs. */
  static async showMatchInitInfo(): Promise<KPBaseResponse<QuickMatchStateEntity>> {
    return quickMatchState(await KelpoHttpRequest.post('/api-user/flashChat/showMatchInitInfo', null));
  }

  /** The user's match preferences: whom to meet and what for. */
  static async getMatchConfig(): Promise<KPBaseResponse<QuickChatMatchEntity>> {
    return matchConfig(await KelpoHttpRequest.post('/api-user/flashChat/getMatchConfig', null));
  }

  /** Saves the match preferences, under the loading overlay; the reply is as received. */
  static editMatchConfig(matchLabel: string, matchSex: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post(
      '/api-user/flashChat/editMatchConfig',
      { matchLabel, matchSex },
      { needLoading: true },
    );
  }

  /**
   * Takes up a pushed suggestion, under the loading overlay: the data is the reply's "result", false when
   * the call fails.
   */
  static async addFlashChatFriend(friendUserId: number, pushTime: number): Promise<KPBaseResponse<boolean>> {
    return flag(
      await KelpoHttpRequest.post(
        '/api-user/flashChat/addFlashChatFriend',
        { friendUserId, pushTime },
        { needLoading: true },
      ),
      'result',
    );
  }

  /** Puts the user on the black list (`type` 0) or takes them off. */
  static addOrRemoveToBlackList(passiveUserId: number, type: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/set/black', { passiveUserId, type });
  }

  /** The users the signed-in user blocked; a list in a successful reply becomes the records. */
  static async getBlackList(): Promise<KPBaseResponse<BlackListUserEntity[]>> {
    return blackList(await KelpoHttpRequest.post('/api-user/set/getBlackList', {}));
  }
}
