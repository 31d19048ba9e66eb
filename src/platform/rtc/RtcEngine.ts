/** The operations the room makes on the real-time audio SDK. */
export interface RtcEngine {
  createEngine(): Promise<void>;
  loginRoom(roomId: string, userId: string, token: string): Promise<void>;
  logoutRoom(roomId: string): Promise<void>;
  startPublishingStream(streamId: string): Promise<void>;
  muteMicrophone(mute: boolean): void;
  destroyEngine(): Promise<void>;
}

export interface RtcCall {
  op: keyof RtcEngine;
  args: unknown[];
}

/** An engine that keeps only the state the room can observe: the joined room and the published stream. */
export class InMemoryRtcEngine implements RtcEngine {
  readonly calls: RtcCall[] = [];
  created = false;
  roomId: string | undefined;
  publishedStream: string | undefined;
  microphoneMuted = false;

  async createEngine(): Promise<void> {
    this.calls.push({ op: 'createEngine', args: [] });
    this.created = true;
  }

  async loginRoom(roomId: string, userId: string, token: string): Promise<void> {
    this.calls.push({ op: 'loginRoom', args: [roomId, userId, token] });
    this.roomId = roomId;
  }

  async logoutRoom(roomId: string): Promise<void> {
    this.calls.push({ op: 'logoutRoom', args: [roomId] });
    if (this.roomId === roomId) {
      this.roomId = undefined;
      this.publishedStream = undefined;
    }
  }

  async startPublishingStream(streamId: string): Promise<void> {
    this.calls.push({ op: 'startPublishingStream', args: [streamId] });
    this.publishedStream = streamId;
  }

  muteMicrophone(mute: boolean): void {
    this.calls.push({ op: 'muteMicrophone', args: [mute] });
    this.microphoneMuted = mute;
  }

  async destroyEngine(): Promise<void> {
    this.calls.push({ op: 'destroyEngine', args: [] });
    this.created = false;
    this.roomId = undefined;
    this.publishedStream = undefined;
  }
}

/** The engine in use; tests put a fresh fake here. */
export const rtcEngine: { current: RtcEngine } = { current: new InMemoryRtcEngine() };
