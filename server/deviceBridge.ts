// The device bridge: what a phone would do for the app that a browser page cannot. A page cannot listen
// on a port, so while the music upload page is open this process listens for the computer's browser on
// the local network and hands each request to the page over a WebSocket; the page answers it. The
// WebSocket listens on the loopback address only and takes pages of the app's own origins only, so no
// other page in the browser can drive it.
import busboy from 'busboy';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { WebSocketServer, type WebSocket } from 'ws';
import { readOutBeforeClosing, readOutMs } from './socketLimits';

export interface DeviceBridgeOptions {
  /** The WebSocket's port on 127.0.0.1. */
  port: number;
  /** The port the upload server listens on, on every IPv4 interface, when the page names none. */
  uploadPort: number;
  /** The page origins that may connect. */
  origins: readonly string[];
  /** The address shown for this device; the first LAN IPv4 address when none is given. */
  address?: string;
  /** The largest request body passed on, in bytes. */
  maxBodyBytes?: number;
}

/** One request as the page gets it: the form's "file" part, when there is one, as base64. */
export interface BridgeRequest {
  op: 'request';
  id: number;
  method: string;
  path: string;
  contentType: string;
  /** Set for a multipart POST: whether the form was read, and its file part. */
  form?: { file?: { name: string; data: string } };
}

/**
 * A multipart POST whose body waits unread: the page answers it (a wrong path, say), and the body is never
 * read, or accepts it, and then gets the request with its form.
 */
export interface BridgeOffer {
  op: 'offer';
  id: number;
  method: string;
  path: string;
  contentType: string;
  /** The body's length as its headers declare it; absent for a body sent in chunks. */
  bodyBytes?: number;
}

/** The page's answer to one request. */
interface BridgeResponse {
  op: 'response';
  id: number;
  status: number;
  contentType: string;
  /** The body as base64. */
  body: string;
}

interface BridgeAccept {
  op: 'accept';
  id: number;
}

type PageMessage =
  { op: 'address' } | { op: 'start'; port?: unknown } | { op: 'stop' } | BridgeResponse | BridgeAccept;

const defaultMaxBodyBytes = 200 * 1024 * 1024;
const notFound: Answer = {
  status: 404,
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from('<h1>404 Not Found</h1>'),
};
/** An answer to the computer's browser: the bridge's own, or the page's. */
interface Answer {
  status: number;
  contentType: string;
  body: Buffer;
}

const pageAnswer = ({ status, contentType, body }: BridgeResponse): Answer => ({
  status,
  contentType,
  body: Buffer.from(body, 'base64'),
});

const tooLarge: Answer = { status: 413, contentType: 'text/plain', body: Buffer.from('file too large') };

/**
 * What of a body answered unread is still read and dropped so that its sender reads the answer: far less
 * than an upload, so a wrong path costs the device next to nothing.
 */
const readOutOfRefused = 1024 * 1024;

/** The first IPv4 address of a network interface that is not the loopback; "" when there is none. */
export function lanAddress(): string {
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return '';
}

/** The parts of a multipart form the page needs: the "file" part's name and bytes. */
function readForm(request: IncomingMessage, maxBytes: number): Promise<BridgeRequest['form']> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: request.headers, defParamCharset: 'utf8', limits: { fileSize: maxBytes } });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    let file: { name: string; data: string } | undefined;
    let tooLarge = false;
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (tooLarge = true));
      stream.on('end', () => {
        if (field === 'file' && file === undefined)
          file = { name: info.filename ?? '', data: Buffer.concat(chunks).toString('base64') };
      });
    });
    parser.on('error', (error) => reject(error instanceof Error ? error : new Error(String(error))));
    parser.on('close', () => (tooLarge ? reject(new Error('file too large')) : resolve({ file })));
    request.pipe(parser);
  });
}

/** One page's upload server: its listener, open connections and the requests waiting for its answers. */
interface UploadSession {
  server: Server;
  connections: Set<Socket>;
  waiting: Map<number, (answer: BridgeResponse | BridgeAccept | undefined) => void>;
}

/** A port a page may ask for: 0 (any free port) to 65535. */
const askedPort = (port: unknown): number | undefined =>
  typeof port === 'number' && Number.isInteger(port) && port >= 0 && port <= 65535 ? port : undefined;

export class DeviceBridge {
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly http = createServer();
  /**
   * Each page that started the upload server has its own, and answers its requests: two pages beside each
   * other (two test users, two app windows) are two devices, so one page's start never ends another's.
   */
  private readonly uploads = new Map<WebSocket, UploadSession>();
  private nextId = 1;

  constructor(private readonly options: DeviceBridgeOptions) {
    this.http.on('upgrade', (request, socket, head) => {
      const origin = request.headers.origin ?? '';
      if (!this.options.origins.includes(origin)) {
        socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        socket.destroy();
        return;
      }
      this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
    });
    this.http.on('request', (_request, response) => {
      response.writeHead(426, { 'content-type': 'text/plain' }).end('WebSocket only');
    });
  }

  get address(): string {
    return this.options.address ?? lanAddress();
  }

  listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(this.options.port, '127.0.0.1', () => resolve());
    });
  }

  async close(): Promise<void> {
    await Promise.all([...this.uploads.keys()].map((ws) => this.stopUpload(ws)));
    for (const ws of this.sockets.clients) ws.terminate();
    const closed = new Promise<void>((resolve) => this.http.close(() => resolve()));
    this.http.closeAllConnections();
    await closed;
  }

  private accept(ws: WebSocket): void {
    ws.on('message', (raw) => {
      let message: PageMessage;
      try {
        message = JSON.parse(String(raw)) as PageMessage;
      } catch {
        return;
      }
      void this.onMessage(ws, message);
    });
    ws.on('close', () => void this.stopUpload(ws));
  }

  private send(ws: WebSocket, message: unknown): void {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
  }

  private async onMessage(ws: WebSocket, message: PageMessage): Promise<void> {
    switch (message.op) {
      case 'address':
        this.send(ws, { op: 'address', address: this.address });
        return;
      case 'start': {
        const { error, port } = await this.startUpload(
          ws,
          askedPort(message.port) ?? this.options.uploadPort,
        );
        this.send(ws, { op: 'started', error, address: this.address, port });
        return;
      }
      case 'stop':
        await this.stopUpload(ws);
        this.send(ws, { op: 'stopped' });
        return;
      case 'accept':
      case 'response': {
        const waiting = this.uploads.get(ws)?.waiting;
        waiting?.get(message.id)?.(message);
        waiting?.delete(message.id);
        return;
      }
    }
  }

  /**
   * Listens on every IPv4 interface for the page, on `port` (0: a free port the system picks); the answer
   * is the bind failure's text or null, and the port listened on.
   */
  private async startUpload(ws: WebSocket, port: number): Promise<{ error: string | null; port: number }> {
    await this.stopUpload(ws);
    const session: UploadSession = { server: createServer(), connections: new Set(), waiting: new Map() };
    session.server.on('request', (request, response) => void this.onUpload(ws, request, response));
    session.server.on('connection', (socket) => {
      session.connections.add(socket);
      socket.on('close', () => session.connections.delete(socket));
    });
    try {
      await new Promise<void>((resolve, reject) => {
        session.server.once('error', reject);
        session.server.listen(port, '0.0.0.0', () => resolve());
      });
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error), port };
    }
    // A page that closed while the server was binding is not there to answer it.
    if (ws.readyState !== ws.OPEN) {
      await new Promise<void>((resolve) => session.server.close(() => resolve()));
      return { error: 'page closed', port };
    }
    this.uploads.set(ws, session);
    const bound = session.server.address();
    return { error: null, port: typeof bound === 'object' && bound ? bound.port : port };
  }

  /** Closes the page's upload server at once, open connections included. */
  private async stopUpload(ws: WebSocket): Promise<void> {
    const session = this.uploads.get(ws);
    if (!session) return;
    this.uploads.delete(ws);
    for (const waiting of session.waiting.values()) waiting(undefined);
    session.waiting.clear();
    for (const socket of session.connections) socket.destroy();
    session.connections.clear();
    await new Promise<void>((resolve) => session.server.close(() => resolve()));
  }

  private async onUpload(
    owner: WebSocket,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    const contentType = request.headers['content-type'] ?? '';
    const head = {
      id: this.nextId++,
      method: request.method ?? 'GET',
      path: request.url ?? '/',
      contentType,
    };
    const ask: BridgeRequest = { op: 'request', ...head };
    if (head.method === 'POST' && contentType.toLowerCase().startsWith('multipart/form-data')) {
      // The page's path and the body's size are checked before anything of the body is read.
      const maxBytes = this.options.maxBodyBytes ?? defaultMaxBodyBytes;
      const declared = Number(request.headers['content-length']);
      const bodyBytes = Number.isSafeInteger(declared) && declared >= 0 ? declared : undefined;
      if (bodyBytes !== undefined && bodyBytes > maxBytes)
        return this.answerUnread(request, response, tooLarge);
      const decision = await this.askPage(owner, { op: 'offer', ...head, bodyBytes });
      if (decision?.op !== 'accept')
        return this.answerUnread(request, response, decision ? pageAnswer(decision) : notFound);
      try {
        ask.form = await readForm(request, maxBytes);
      } catch {
        response.writeHead(400, { 'content-type': 'text/plain' }).end('bad form');
        return;
      }
    } else request.resume();
    const answer = await this.askPage(owner, ask);
    this.write(response, answer?.op === 'response' ? pageAnswer(answer) : notFound);
  }

  /** Hands the page a request or an offer; its answer, or none when the page is gone. */
  private askPage(
    owner: WebSocket,
    message: BridgeRequest | BridgeOffer,
  ): Promise<BridgeResponse | BridgeAccept | undefined> {
    const waiting = this.uploads.get(owner)?.waiting;
    if (!waiting) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      waiting.set(message.id, resolve);
      this.send(owner, message);
    });
  }

  /** Answers before the body is read; the connection then ends, its body read and dropped a short while. */
  private answerUnread(request: IncomingMessage, response: ServerResponse, answer: Answer): void {
    readOutBeforeClosing(request, readOutMs, readOutOfRefused);
    response.setHeader('connection', 'close');
    this.write(response, answer);
  }

  private write(response: ServerResponse, answer: Answer): void {
    response.writeHead(answer.status, { 'content-type': answer.contentType }).end(answer.body);
  }
}
