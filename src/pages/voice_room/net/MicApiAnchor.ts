/*
 * Sends the requests that manage a room's seats, blacklist, backgrounds and income figures, all
 * through the shared RoomRequest.post. Calls that only change something hand back the reply as
 * received, while the reading calls await it and pass it to a RoomResult rule with a reader that
 * builds the typed data. No state is kept between calls, so the caller supplies the room id each
 * time and judges the reply itself.
 */
import { recordData } from '@/net/apiData';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlackListUserBean } from '@/net/model/room/BlackListUserBean';
import { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import { VoiceRoomIncomeDetailEntity } from '@/net/model/room/VoiceRoomIncomeDetailEntity';
import { VoiceRoomUserEntity } from '@/net/model/room/VoiceRoomUserEntity';
import { RoomResult } from './roomResult';
import { RoomRequest } from './RoomRequest';

/**
 * Names the third argument of `post`; a call that leaves it out runs without the loading, as the
 * two seat queues do.
 */
const loading = true;
/**
 * Taken off its class, so `post` runs without a `this`; RoomRequest.post must not come to rely on
 * one.
 */
const post = RoomRequest.post;
/**
 * The cast checks nothing at run time; whatever a row holds goes straight to fromMap.
 */
const userRow = (item: unknown) => VoiceRoomUserEntity.fromMap(item as Record<string, unknown>);

/** The seat and room-management calls of the room's host and administrators. */
export class MicApiAnchor {
  static inviteSitMic(beOperatedUserId: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/inviteSitMic', { beOperatedUserId, roomId }, loading);
  }

  static agreeSitMicApply(beOperatedUserId: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/agreeSitMicApply', { beOperatedUserId, roomId }, loading);
  }

  static rejectSitMicApply(beOperatedUserId: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/rejectSitMicApply', { beOperatedUserId, roomId }, loading);
  }

  static hugDownMic(index: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/hugDownMic', { index, roomId }, loading);
  }

  static muteMic(index: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/muteMic', { index, roomId }, loading);
  }

  static unmuteMic(index: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/unmuteMic', { index, roomId }, loading);
  }

  static lockMic(index: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/lockMic', { index, roomId }, loading);
  }

  static unlockMic(index: number, roomId: number): Promise<KPBaseResponse> {
    return post('/api-room/mic/unlockMic', { index, roomId }, loading);
  }

  static async getMicWaitUserList(roomId: number): Promise<KPBaseResponse<VoiceRoomUserEntity[]>> {
    return RoomResult.list(await post('/api-room/mic/getMicWaitUserList', { roomId }), userRow);
  }

  static async getMicDownUserList(roomId: number): Promise<KPBaseResponse<VoiceRoomUserEntity[]>> {
    return RoomResult.list(await post('/api-room/mic/getMicDownUserList', { roomId }), userRow);
  }

  /**
   * The last two ids are both plain numbers, room first and user second, so the compiler does not
   * notice a swap.
   */
  static addToBlacklist(
    minutes: number,
    reason: string,
    roomId: number,
    userId: number,
  ): Promise<KPBaseResponse> {
    return post('/api-room/room/addToBlacklist', { userId, roomId, minutes, reason });
  }

  static removeFromBlacklist(roomId: number, userId: number): Promise<KPBaseResponse> {
    return post('/api-room/room/removeFromBlacklist', { userId, roomId });
  }

  /**
   * `current` is the page to fetch and the size is fixed at 20, so a caller moves through the list
   * by raising `current` alone.
   */
  static async backlistUser(current: number, roomId: number): Promise<KPBaseResponse<BlackListUserBean>> {
    const r = await post(
      '/api-room/room/backlistUser',
      { roomId, current, isSearchCount: true, size: 20 },
      loading,
    );
    return RoomResult.objectIfPresent(r, recordData(BlackListUserBean));
  }

  /**
   * The mode is fixed at 2 here; callers cannot ask for another.
   */
  static async getRoomBgInfoList(roomId: number): Promise<KPBaseResponse<RoomBgEntity[]>> {
    const r = await post('/api-room/room/getRoomBgInfoList', { roomId, mode: 2 });
    return RoomResult.list(r, recordData(RoomBgEntity));
  }

  static async getVoiceRoomIncomeDetail(
    roomId: number,
  ): Promise<KPBaseResponse<VoiceRoomIncomeDetailEntity>> {
    const r = await post('/api-room/room/statLiveSession', { roomId }, loading);
    return RoomResult.objectIfPresent(r, recordData(VoiceRoomIncomeDetailEntity));
  }
}
