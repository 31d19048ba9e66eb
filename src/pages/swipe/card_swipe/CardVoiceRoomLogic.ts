import { makeObservable, observable } from 'mobx';
import { openRoomPage } from '@/app/component/openRoomPage';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';

/** Where the room is entered from, for the room's own tracking. */
export const swipeRoomCardSource = 'swipeRoomCard';

/** The logic of a voice-room card: its record, and the way into its room. */
export class CardVoiceRoomLogic {
  cardInfo: MatchedUserInfoEntity;

  constructor(cardInfo: MatchedUserInfoEntity) {
    this.cardInfo = cardInfo;
    makeObservable(this, { cardInfo: observable.ref });
  }

  /** Opens the card's room through the room component; nothing without a room id (0 or none) or the component. */
  gotoVoiceRoom(): void {
    // The reader gives a missing room id as 0 or none: neither is a room.
    const roomId = this.cardInfo.roomId ?? 0;
    if (roomId <= 0) return;
    openRoomPage(swipeRoomCardSource, roomId);
  }
}
