import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { MatchRingState } from './MatchRingState';

const toastIfAny = (message: string) => {
  if (KelpoUtil.validStr(message)) void CommonLoading.showToast(message);
};

/**
 * The matching sheet of one mini-game: it asks the server for a room once, and the server's match
 * notice closes it, with the room's id or with the failure's message. There is no time-out.
 */
export class GameMatchState {
  readonly ring: MatchRingState;
  /** The server's record of the running match, once the match request has been answered. */
  matchRecordId: number | undefined;
  private shown = false;
  private opened = false;
  /** Closes the sheet with the matched room's id, or with nothing. */
  private close: (roomId?: number) => void = () => undefined;

  constructor(
    pictures: readonly string[],
    readonly mgId: string,
    random: () => number = Math.random,
  ) {
    this.ring = new MatchRingState(pictures, random);
  }

  /**
   * The sheet is on screen and closes through `close`: match notices are heard, and the match is asked
   * for on the first opening only (a view drawn again hears again but asks once).
   */
  open(close: (roomId?: number) => void): void {
    this.close = close;
    if (this.shown) return;
    this.shown = true;
    eventCenter.addListener(EventNames.matchGameRoom, this.onGameMatch);
    if (this.opened) return;
    this.opened = true;
    void this.matchGame();
  }

  async matchGame(): Promise<void> {
    const reply = await RoomApi.gameMatch(this.mgId);
    if (!reply.success) {
      // The sheet stays and keeps turning; without a record id its closing cancels nothing.
      if (this.shown) toastIfAny(reply.message);
      return;
    }
    if (reply.data !== null && reply.data !== undefined) this.matchRecordId = reply.data;
  }

  /** Gives up the server's match, when one is known; the reply is not awaited. */
  cancelMatchGame(): void {
    const id = this.matchRecordId;
    if (id === undefined) return;
    this.matchRecordId = undefined;
    void RoomApi.gameCancelMatch(id);
  }

  /** The close icon and the back key: the match is given up and the sheet closes with nothing. */
  closeByUser(): void {
    this.cancelMatchGame();
    this.close();
  }

  /** The sheet has gone. */
  dispose(): void {
    this.shown = false;
    eventCenter.removeListener(EventNames.matchGameRoom, this.onGameMatch);
    this.ring.stop();
  }

  private readonly onGameMatch: EventListener<'event.match.game.room'> = (_name, result) => {
    if (!this.shown) return;
    if (result.success && result.roomId > 0) {
      this.close(result.roomId);
      return;
    }
    this.close();
    toastIfAny(result.failMsg);
  };
}
