import { recordData } from '@/net/apiData';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { GameInfoDataEntity } from '@/net/model/room/GameInfoDataEntity';
import { GameNewCodeEntity } from '@/net/model/room/GameNewCodeEntity';
import { JoinGameConfigEntity } from '@/net/model/room/JoinGameConfigEntity';
import { RoomResult } from './roomResult';

const post = (url: string, body: RequestParams, needLoading = false) =>
  KelpoHttpRequest.post(url, body, { needLoading });
const read = recordData;

export interface GameActionParams {
  actionType: number;
  mgId: string;
  roomId: string;
  userCode: string;
  sudUserId: number;
  sudRoundId?: string;
}

/**
 * The room's mini-game calls: logging in to the provider's game, joining and acting in it, and the games
 * a room may switch to. Every call writes the client's request log lines. None throws for a failed call.
 */
export class GameApi {
  static async gameAuth(roomId: string): Promise<KPBaseResponse<GameInfoDataEntity>> {
    return RoomResult.objectElseNone(await post('/api-room/sud/auth', { roomId }), read(GameInfoDataEntity));
  }

  static async updateCodeV2(roomId: number, sudUserId: number): Promise<KPBaseResponse<GameNewCodeEntity>> {
    const r = await post('/api-room/sud/updateCodeV2', { roomId, sudUserId });
    return RoomResult.object(r, read(GameNewCodeEntity));
  }

  /** Joins the room's game at the cost the service decides; code 23007 when the caps do not cover it. */
  static joinGame(
    inviterId: number,
    mgId: string,
    roomId: string,
    sudUserId: number,
    userCode: string,
  ): Promise<KPBaseResponse> {
    return post('/api-room/sud/mg/join', { mgId, roomId, userCode, inviterId, sudUserId });
  }

  static gameAction({ sudRoundId, ...p }: GameActionParams): Promise<KPBaseResponse> {
    const body: RequestParams = { ...p };
    if (sudRoundId !== undefined && sudRoundId !== '') body.sudRoundId = sudRoundId;
    return post('/api-room/sud/mg/action', body);
  }

  static async queryJoinConfig(mgId: string, roomId: string): Promise<KPBaseResponse<JoinGameConfigEntity>> {
    const r = await post('/api-room/sud/mg/queryJoinConfig', { mgId, roomId }, true);
    return RoomResult.objectElseNone(r, read(JoinGameConfigEntity));
  }

  /** `mgId` is the empty text when the new room type runs no provider game. */
  static switchGame(mgId: string, roomId: number, type: number): Promise<KPBaseResponse> {
    return post('/api-room/sud/switchGame', { mgId, roomId, type }, true);
  }

  static async subRoomTypeList(type: number, roomId?: number): Promise<KPBaseResponse<SubRoomTypeEntity[]>> {
    const body: RequestParams = roomId === undefined ? { type } : { roomId, type };
    return RoomResult.listOrNone(await post('/api-room/sud/mg/list', body), read(SubRoomTypeEntity));
  }
}
