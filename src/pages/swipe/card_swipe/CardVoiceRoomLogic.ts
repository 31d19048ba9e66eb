import { makeObservable, observable } from 'mobx';
import { openRoomPage } from '../../../app/component/openRoomPage';
import type { MatchedUserInfoEntity } from '../../../net/model/swipe/MatchedUserInfoEntity';

/** Where the room is entered from, for the room's own tracking. */
export const swipeRoomCardSource = 'swipeRoomCard';

/** The logic of a voice-room card: its record, and the way into its room. */
export class CardVoiceRoomLogic {
  cardInfo: MatchedUserInfoEntity;

  constructor(cardInfo: MatchedUserInfoEntity) {
    this.cardInfo = cardInfo;
    makeObservable(this, { cardInfo: observable.ref });
  }

  /** Opens the card's room through the room component; nothing without a room id or the component. */
  gotoVoiceRoom(): void {
    const roomId = this.cardInfo.roomId;
    if (roomId === null || roomId === undefined) return;
    openRoomPage(swipeRoomCardSource, roomId);
  }
}
