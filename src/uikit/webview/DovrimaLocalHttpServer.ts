import { AppSettings } from '@/app/AppSettings';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { appDataDir, packageDirPrefix } from '@/manager/DovrimaOfflinePackageManager';
import { listOpfsDirectory, readOpfsFile } from '@/platform/fs/OpfsFiles';
import { ImLogger } from '@/platform/im/ImLogger';

const packageDir = /^dq_offline_[A-Za-z0-9_.-]{1,100}$/;
const hostPath = '/host.html';
const scope = '/offline/';
const openTimeoutMs = 15_000;
const callTimeoutMs = 60_000;

const log = (text: string) => ImLogger.instance.w('DovrimaLocalHttpServer', 'webview', text);

/** Every file below the directory, as paths relative to it. */
async function filesBelow(path: string, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of (await listOpfsDirectory(path)) ?? []) {
    const name = `${prefix}${entry.name}`;
    if (entry.kind === 'directory') out.push(...(await filesBelow(`${path}/${entry.name}`, `${name}/`)));
    else out.push(name);
  }
  return out;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The package origin's page in a hidden frame: it takes the package's files into that origin's own
 * storage and starts the Service Worker there. Only answers from that frame and origin count.
 */
class PackageHostFrame {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly frame = document.createElement('iframe');
  private readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;

  private readonly onMessage = (e: MessageEvent) => {
    if (e.origin !== this.origin || e.source !== this.frame.contentWindow) return;
    const body: unknown = isJsonMap(e.data) ? e.data.kelpoPackageHost : undefined;
    if (!isJsonMap(body)) return;
    if (body.ready === true) this.markReady();
    const call = typeof body.id === 'number' ? this.waiting.get(body.id) : undefined;
    if (!call) return;
    this.waiting.delete(body.id as number);
    if (body.ok === true) call.resolve(body.value);
    else call.reject(new Error(typeof body.error === 'string' ? body.error : 'package host failed'));
  };

  constructor(private readonly origin: string) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    window.addEventListener('message', this.onMessage);
    this.frame.hidden = true;
    this.frame.title = '离线包';
    this.frame.src = `${origin}${hostPath}`;
    document.body.appendChild(this.frame);
  }

  opened(): Promise<void> {
    return withTimeout(this.ready, openTimeoutMs, 'package host');
  }

  call(op: string, args: Record<string, unknown>, transfer: Transferable[] = []): Promise<unknown> {
    const id = this.nextId++;
    const answer = new Promise<unknown>((resolve, reject) => this.waiting.set(id, { resolve, reject }));
    this.frame.contentWindow?.postMessage({ kelpoPackageHost: { id, op, ...args } }, this.origin, transfer);
    return withTimeout(answer, callTimeoutMs, `package host ${op}`);
  }

  close(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
    for (const call of this.waiting.values()) call.reject(new Error('package host closed'));
    this.waiting.clear();
  }
}

/**
 * Serves an installed package folder to the web view from the packages' own origin
 * (`AppSettings.offlinePackageOrigin`), never the app's: the folder is handed to that origin once, and
 * its Service Worker answers "/offline/<folder>/…", with "index.html" as a folder's default document.
 * The sandboxed game frame keeps that origin (a frame without one would not reach the worker), and so
 * cannot read the app's storage.
 */
export class DovrimaLocalHttpServer {
  /** The address of the folder served by the last successful start. */
  static base: string | null = null;

  /** The start in progress: starts run one after the other, so that two never copy at once. */
  private static running: Promise<unknown> = Promise.resolve();

  /** The folder's address, or null when the folder is not a package folder or cannot be served. */
  static start(rootPath: string): Promise<string | null> {
    const started = this.running.then(() => this.startNow(rootPath));
    this.running = started;
    return started;
  }

  private static async startNow(rootPath: string): Promise<string | null> {
    await this.stop();
    const name = rootPath.slice(appDataDir.length + 1);
    let host: PackageHostFrame | undefined;
    try {
      if (!rootPath.startsWith(`${appDataDir}/${packageDirPrefix}`) || !packageDir.test(name))
        throw new Error(`not a package folder: ${rootPath}`);
      const origin = new URL(AppSettings.offlinePackageOrigin).origin;
      if (origin === location.origin) throw new Error('the package origin is the app origin');
      host = new PackageHostFrame(origin);
      await host.opened();
      if ((await host.call('serve', { dir: name })) !== true) {
        await host.call('begin', { dir: name });
        for (const path of await filesBelow(rootPath)) {
          const file = await readOpfsFile(`${rootPath}/${path}`);
          if (!file) throw new Error(`missing ${path}`);
          const data = await file.arrayBuffer();
          await host.call('put', { dir: name, path, data }, [data]);
        }
        await host.call('commit', { dir: name });
      }
      this.base = `${origin}${scope}${name}`;
      return this.base;
    } catch (error) {
      log(`DovrimaOfflinePackageManager LocalHttpServer, start error: ${String(error)}`);
      return null;
    } finally {
      host?.close();
    }
  }

  static async stop(): Promise<void> {
    this.base = null;
  }
}
