import { AppSettings } from '@/app/AppSettings';

/** One request of the computer's browser, its form already read. */
export interface UploadRequest {
  method: string;
  /** The request's path and query as sent. */
  path: string;
  contentType: string;
  /** Set for a multipart POST: its "file" part, when the form has one. */
  form?: { file?: File };
}

export interface UploadAnswer {
  status: number;
  contentType: string;
  body: Uint8Array | string;
}

export type UploadHandler = (request: UploadRequest) => Promise<UploadAnswer>;

/**
 * Whether a multipart POST is one the page takes a body for (its own upload path), asked before any of the
 * body is read; any other is answered by the handler without its form, and its body is never read.
 */
export type TakesBody = (request: Omit<UploadRequest, 'form'> & { bodyBytes?: number }) => boolean;

/**
 * What the phone does for the music upload that a page cannot: the device's address on the local network,
 * and a server on every IPv4 interface whose requests the page answers.
 */
export interface UploadServerPlatform {
  /** The device's IPv4 address on the local network; "" when there is none. */
  address(): Promise<string>;
  /**
   * Listens on `port` (0: any free port); the bind failure's text, or null once listening. The port it
   * listens on is then `listeningPort`, where the platform tells it.
   */
  start(port: number, handler: UploadHandler, takesBody?: TakesBody): Promise<string | null>;
  /** The port of the running server, when the platform tells it (it differs from the asked one for 0). */
  readonly listeningPort?: number;
  /** Stops listening at once, dropping open connections. */
  stop(): Promise<void>;
}

interface BridgeRequestMessage {
  op: 'request' | 'offer';
  id: number;
  method: string;
  path: string;
  contentType: string;
  form?: { file?: { name: string; data: string } };
  /** An offer's body length, as its headers declare it. */
  bodyBytes?: number;
}

const connectTimeoutMs = 2000;

const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Opens the bridge's WebSocket; none when no bridge answers in time. */
function connect(url: string): Promise<WebSocket | undefined> {
  return new Promise((resolve) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch {
      resolve(undefined);
      return;
    }
    const timer = setTimeout(() => {
      socket.close();
      resolve(undefined);
    }, connectTimeoutMs);
    socket.onopen = () => {
      clearTimeout(timer);
      resolve(socket);
    };
    socket.onerror = () => {
      clearTimeout(timer);
      resolve(undefined);
    };
  });
}

/** The next message of the given kind on the socket; none when the socket closes first. */
function nextMessage<T>(socket: WebSocket, op: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      const data = JSON.parse(String(event.data)) as { op?: string };
      if (data.op !== op) return;
      socket.removeEventListener('message', onMessage);
      resolve(data as T);
    };
    socket.addEventListener('message', onMessage);
    socket.addEventListener('close', () => resolve(undefined), { once: true });
  });
}

/**
 * The browser's form: the device bridge, a local process beside the browser, listens for the page and
 * passes each request over its WebSocket. Without a bridge there is no address and nothing listens.
 */
export class BridgeUploadServer implements UploadServerPlatform {
  private socket: WebSocket | undefined;
  listeningPort: number | undefined;

  constructor(private readonly url: () => string = () => AppSettings.deviceBridgeUrl) {}

  async address(): Promise<string> {
    const socket = await connect(this.url());
    if (!socket) return '';
    try {
      socket.send(JSON.stringify({ op: 'address' }));
      return (await nextMessage<{ address: string }>(socket, 'address'))?.address ?? '';
    } finally {
      socket.close();
    }
  }

  async start(
    port: number,
    handler: UploadHandler,
    takesBody: TakesBody = () => true,
  ): Promise<string | null> {
    await this.stop();
    const socket = await connect(this.url());
    if (!socket) return 'no device bridge';
    this.socket = socket;
    socket.addEventListener('message', (event: MessageEvent) => {
      const data = JSON.parse(String(event.data)) as BridgeRequestMessage;
      if (data.op === 'request') void this.answer(socket, data, handler);
      else if (data.op === 'offer') {
        const { method, path, contentType, bodyBytes } = data;
        if (takesBody({ method, path, contentType, bodyBytes }))
          socket.send(JSON.stringify({ op: 'accept', id: data.id }));
        else void this.answer(socket, { ...data, form: undefined }, handler);
      }
    });
    socket.send(JSON.stringify({ op: 'start', port }));
    const started = await nextMessage<{ error: string | null; port?: number }>(socket, 'started');
    if (started?.error === null) this.listeningPort = started.port ?? port;
    return started ? started.error : 'device bridge closed';
  }

  private async answer(socket: WebSocket, request: BridgeRequestMessage, handler: UploadHandler) {
    const part = request.form?.file;
    const answer = await handler({
      method: request.method,
      path: request.path,
      contentType: request.contentType,
      form: request.form && { file: part && new File([fromBase64(part.data)], part.name) },
    }).catch((error: unknown): UploadAnswer => ({
      status: 500,
      contentType: 'text/plain',
      body: String(error),
    }));
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    if (socket.readyState !== WebSocket.OPEN) return;
    socket.send(
      JSON.stringify({
        op: 'response',
        id: request.id,
        status: answer.status,
        contentType: answer.contentType,
        body: toBase64(body),
      }),
    );
  }

  async stop(): Promise<void> {
    const socket = this.socket;
    this.socket = undefined;
    this.listeningPort = undefined;
    if (!socket) return;
    if (socket.readyState === WebSocket.OPEN) {
      socket.send(JSON.stringify({ op: 'stop' }));
      await nextMessage(socket, 'stopped');
    }
    socket.close();
  }
}

/** The platform's upload server; tests put their own here. */
export const uploadServerPlatform: { current: UploadServerPlatform } = { current: new BridgeUploadServer() };
