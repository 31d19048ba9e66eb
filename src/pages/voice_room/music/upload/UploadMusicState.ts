import { makeObservable, observable, runInAction } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { uploadMusicFile } from '../uploadMusicFile';
import { UploadServer } from './UploadServer';
import { debugLine } from '@/net/utils/debugLine';

export const frameMs = 100;
export const copiedToast = '地址已复制到剪贴板';

/** The upload page's state: the Wi-Fi animation's frame and the upload server while the page is open. */
export class UploadMusicState {
  frame = 0;
  running = false;
  address = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  readonly server: UploadServer;

  constructor(server?: UploadServer) {
    this.server = server ?? new UploadServer((file) => this._onUpload(file));
    makeObservable(this, { frame: observable, running: observable, address: observable });
  }

  /** The page opened: the animation runs and the server starts. */
  async open(): Promise<void> {
    this.timer = setInterval(() => runInAction(() => (this.frame = (this.frame + 1) % 10)), frameMs);
    await this.server.start();
    if (this.closed) return;
    // Running means an address to show: a failed bind still shows it.
    runInAction(() => {
      this.running = this.server.ip !== undefined && this.server.ip !== '';
      this.address = this.server.address;
    });
  }

  /** The page closed: the animation stops and the server closes at once. */
  close(): void {
    this.closed = true;
    clearInterval(this.timer);
    void this.server.stop();
  }

  async _onUpload(file: File): Promise<string | null> {
    return uploadMusicFile(file.name, file);
  }

  async copyAddress(): Promise<void> {
    if (!this.running) return;
    try {
      await navigator.clipboard.writeText(this.address);
      void CommonLoading.showToast(copiedToast);
    } catch (error) {
      debugLine(() => `copy failed: ${String(error)}`);
    }
  }
}
