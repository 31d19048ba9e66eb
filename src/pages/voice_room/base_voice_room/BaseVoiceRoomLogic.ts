import { makeObservable, observable } from 'mobx';
import { LogicRegistry } from '../../../base/LogicRegistry';
import type { RoomEntranceEntity } from '../model/RoomEntranceEntity';
import type { EnterRoomOptions } from './VoiceRoomLogic';

export interface BaseVoiceRoomArgs extends EnterRoomOptions {
  roomId: number;
  fromFloat?: boolean;
  openGiftPanel?: boolean;
  openLuckyBottle?: boolean;
}

export interface RefreshRoomArgs extends EnterRoomOptions {
  roomId: number;
  refer?: string;
  openGiftPanel?: boolean;
  openLuckyBottle?: boolean;
}

/** The room page's own state, living only while the room page is open. */
export class BaseVoiceRoomLogic {
  static findLogic(): BaseVoiceRoomLogic | undefined {
    return LogicRegistry.find(BaseVoiceRoomLogic);
  }

  roomId: number;
  readonly fromFloat: boolean;
  /** The room's official notice has not been read yet. */
  showOfficialNotice = false;
  entranceEffect: RoomEntranceEntity | undefined = undefined;

  constructor(
    readonly args: BaseVoiceRoomArgs,
    private readonly enter: (roomId: number, options: EnterRoomOptions) => Promise<void>,
    private readonly autoUpMic: () => Promise<void>,
  ) {
    this.roomId = args.roomId;
    this.fromFloat = args.fromFloat ?? false;
    makeObservable(this, {
      roomId: observable,
      showOfficialNotice: observable,
      entranceEffect: observable.ref,
    });
  }

  /** Enters the page's room; called once when the page opens. */
  start(): Promise<void> {
    const { roomId, fromFloat: _f, openGiftPanel: _g, openLuckyBottle: _l, ...options } = this.args;
    return this.enter(roomId, options);
  }

  /** Asked to show a room while the page is on top: the same room only takes a seat when asked. */
  async refreshRoom({ roomId, refer, openGiftPanel: _g, openLuckyBottle: _l, ...options }: RefreshRoomArgs) {
    if (roomId === this.roomId) {
      if (options.autoMic === true) await this.autoUpMic();
      return;
    }
    await this.enter(roomId, { ...options, fromPageId: refer ?? options.fromPageId });
  }

  /** The room's entrance effect; the effect's slide plays it. */
  startAnimationEntranceEffect(effect: RoomEntranceEntity): void {
    this.entranceEffect = effect;
  }
}
