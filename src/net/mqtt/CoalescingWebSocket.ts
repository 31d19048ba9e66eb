import type { MqttReceivedMessage } from './MqttClient';
import { MqttPublishSplitter } from './MqttPublishSplitter';

/** How long binary messages gather before they go on as one. */
export const coalesceWindowMs = 4;
/** Gathered bytes that go on at once, without waiting for the window to end. */
export const coalesceMaxBytes = 256 * 1024;

type SocketEventType = 'open' | 'message' | 'close' | 'error';
type SocketListener = (event: Event | { type: 'message'; data: ArrayBuffer }) => void;

/** What of a WebSocket this wrapper uses; a test hands in its own. */
export type SocketFactory = (url: string, protocols: string[]) => WebSocket;

/**
 * A WebSocket whose binary messages that arrive close together reach the listeners as one message of
 * their bytes in order. A broker sends each MQTT packet in a frame of its own, and the `mqtt` package
 * pays its stream machinery once per message; a burst of packets then costs it once per few
 * milliseconds instead. The packets inside need no frame borders, so nothing else changes: text
 * messages, the end of the connection and errors come after every byte received before them.
 *
 * Given `takeMessages`, it also takes the QoS 0 PUBLISH packets out of the gathered bytes and hands them
 * over decoded, in batches, in their place among the other packets, which still reach the listeners.
 */
export class CoalescingWebSocket {
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  private readonly socket: WebSocket;
  private readonly listeners = new Map<SocketEventType, Set<SocketListener>>();
  private gathered: Uint8Array[] = [];
  private gatheredBytes = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly splitter: MqttPublishSplitter | null;

  constructor(
    url: string,
    protocols: string[],
    createSocket: SocketFactory = (address, subProtocols) => new WebSocket(address, subProtocols),
    private readonly takeMessages?: (batch: MqttReceivedMessage[]) => void,
  ) {
    this.splitter = takeMessages ? new MqttPublishSplitter() : null;
    this.socket = createSocket(url, protocols);
    this.socket.binaryType = 'arraybuffer';
    this.socket.addEventListener('open', (event) => this.dispatch('open', event));
    this.socket.addEventListener('message', (event: MessageEvent<unknown>) => this.receive(event));
    this.socket.addEventListener('close', (event) => this.passAfterGathered('close', event));
    this.socket.addEventListener('error', (event) => this.passAfterGathered('error', event));
  }

  get readyState(): number {
    return this.socket.readyState;
  }

  get bufferedAmount(): number {
    return this.socket.bufferedAmount;
  }

  get url(): string {
    return this.socket.url;
  }

  get protocol(): string {
    return this.socket.protocol;
  }

  /** Always "arraybuffer": the gathered bytes are handed on as one. */
  get binaryType(): BinaryType {
    return 'arraybuffer';
  }

  set binaryType(_type: BinaryType) {}

  send(data: string | ArrayBufferLike | ArrayBufferView): void {
    this.socket.send(data);
  }

  close(code?: number, reason?: string): void {
    this.socket.close(code, reason);
  }

  addEventListener(type: SocketEventType, listener: SocketListener): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: SocketEventType, listener: SocketListener): void {
    this.listeners.get(type)?.delete(listener);
  }

  private receive(event: MessageEvent<unknown>): void {
    const { data } = event;
    if (!(data instanceof ArrayBuffer)) {
      this.passAfterGathered('message', event);
      return;
    }
    this.gathered.push(new Uint8Array(data));
    this.gatheredBytes += data.byteLength;
    if (this.gatheredBytes >= coalesceMaxBytes) this.handOn();
    else this.timer ??= setTimeout(() => this.handOn(), coalesceWindowMs);
  }

  private passAfterGathered(type: SocketEventType, event: Event): void {
    this.handOn();
    this.dispatch(type, event);
  }

  /** The gathered bytes as one message. */
  private handOn(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.gathered.length === 0) return;
    let data: ArrayBuffer;
    if (this.gathered.length === 1) {
      data = this.gathered[0].buffer as ArrayBuffer;
    } else {
      const joined = new Uint8Array(this.gatheredBytes);
      let at = 0;
      for (const part of this.gathered) {
        joined.set(part, at);
        at += part.byteLength;
      }
      data = joined.buffer;
    }
    this.gathered = [];
    this.gatheredBytes = 0;
    if (!this.splitter || !this.takeMessages) {
      this.dispatch('message', { type: 'message', data });
      return;
    }
    for (const part of this.splitter.split(new Uint8Array(data))) {
      if (part.kind === 'messages') {
        this.takeMessages(part.batch);
        continue;
      }
      const { bytes } = part;
      const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
      this.dispatch('message', {
        type: 'message',
        data: (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer,
      });
    }
  }

  private dispatch(type: SocketEventType, event: Parameters<SocketListener>[0]): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}
