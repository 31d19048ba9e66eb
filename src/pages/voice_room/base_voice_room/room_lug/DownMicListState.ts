import { action, makeObservable, observable } from 'mobx';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { DownMicListBean } from '@/net/model/room/DownMicListBean';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { RoomApi } from '../../net/RoomApi';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The off-seat strip of a lug room: loads the list into the room controller and follows its updates. */
export class DownMicListState {
  expanded = true;
  streamSubscriptions: StreamSubscription[] = [];

  constructor(
    readonly roomId: number,
    /** The room the strip is drawn in. */
    readonly room: VoiceRoomLogic | undefined,
  ) {
    makeObservable(this, { expanded: observable, toggleExpanded: action });
  }

  onInit(): void {
    void this.loadData();
    this.streamSubscriptions.push(
      MqttManager.instance.streams.msgGuardMicStream.listen((message: unknown) => {
        if (!isMap(message) || !isMap(message.data)) return;
        let bean: DownMicListBean;
        try {
          bean = DownMicListBean.fromJson(message.data);
        } catch {
          return; // an unreadable list keeps the last one
        }
        this.store(bean);
      }),
    );
  }

  onClose(): void {
    for (const s of this.streamSubscriptions) s.cancel();
    this.streamSubscriptions = [];
  }

  /** A failed load keeps the last list. */
  async loadData(): Promise<void> {
    const reply = await RoomApi.downMicList(this.roomId);
    if (reply.success && reply.data) this.store(reply.data);
  }

  toggleExpanded(value: boolean): void {
    this.expanded = value;
  }

  private store(bean: DownMicListBean): void {
    const room = this.room;
    if (room) action(() => (room.downMicListBean = bean))();
  }
}
