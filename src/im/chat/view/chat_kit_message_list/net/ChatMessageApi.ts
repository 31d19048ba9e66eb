import { isDataMap, shapedResult } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { SparkConfigBean } from '@/net/model/message/SparkConfigBean';
import { SparkInfoBean } from '@/net/model/message/SparkInfoBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CFInviteDetailInfo } from '../item/chat_kit_message_custom_item/model/CFInviteDetailInfo';
import { CpBreakupEntity } from '../item/chat_kit_message_custom_item/model/CpBreakupEntity';
import { CpInviteDetailInfo } from '../item/chat_kit_message_custom_item/model/CpInviteDetailInfo';
import { TacitEntity } from '../item/chat_kit_message_custom_item/model/TacitEntity';
import { TruthGameEntity } from '../item/chat_kit_message_custom_item/model/TruthGameEntity';
import { ValentineInviteDetailEntity } from '../item/chat_kit_message_custom_item/model/ValentineInviteDetailEntity';

const withLoading = { needLoading: true } as const;
const post = (path: string, params: RequestParams, loading = false) =>
  KelpoHttpRequest.post(path, params, loading ? withLoading : {});
const isPresent = (data: unknown) => data !== null && data !== undefined;

/** The integer under `key` of a data map (0 when it is not one). */
const intAt = (key: string) => (data: unknown) => KelpoUtil.parseInt(isDataMap(data) ? data[key] : undefined);

/** The texts of the list under `key`, when it holds a list. */
const textsAt = (key: string) => (data: unknown) =>
  KelpoUtil.parseStringList(isDataMap(data) ? data[key] : undefined);

/** A record read from a successful data map; no data for anything else. */
const record = <R>(r: KPBaseResponse, read: (d: unknown) => R) => shapedResult(r, isDataMap, read);

/**
 * The server calls of the chat's message list and its custom messages. Every call is a POST with a JSON
 * body; none throws, and typed data comes only with a success of the right shape.
 */
export class ChatMessageApi {
  /** Asks the server to tell the user that the flash-chat peer left; its "sendResult" (0 and 1: told before or now). */
  static async sendLeftMsg(leftUserId: number): Promise<KPBaseResponse<number>> {
    const r = await post('/api-user/chat/peer/sendLeftMsg', { leftUserId });
    return shapedResult(r, isPresent, intAt('sendResult'));
  }

  static async queryTruthExam(examId: number): Promise<KPBaseResponse<TacitEntity>> {
    return record(await post('/api-user/chat/queryTruthExam', { examId }), (d) => TacitEntity.fromJson(d));
  }

  static async queryRelationChangeApply(applyId: number): Promise<KPBaseResponse<number>> {
    const r = await post('/api-user/relation/queryRelationChangeApply', { applyId });
    return shapedResult(r, isPresent, intAt('applyState'));
  }

  static async querySparkInfo(friendId: number): Promise<KPBaseResponse<SparkInfoBean>> {
    const r = await post('/api-user/userRelation/querySparkInfo', { friendId });
    return record(r, (d) => SparkInfoBean.fromJson(d));
  }

  static async queryTruthGame(truthGameId: number): Promise<KPBaseResponse<TruthGameEntity>> {
    const r = await post('/api-user/chat/queryTruthGame', { truthGameId });
    return record(r, (d) => TruthGameEntity.fromJson(d));
  }

  static async queryInvitation(invitationId: number): Promise<KPBaseResponse<ValentineInviteDetailEntity>> {
    const r = await post('/api-room/activity/valentine/queryInvitation', { invitationId });
    return record(r, (d) => ValentineInviteDetailEntity.fromJson(d));
  }

  /** The truth game's questions, only when the reply's "questions" is a list. */
  static async questionList(truthGameId: number): Promise<KPBaseResponse<string[]>> {
    const r = await post('/api-user/chat/truthGame/question-list', { truthGameId });
    return shapedResult(r, (d) => isDataMap(d) && Array.isArray(d.questions), textsAt('questions'));
  }

  /** Greeting lines for the peer: "type" 1 in a flash chat, 2 otherwise. */
  static async randomGreeting(userId: number, isFlashChat: boolean): Promise<KPBaseResponse<string[]>> {
    const r = await post('/api-user/chat/randomGreeting', { userId, type: isFlashChat ? 1 : 2 });
    return shapedResult(r, isPresent, textsAt('lines'));
  }

  static async querySparkConfig(friendId: number): Promise<KPBaseResponse<SparkConfigBean>> {
    const r = await post('/api-user/userRelation/querySparkConfig', { friendId });
    return record(r, (d) => SparkConfigBean.fromJson(d));
  }

  static async getIntimacyApplyType(friendId: number): Promise<KPBaseResponse<number>> {
    const r = await post('/api-user/relation/getIntimacyApplyType', { friendId }, true);
    return shapedResult(r, isPresent, (d) => KelpoUtil.parseInt(d));
  }

  static async getCFApplyDetail({
    userid = 0,
    applyRecordId = 0,
  }: { userid?: number; applyRecordId?: number } = {}): Promise<KPBaseResponse<CFInviteDetailInfo>> {
    const r = await post('/api-user/relation/getCfApplyDetail', { friendId: userid, applyRecordId }, true);
    return record(r, (d) => CFInviteDetailInfo.fromJson(d));
  }

  /** The CP proposal detail; `friendId` goes as the caller gives it (the chat passes the account id text). */
  static async getCpApplyDetail(friendId: string | number): Promise<KPBaseResponse<CpInviteDetailInfo>> {
    const r = await post('/api-user/relation/getCpApplyDetail', { friendId }, true);
    return record(r, (d) => CpInviteDetailInfo.fromJson(d));
  }

  static cancelFlashChat(friendUserId: number): Promise<KPBaseResponse> {
    return post('/api-user/flashChat/terminateFlashChatFriend', { friendUserId }, true);
  }

  static async getCpAbortApplyDetail(
    cpAbortApplyRecordId: number,
    loading = true,
  ): Promise<KPBaseResponse<CpBreakupEntity>> {
    const r = await post('/api-user/relation/getCpAbortApplyDetail', { cpAbortApplyRecordId }, loading);
    return record(r, (d) => CpBreakupEntity.fromJson(d));
  }

  /** Invites the peer into a game room of the chosen type; the data is the integer "roomId". */
  static async sendGameInviteMsg(
    force: boolean,
    mgId: string,
    targetUserId: number,
    type: number,
  ): Promise<KPBaseResponse<number>> {
    const r = await post('/api-room/room/sendGameInviteMsg', { force, mgId, targetUserId, type });
    // A reply without a room gives no data, which the caller answers with the reply's message.
    return shapedResult(r, (data) => isDataMap(data) && isPresent(data.roomId), intAt('roomId'));
  }

  static createTruthExam(friendUserId: number): Promise<KPBaseResponse> {
    return post('/api-user/chat/createTruthExam', { friendUserId });
  }

  static createTruthGame(friendUserId: number): Promise<KPBaseResponse> {
    return post('/api-user/chat/createTruthGame', { friendUserId });
  }

  /** The CP invitation's status (1 to 4); a card checking in the background asks without the overlay. */
  static getCpApplyInfo(cpApplyRecordId: number, loading = true): Promise<KPBaseResponse> {
    return post('/api-user/relation/getCpApplyInfo', { cpApplyRecordId }, loading);
  }

  /** Answers a CP or close-relation invitation: `result` 1 accepts, 2 rejects. */
  static replyCpInvite(recordId: number, rejectReason: string, result: number): Promise<KPBaseResponse> {
    return post(
      '/api-user/relation/replyCpInvite',
      { cpApplyRecordId: recordId, rejectReason, result },
      true,
    );
  }

  /** Answers a dissolve request: `result` 1 agrees, 2 refuses. */
  static replyDivorce(result: number, recordId: number): Promise<KPBaseResponse> {
    return post('/api-user/relation/replyDivorce', { result, applyId: recordId });
  }

  static acceptRelationTypeChange(applyId: number): Promise<KPBaseResponse> {
    return post('/api-user/relation/acceptRelationTypeChange', { applyId });
  }

  static rejectRelationTypeChange(applyId: number): Promise<KPBaseResponse> {
    return post('/api-user/relation/rejectRelationTypeChange', { applyId });
  }

  static agreeInvitation(invitationId: number): Promise<KPBaseResponse> {
    return post('/api-room/activity/valentine/agreeInvitation', { invitationId });
  }

  static rejectInvitation(invitationId: number): Promise<KPBaseResponse> {
    return post('/api-room/activity/valentine/rejectInvitation', { invitationId });
  }

  static submitAnswer(
    examId: number,
    optionContent: string,
    questionId: number,
    selectedOption: number,
  ): Promise<KPBaseResponse> {
    return post('/api-user/chat/submitAnswer', { examId, optionContent, questionId, selectedOption });
  }

  static truthExamFeedback(examId: number, questionId: number): Promise<KPBaseResponse> {
    return post('/api-user/chat/truthExam/feedback', { examId, questionId });
  }

  static truthGameDraw(truthGameId: number): Promise<KPBaseResponse> {
    return post('/api-user/chat/truthGame/draw', { truthGameId });
  }

  static sendQuestion(question: string, receiverId: number, truthGameId: number): Promise<KPBaseResponse> {
    return post('/api-user/chat/truthGame/sendQuestion', { question, receiverId, truthGameId });
  }

  static guessGameFeedback(gameId: number): Promise<KPBaseResponse> {
    return post('/api-user/chat/wordGuessGame/feedback', { gameId });
  }

  static changeSparkIcon(friendUserId: number, isDefault: boolean): Promise<KPBaseResponse> {
    return post('/api-user/userRelation/changeSparkIcon', { friendUserId, isDefault });
  }
}
