import { appDataDir, packageDirPrefix } from '../../manager/DovrimaOfflinePackageManager';
import { ImLogger } from '../../platform/im/ImLogger';

const workerUrl = '/offline-sw.js';
const scope = '/offline/';
const packageDir = /^dq_offline_[A-Za-z0-9_.-]{1,100}$/;

const log = (text: string) => ImLogger.instance.w('DovrimaLocalHttpServer', 'webview', text);

/** The app page is outside the worker's scope, so `serviceWorker.ready` never settles: watch the worker. */
function activated(registration: ServiceWorkerRegistration): Promise<void> {
  if (registration.active) return Promise.resolve();
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.reject(new Error('service worker not installing'));
  return new Promise((resolve, reject) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('service worker redundant'));
    });
  });
}

/**
 * Serves an installed package folder to the web view: a Service Worker answers "/offline/<folder>/…"
 * from the file system, with "index.html" as a folder's default document. One worker serves the app,
 * so the last start names the folder in use.
 */
export class DovrimaLocalHttpServer {
  /** The address of the folder served by the last successful start. */
  static base: string | null = null;

  /** The folder's address, or null when the folder is not a package folder or the worker cannot start. */
  static async start(rootPath: string): Promise<string | null> {
    await this.stop();
    const name = rootPath.slice(appDataDir.length + 1);
    try {
      if (!rootPath.startsWith(`${appDataDir}/${packageDirPrefix}`) || !packageDir.test(name))
        throw new Error(`not a package folder: ${rootPath}`);
      if (!('serviceWorker' in navigator)) throw new Error('no service worker');
      await activated(await navigator.serviceWorker.register(workerUrl, { scope }));
      this.base = `${location.origin}${scope}${name}`;
      return this.base;
    } catch (error) {
      log(`DovrimaOfflinePackageManager LocalHttpServer, start error: ${String(error)}`);
      return null;
    }
  }

  static async stop(): Promise<void> {
    this.base = null;
  }
}
