import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicStatus } from '@/net/model/room/micStatus';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { debugLine } from '@/net/utils/debugLine';
import { EnterRoomCode, RoomApi } from '../net/RoomApi';
import { RtcUtil } from '../rtc/RtcUtil';
import type { RoomLogics } from './RoomLogics';
import { answerRoomSeq, micActionOf, ownSeatStatusOf } from './seatMicrophone';

export const heartbeatIntervalMs = 60_000;
/**
 * How long the push of a seat change her own call made may take after its answer before the room is asked
 * for again: her page then holds her seat, but not yet the seats as the others see them.
 */
export const ownSeatPushWaitMs = 2_000;
const { notSeated, seated } = MicStatus;

/** What the own-seat road reads and asks of the room the user is in. */
export interface OwnSeatRoom {
  readonly roomId: number | undefined;
  readonly isInRoomPage: boolean;
  readonly role: RoomRole;
  readonly rtc: RtcUtil;
  readonly pageLogics: RoomLogics | undefined;
  refreshRoomInfo(change: (info: RoomInfoEntity) => void): void;
  enterRoom(roomId: number): Promise<void>;
  onRoomLost(roomId: number): void;
}

/**
 * The user's own seat in the room state her page holds, and the microphone and heartbeat that follow it.
 * `held` reads that state without observing it.
 */
export class OwnSeatMicrophone {
  private heartbeat: ReturnType<typeof setInterval> | undefined = undefined;
  /** The microphone's catching up with her seat, one at a time. */
  private micTurn: Promise<void> = Promise.resolve();
  /** The waits for the pushes of her own seat changes, each asking for the room if its push never came. */
  private readonly pushWaits = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly room: OwnSeatRoom,
    private readonly held: () => RoomInfoEntity,
  ) {}

  /** The running heartbeat's timer; none while she does not publish. */
  get heartbeatTimer(): ReturnType<typeof setInterval> | undefined {
    return this.heartbeat;
  }

  /**
   * The one rule of the user's microphone: she publishes exactly while the room state her page holds has
   * her on a seat, whichever road the state came by (a push, a refresh, her own seat call's answer, the
   * resync after a reconnect); publishing starts her seat's heartbeat and stopping ends it. Every road
   * that changes her seat in the state held calls this. The microphone is captured only for a seat: the
   * service relays no stream of a user off the seats, so a capture before she sits would keep the
   * recording light on for nobody.
   */
  follow(): void {
    this.room.pageLogics?.bar?.followSeat(this.onSeat());
    // Each turn reads the state as it is when its turn comes, so that quick changes end as the last one.
    this.micTurn = this.micTurn
      .then(() => this.matchMicrophone())
      .catch((error: unknown) => {
        debugLine(() => `the microphone did not follow the seat: ${String(error)}`);
      });
  }

  private onSeat(): boolean {
    return this.room.roomId !== undefined && this.held().micStatus === seated;
  }

  private async matchMicrophone(): Promise<void> {
    const { roomId, rtc } = this.room;
    switch (micActionOf(this.onSeat(), rtc.isOnMic)) {
      case 'start':
        await rtc.startPublishingStream(RtcUtil.streamId(String(roomId)));
        return;
      case 'stop':
        await rtc.stopPublishingStream();
        return;
      case 'keep':
        return;
    }
  }

  /** The user's own seat state in the state held becomes this, and the microphone follows it. */
  private setOwnSeat(status: number | null): void {
    if (status !== this.held().micStatus) this.room.refreshRoomInfo((info) => (info.micStatus = status));
    this.follow();
  }

  /** A push changed the seats held: she (`ownId`) is seated while one holds her. */
  seatsChanged(ownId: number): void {
    const info = this.held();
    this.setOwnSeat(ownSeatStatusOf(info.micList, ownId, info.micStatus));
  }

  /** A push addressed to her put her on a seat or off it. */
  notice(onSeat: boolean): void {
    this.setOwnSeat(this.ownSeatAfter(onSeat));
  }

  /** Her own seat state once she is on a seat or off the seats; off them, a place in the queue stays. */
  private ownSeatAfter(onSeat: boolean): number | null {
    const status = this.held().micStatus;
    if (onSeat) return seated;
    return status === seated ? notSeated : status;
  }

  /**
   * The answer to her own seat call in this room: a success puts her on a seat (`onSeat`) or off it, unless
   * the state held already has that change or a newer one. Its number keeps an older refresh from undoing
   * it; when the change's own push has not come a moment later, the room is asked for again.
   */
  takeAnswer(roomId: number, reply: KPBaseResponse, onSeat: boolean): void {
    const room = this.room;
    if (!reply.success || roomId !== room.roomId) return;
    const seq = answerRoomSeq(reply.data);
    const order = MqttManager.instance.roomOrder;
    if (!order.takeOwnAnswer(roomId, seq)) return;
    this.setOwnSeat(this.ownSeatAfter(onSeat));
    if (seq === undefined) return;
    const wait = setTimeout(() => {
      this.pushWaits.delete(wait);
      if (roomId !== room.roomId || !room.isInRoomPage || order.holds(roomId, seq)) return;
      debugLine(() => `room ${roomId}: the push of her seat change at ${seq} did not come, asking again`);
      void room.enterRoom(roomId);
    }, ownSeatPushWaitMs);
    this.pushWaits.add(wait);
  }

  /** The room closed: no push of hers is waited for any more. */
  dropPushWaits(): void {
    for (const wait of this.pushWaits) clearTimeout(wait);
    this.pushWaits.clear();
  }

  /** Starts the room heartbeat again: the first beat comes one period after each start of publishing. */
  startHeartbeat(): void {
    this.cancelHeartbeat();
    debugLine('initHeartbeatTimer');
    this.heartbeat = setInterval(() => this.beat(), heartbeatIntervalMs);
  }

  private beat(): void {
    const room = this.room;
    if (!room.rtc.isOnMic && room.role !== RoomRole.roomCreator) {
      this.cancelHeartbeat();
      return;
    }
    debugLine('heartbeat');
    const roomId = room.roomId ?? 0;
    void RoomApi.heartbeat(roomId).then((reply) => {
      if (reply.code === EnterRoomCode.notInRoom) room.onRoomLost(roomId);
    });
  }

  cancelHeartbeat(): void {
    debugLine('cancelHeartbeatTimer');
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
