// A view test in a realm of its own (Vitest's vm pools) sees the document's globals only, and the
// document has no message channel. Node's ports stand in for the browser's, moved into the test's realm
// so that a message arrives as that realm's objects, as it arrives in the browser's receiving page.
import { isContext } from 'node:vm';
import { MessageChannel as NodeMessageChannel, moveMessagePortToContext } from 'node:worker_threads';

/** What a port moved into another realm keeps: it receives by `onmessage` alone, once started. */
interface MovedPort {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
  start(): void;
}

/** A browser's port over a moved one: it starts as a handler is set, and a closed one neither sends nor hears. */
class RealmMessagePort {
  #handler: ((event: MessageEvent) => void) | null = null;
  #closed = false;

  constructor(private readonly port: MovedPort) {
    port.onmessage = (event) => {
      if (!this.#closed) this.#handler?.(event);
    };
  }

  get onmessage(): ((event: MessageEvent) => void) | null {
    return this.#handler;
  }

  set onmessage(handler: ((event: MessageEvent) => void) | null) {
    this.#handler = handler;
    if (handler) this.port.start();
  }

  postMessage(message: unknown, transfer?: Transferable[]): void {
    if (!this.#closed) this.port.postMessage(message, transfer);
  }

  start(): void {
    this.port.start();
  }

  close(): void {
    this.#closed = true;
    this.#handler = null;
  }
}

const realm: unknown = typeof document === 'undefined' ? undefined : document.defaultView;
if (typeof globalThis.MessageChannel === 'undefined' && isContext(realm as object)) {
  const move = (port: NodeMessageChannel['port1']) =>
    new RealmMessagePort(moveMessagePortToContext(port, realm as object) as unknown as MovedPort);
  class RealmMessageChannel {
    readonly port1: RealmMessagePort;
    readonly port2: RealmMessagePort;
    constructor() {
      const { port1, port2 } = new NodeMessageChannel();
      this.port1 = move(port1);
      this.port2 = move(port2);
    }
  }
  globalThis.MessageChannel = RealmMessageChannel as unknown as typeof MessageChannel;
}
