import { action, makeObservable, observable, reaction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { waitCountOf } from './VoiceRoomBottomBarLogic';

/** The managers' button: how many listeners queue for a seat, following the queue's messages. */
export class VoiceRoomManagerLogic {
  static findLogic(): VoiceRoomManagerLogic | undefined {
    return LogicRegistry.find(VoiceRoomManagerLogic);
  }

  waitCount = 0;
  streamSubscriptions: StreamSubscription[] = [];
  /** The queue as last heard, counted again when the user's role changes. */
  private waitList: readonly unknown[] = [];
  private stopRoleWatch: (() => void) | undefined = undefined;
  private started = false;

  /** The room the button is drawn in; none outside a room page. */
  constructor(private readonly room: VoiceRoomLogic | undefined) {
    makeObservable<VoiceRoomManagerLogic, '_changeWaitCount'>(this, {
      waitCount: observable,
      _changeWaitCount: action,
    });
  }

  get managerText(): string {
    return this.waitCount < 1 ? '管理' : `排队 ${this.waitCount}人`;
  }

  /** Follows the queue's messages and each new room info; runs once. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.streamSubscriptions.push(
      MqttManager.instance.streams.roomWaitUserChangeStream.listen((list) => this._changeWaitCount(list)),
    );
    const room = this.room;
    if (!room) return;
    this.streamSubscriptions.push(room.enterRoomStream.listen((info) => this.onRoomInfo(info)));
    // A listener made an admin in the room sees the queue's length at once, not at its next change.
    this.stopRoleWatch = reaction(
      () => room.role,
      () => this._changeWaitCount(this.waitList),
    );
    if ((room.roomInfo.roomId ?? 0) > 0) this.onRoomInfo(room.roomInfo);
  }

  onClose(): void {
    for (const s of this.streamSubscriptions) s.cancel();
    this.streamSubscriptions = [];
    this.stopRoleWatch?.();
    this.stopRoleWatch = undefined;
    this.started = false;
  }

  onRoomInfo(info: RoomInfoEntity): void {
    this._changeWaitCount(info.waitUserList ?? []);
  }

  private _changeWaitCount(list: readonly unknown[]): void {
    this.waitList = list;
    this.waitCount = waitCountOf(list, this.waitCount, this.room?.role);
  }
}
