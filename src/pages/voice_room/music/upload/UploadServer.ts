import { AppSettings } from '@/app/AppSettings';
import { documentsDirectory } from '@/manager/audio/SoundPlayer';
import { opfsFileExists, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { isValidIpString } from '@/platform/uploadServer/isValidIpString';
import {
  uploadServerPlatform,
  type UploadAnswer,
  type UploadRequest,
  type UploadServerPlatform,
} from '@/platform/uploadServer/uploadServerPlatform';

/** The files the computer's browser is served, copied from the app's assets in this order. */
export const servedFiles: readonly string[] = [
  'index.html',
  'jquery.js',
  'plupload.js',
  'Moxie.swf',
  'Moxie.xap',
];
export const uploadFolder = `${documentsDirectory}/upload`;

/** Stores one uploaded file: none on success, else the error text the browser shows. */
export type UploadAction = (file: File) => Promise<string | null>;

const notFound: UploadAnswer = {
  status: 404,
  contentType: 'text/html; charset=utf-8',
  body: '<h1>404 Not Found</h1>',
};

const contentTypes: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'application/javascript; charset=utf-8',
  swf: 'application/x-shockwave-flash',
  xap: 'application/x-silverlight-app',
};

export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && contentTypes[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** A random path segment of 32 hex digits. */
function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The served name of a path under the token: percent escapes decoded, dot segments removed (so no name
 * leads outside the upload folder), without its leading "/", "index.html" when empty. None for a path
 * outside the token or one that does not decode.
 */
export function servedNameOf(path: string, token: string): string | undefined {
  const [raw] = path.split(/[?#]/);
  const prefix = `/${token}`;
  if (raw !== prefix && !raw.startsWith(`${prefix}/`)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw.slice(prefix.length));
  } catch {
    return undefined;
  }
  const parts: string[] = [];
  for (const part of decoded.split(/[/\\]/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return parts.length === 0 ? 'index.html' : parts.join('/');
}

/**
 * The music upload server: while the upload page is open it serves the upload page to a computer on the
 * same network and stores what it posts. It answers only under a random path of its own, shown as part
 * of its address, so that no one else on the network can push files into the user's music list.
 */
export class UploadServer {
  /** The device's address, as read at `start`; none when it is not usable. */
  ip: string | undefined;
  private readonly cache = new Map<string, Uint8Array>();

  constructor(
    private readonly onUpload: UploadAction,
    readonly token: string = randomToken(),
    private readonly platform: UploadServerPlatform = uploadServerPlatform.current,
  ) {}

  static isValidIpString(text: string): boolean {
    return isValidIpString(text);
  }

  /** The port asked for, or the one the platform listens on once it has told it. */
  get port(): number {
    return this.platform.listeningPort ?? AppSettings.musicUploadPort;
  }

  get address(): string {
    return `http://${this.ip ?? ''}:${this.port}/${this.token}`;
  }

  async getWifiIpAddress(): Promise<string | undefined> {
    const address = await KelpoPlugin.getWifiIpAddress();
    return UploadServer.isValidIpString(address) ? address : undefined;
  }

  async start(): Promise<void> {
    this.ip = await this.getWifiIpAddress();
    await this.loadFiles();
    if (!this.ip) return;
    try {
      const error = await this.platform.start(
        AppSettings.musicUploadPort,
        (request) => this._onListen(request),
        (request) => this.takesUpload(request),
      );
      if (error !== null) console.warn(`UploadServer error: ${error}`);
    } catch (error) {
      console.warn(`UploadServer error: ${String(error)}`);
    }
  }

  async stop(): Promise<void> {
    this.cache.clear();
    await this.platform.stop();
  }

  async loadFiles(): Promise<void> {
    for (const name of servedFiles) await this.loadUploadFile(name);
  }

  /** Copies one served file from the app's assets, unless a copy is there already. */
  async loadUploadFile(name: string): Promise<void> {
    const path = `${uploadFolder}/${name}`;
    try {
      if (await opfsFileExists(path)) return;
      const reply = await fetch(`/assets/upload/${name}`);
      if (!reply.ok) throw new Error(`asset ${name}: ${reply.status}`);
      await writeOpfsFile(path, await reply.arrayBuffer());
    } catch (error) {
      console.warn(`loadUploadFile error: ${String(error)}`);
    }
  }

  /** Whether a request posts a file to this server's own upload path, the one road whose body is read. */
  takesUpload(request: Omit<UploadRequest, 'form'>): boolean {
    return (
      servedNameOf(request.path, this.token) === 'upload' &&
      request.method === 'POST' &&
      request.contentType.toLowerCase().startsWith('multipart/form-data')
    );
  }

  async _onListen(request: UploadRequest): Promise<UploadAnswer> {
    const name = servedNameOf(request.path, this.token);
    if (name === undefined) return notFound;
    if (this.takesUpload(request)) return this._uploadComplete(request);
    let bytes = this.cache.get(name);
    if (!bytes) {
      const file = await readOpfsFile(`${uploadFolder}/${name}`).catch(() => null);
      if (!file) return notFound;
      bytes = new Uint8Array(await file.arrayBuffer());
      this.cache.set(name, bytes);
    }
    return { status: 200, contentType: contentTypeOf(name), body: bytes };
  }

  async _uploadComplete(request: UploadRequest): Promise<UploadAnswer> {
    const file = request.form?.file ?? new File([], '');
    const error = await this.onUpload(file);
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ success: error === null, data: error }),
    };
  }
}
