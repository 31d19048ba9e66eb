import { shapedResult } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';

const post = (path: string, params: RequestParams): Promise<KPBaseResponse> =>
  KelpoHttpRequest.post(path, params);

/** A list reply: records on success with a list; any other data (not a list) reaches the caller as none. */
function listOf<T>(read: (json: unknown) => T) {
  return (reply: KPBaseResponse): KPBaseResponse<T[]> =>
    shapedResult(reply, Array.isArray, (data) => (data as unknown[]).map(read));
}
const drawings = listOf((json) => TacitDrawChoicenessData.fromJson(json));
const questions = listOf((json) => GuessQuestionBean.fromJson(json));

/**
 * A gallery page: drawings on success with a list, any other data as none; a drawing that does not read
 * throws the reader's error, so the gallery fails that page and offers its retry instead of taking the
 * page for the end of the list.
 */
function galleryPage(reply: KPBaseResponse): KPBaseResponse<TacitDrawChoicenessData[]> {
  const list = reply.success && Array.isArray(reply.data) ? reply.data : null;
  return new KPBaseResponse(
    reply.code,
    reply.message,
    list && list.map((json: unknown) => TacitDrawChoicenessData.fromJson(json)),
  );
}

/**
 * The tacit drawing room's server calls, one per path. Room and user ids go as decimal text, record ids,
 * cursors, the seat and the count as integers. None throws for a server or transport failure, nor shows
 * anything: the new game state comes through the room's refresh, and callers read the envelope's success
 * and message.
 */
export class TacitDrawApi {
  /** The caller on seat `micIndex` is ready. */
  static ready(micIndex: number, roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/ready', { room_id: String(roomId), mic_index: micIndex });
  }

  static start(roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/start', { room_id: String(roomId) });
  }

  static chooseWord(roomId: number, word: string): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/chooseWord', { room_id: String(roomId), word });
  }

  /** The caller's whole half as a trace text. */
  static syncImage(image: string, roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/syncImage', { room_id: String(roomId), image });
  }

  /** The joined picture's storage address; `game_round_id` goes as text though it is held as a number. */
  static upload(values: {
    canShare: boolean;
    gameRoundId: number;
    image: string;
    leftUid: number;
    rightUid: number;
    roomId: number;
    word: string;
  }): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/upload', {
      room_id: String(values.roomId),
      left_uid: String(values.leftUid),
      right_uid: String(values.rightUid),
      word: values.word,
      image: values.image,
      canShare: values.canShare,
      game_round_id: String(values.gameRoundId),
    });
  }

  static finish(roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/finish', { room_id: String(roomId) });
  }

  static end(roomId: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/end', { room_id: String(roomId) });
  }

  static thumbsUp(id: number): Promise<KPBaseResponse> {
    return post('/go/klp/roomtacit/thumbsUp', { id });
  }

  /** The waiting screen's carousel: always from the start. */
  static async banner(): Promise<KPBaseResponse<TacitDrawChoicenessData[]>> {
    return drawings(await post('/go/klp/roomtacit/banner', { last_id: 0 }));
  }

  /** One drawing, as a list of at most one. */
  static async imageInfo(id: number): Promise<KPBaseResponse<TacitDrawChoicenessData[]>> {
    return drawings(await post('/go/klp/roomtacit/imageInfo', { id }));
  }

  /** The caller's own drawings below the cursor; 0 for the first page. A drawing that does not read throws. */
  static async myTacit(lastId: number): Promise<KPBaseResponse<TacitDrawChoicenessData[]>> {
    return galleryPage(await post('/go/klp/roomtacit/my', { last_id: lastId }));
  }

  /** The featured drawings below the cursor; 0 for the first page. A drawing that does not read throws. */
  static async selected(lastId: number): Promise<KPBaseResponse<TacitDrawChoicenessData[]>> {
    return galleryPage(await post('/go/klp/roomtacit/selected', { last_id: lastId }));
  }

  /** Five words to choose from, whatever the screen shows. */
  static async tacitRandomQuestion(): Promise<KPBaseResponse<GuessQuestionBean[]>> {
    return questions(await KelpoHttpRequest.get('/api-user/chat/tactDraw/randomQuestion', { count: 5 }));
  }
}
