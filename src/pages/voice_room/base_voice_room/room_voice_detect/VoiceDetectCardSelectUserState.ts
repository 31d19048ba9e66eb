import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { VoiceDetectApi } from './net/VoiceDetectApi';
import { friendshipIn, friendshipMapOf } from './VoiceDetectCardEditState';

/** The seats after the appraiser's that hold a user, in list order. */
export function candidateSeats(micList: readonly MicSeatEntity[] | null | undefined): MicSeatEntity[] {
  if (!micList || micList.length < 2) return [];
  return micList.slice(1).filter((seat) => KelpoUtil.parseInt(seat.userInfo?.userId) > 0);
}

/** The target picker's state: the seated candidates and which of them are the appraiser's friends. */
export class VoiceDetectCardSelectUserState {
  user: MicSeatEntity[] = [];
  friendships: Record<string, unknown> = {};
  private closed = false;

  constructor() {
    makeObservable<VoiceDetectCardSelectUserState>(this, {
      user: observable.ref,
      friendships: observable.ref,
    });
  }

  /** The picker opened: the candidates from the room's seats, and one friendship request for them all. */
  start(): void {
    const user = candidateSeats(VoiceRoomLogic.findLogic()?.roomInfo.micList);
    runInAction(() => (this.user = user));
    if (user.length === 0) return;
    const me = KelpoUtil.parseInt(UserSession.userId);
    const ids = user.map((seat) => seat.userInfo?.userId ?? 0);
    void VoiceDetectApi.isFriend(me, ids)
      .then((reply) => {
        const map = friendshipMapOf(reply);
        if (map === null || this.closed) return;
        runInAction(() => (this.friendships = map));
      })
      .catch(() => undefined);
  }

  close(): void {
    this.closed = true;
  }

  isFriend(seat: MicSeatEntity): boolean {
    return friendshipIn(this.friendships, seat.userInfo?.userId ?? 0);
  }
}
