import { action, makeObservable, observable } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { waitCountOf } from './VoiceRoomBottomBarLogic';

/** The managers' button: how many listeners queue for a seat, following the queue's messages. */
export class VoiceRoomManagerLogic {
  static findLogic(): VoiceRoomManagerLogic | undefined {
    return LogicRegistry.find(VoiceRoomManagerLogic);
  }

  waitCount = 0;
  streamSubscriptions: StreamSubscription[] = [];
  private started = false;

  constructor() {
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
    const room = VoiceRoomLogic.findLogic();
    if (!room) return;
    this.streamSubscriptions.push(room.enterRoomStream.listen((info) => this.onRoomInfo(info)));
    if ((room.roomInfo.roomId ?? 0) > 0) this.onRoomInfo(room.roomInfo);
  }

  onClose(): void {
    for (const s of this.streamSubscriptions) s.cancel();
    this.streamSubscriptions = [];
    this.started = false;
  }

  onRoomInfo(info: RoomInfoEntity): void {
    this._changeWaitCount(info.waitUserList ?? []);
  }

  private _changeWaitCount(list: readonly unknown[]): void {
    this.waitCount = waitCountOf(list, this.waitCount);
  }
}
