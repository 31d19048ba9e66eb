import { makeAutoObservable, runInAction } from 'mobx';
import { OssManager } from '@/manager/OssManager';
import { listOpfsDirectory, readOpfsFile } from '@/platform/fs/OpfsFiles';
import { ImLogFileSink } from '@/platform/im/ImLogFileSink';
import { CommonLoading } from '@/uikit/CommonLoading';
import { debugLine } from '@/net/utils/debugLine';

export const uploadBusyToast = '文件正在上传，请等待上传完毕';
export const badFileToast = '此文件错误，无法上传';
export const uploadingToast = '文件正在上传';
export const uploadedToast = '文件上传成功并复制';

/** One file of the log directory: its path and a way to read it. */
export interface LogFileEntry {
  readonly path: string;
  /** The file's content, or null when it is gone. */
  open(): Promise<File | null>;
}

/** What the log viewer needs from outside: the directory's files, the upload and the clipboard. */
export interface LogcatServices {
  /** The log directory's files (not recursively), or null when the directory does not exist. */
  listFiles(): Promise<LogFileEntry[] | null>;
  /** The uploaded file's address, or the empty text after a failure (which the uploader toasts). */
  upload(file: File): Promise<string>;
  copy(text: string): Promise<void>;
}

/** The IM client's log directory in the private file system, where the app's own lines go too. */
async function imLogFiles(): Promise<LogFileEntry[] | null> {
  const directory = ImLogFileSink.directory;
  const entries = await listOpfsDirectory(directory);
  if (!entries) return null;
  return entries
    .filter((e) => e.kind === 'file')
    .map((e) => {
      const path = `${directory}/${e.name}`;
      return { path, open: () => readOpfsFile(path) };
    });
}

const browserServices: LogcatServices = {
  listFiles: imLogFiles,
  upload: (file) => OssManager.instance.uploadLogFile(file),
  copy: (text) => navigator.clipboard.writeText(text),
};

/** The last segment of a path: what a row shows and the list is sorted by. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The hidden log viewer: the log files, newest name first, and one upload at a time. */
export class LogcatLogic {
  files: LogFileEntry[] = [];
  uploading = false;

  constructor(private readonly services: LogcatServices = browserServices) {
    makeAutoObservable<LogcatLogic, 'services'>(this, { services: false });
  }

  /** Read once, when the page opens: the ".log" files by name, descending. */
  async refreshFileList(): Promise<void> {
    let entries: LogFileEntry[] | null = null;
    try {
      entries = await this.services.listFiles();
    } catch (error) {
      debugLine(() => `log directory not read: ${String(error)}`);
    }
    const logs = (entries ?? [])
      .filter((e) => e.path.endsWith('.log'))
      .sort((a, b) => {
        const [x, y] = [fileNameOf(a.path), fileNameOf(b.path)];
        return x < y ? 1 : x > y ? -1 : 0;
      });
    runInAction(() => {
      this.files = logs;
    });
  }

  async uploadLog(entry: LogFileEntry): Promise<void> {
    if (this.uploading) {
      void CommonLoading.showToast(uploadBusyToast);
      return;
    }
    if (entry.path === '') {
      void CommonLoading.showToast(badFileToast);
      return;
    }
    this.uploading = true;
    void CommonLoading.showToast(uploadingToast);
    try {
      const file = await entry.open();
      if (!file) {
        void CommonLoading.showToast(badFileToast);
        return;
      }
      const url = await this.services.upload(file);
      if (url === '') return;
      try {
        await this.services.copy(url);
      } catch (error) {
        // Without the clipboard the address is shown instead, so the upload is not lost.
        debugLine(() => `clipboard refused: ${String(error)}`);
        void CommonLoading.showToast(url);
        return;
      }
      void CommonLoading.showToast(uploadedToast);
    } finally {
      runInAction(() => {
        this.uploading = false;
      });
    }
  }
}
