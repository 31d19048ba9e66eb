import { ConstManager } from '@/app/ConstManager';

export type WorkerFactory = () => Worker | undefined;

const defaultWorkerFactory: WorkerFactory = () => {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./cleanCacheWorker.ts', import.meta.url), { type: 'module' });
};

/** Starts the background clean-up of the network-image cache directory. */
export class CleanCacheManager {
  private static _instance: CleanCacheManager | undefined;

  static get instance(): CleanCacheManager {
    return (this._instance ??= new CleanCacheManager());
  }

  readonly cacheImageDirName = 'cacheimage';
  workerFactory: WorkerFactory = defaultWorkerFactory;

  get cacheImagePath(): string {
    return `${ConstManager.instance.temporaryDirectory}/${this.cacheImageDirName}`;
  }

  /** Returns at once; the worker's outcome is not looked at. */
  init(): void {
    const path = this.cacheImagePath;
    let worker: Worker | undefined;
    try {
      worker = this.workerFactory();
    } catch (e) {
      console.warn(`CleanCacheManager: no worker: ${String(e)}`);
      return;
    }
    if (!worker) return;
    worker.onmessage = () => worker?.terminate();
    worker.onerror = () => worker?.terminate();
    worker.postMessage({ path });
  }
}
