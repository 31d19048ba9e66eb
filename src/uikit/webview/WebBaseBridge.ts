import { BridgeCodes, type BridgeCallback } from '../../app/component/BridgeCallback';
import { answerUnknownMethod } from '../../app/component/BridgeCallback';
import type { BridgeParams } from '../../app/component/IComponent';
import { OssManager } from '../../manager/OssManager';
import { opfsFileExists, readOpfsFile, writeOpfsFile } from '../../platform/fs/OpfsFiles';

/** Recordings of web pages live here, and pages may name files only inside it. */
export const webAudioDir = '/temporary/audio';
/** A recording stops by itself once it has run longer than this many whole seconds. */
export const maxRecordSeconds = 299;

/**
 * A path a page sent is usable only when it names a file directly inside the temporary "audio" folder:
 * no "..", no other folder, no other scheme.
 */
export function isWebAudioPath(path: string): boolean {
  if (!path.startsWith(`${webAudioDir}/`)) return false;
  const name = path.slice(webAudioDir.length + 1);
  return /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/.test(name) && !name.includes('..');
}

/** The file name of a recording: the local time's parts as plain numbers ("202435972" for 2024-03-05 09:07:02). */
export function recordFileStem(now: Date): string {
  return [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ].join('');
}

/** The extension that matches what the browser really recorded. */
export function recordExtension(mimeType: string): string {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  if (type === 'audio/aac') return 'aac';
  if (type === 'audio/mp4') return 'm4a';
  if (type === 'audio/ogg') return 'ogg';
  if (type === 'audio/mpeg') return 'mp3';
  return 'webm';
}

/** Strict Base64: anything else is an error, as the page should learn. */
function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function pathParam(params: BridgeParams): string {
  const path = params?.path;
  return typeof path === 'string' ? path : '';
}

/** The page's own audio operations ("webBase"): one recorder and one player per open page. */
export class WebBaseBridge {
  recordDuration = 0;
  recordPath = '';
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private stream: MediaStream | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private stopping: Promise<void> | null = null;
  private player: HTMLAudioElement | null = null;
  private playerUrl: string | null = null;

  invoke(method: string, params: BridgeParams, callback: BridgeCallback): void {
    switch (method) {
      case 'startRecorder':
        void this.guard(callback, () => this.startRecorder(callback));
        return;
      case 'stopRecorder':
        void this.guard(callback, () => this.stopRecorder(callback));
        return;
      case 'playAudio':
        void this.guard(callback, () => this.playAudio(pathParam(params), callback));
        return;
      case 'stopAudio':
        this.stopPlayer();
        callback.onSuccess(null);
        return;
      case 'uploadAudioFile':
        void this.guard(callback, () => this.uploadAudioFile(pathParam(params), callback));
        return;
      case 'shareImage':
      case 'saveImgAndPostDynamic':
        void this.guard(callback, () => this.imageCall(method, params, callback));
        return;
      default:
        answerUnknownMethod(callback);
    }
  }

  private async guard(callback: BridgeCallback, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      callback.onError(BridgeCodes.badParams, errorText(error));
    }
  }

  private async startRecorder(callback: BridgeCallback): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      callback.onError(BridgeCodes.badParams, '无麦克风权限');
      return;
    }
    if (this.recorder) {
      await this.finishRecording();
      this.recordPath = '';
    }
    try {
      const recorder = new MediaRecorder(stream);
      this.stream = stream;
      this.recorder = recorder;
      this.chunks = [];
      recorder.ondataavailable = (e) => this.chunks.push(e.data);
      this.recordDuration = 0;
      const startedAt = Date.now();
      recorder.start();
      this.recordPath = `${webAudioDir}/${recordFileStem(new Date())}.${recordExtension(recorder.mimeType)}`;
      this.ticker = setInterval(() => {
        this.recordDuration = Math.floor((Date.now() - startedAt) / 1000);
        if (this.recordDuration > maxRecordSeconds) void this.finishRecording();
      }, 100);
      callback.onSuccess(null);
    } catch (error) {
      this.releaseRecorder();
      this.recordDuration = 0;
      this.recordPath = '';
      callback.onError(BridgeCodes.badParams, errorText(error));
    }
  }

  /** Stops the running recording and writes its file (once, however often it is asked). */
  private finishRecording(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return this.stopping ?? Promise.resolve();
    const path = this.recordPath;
    this.stopping = new Promise<void>((resolve, reject) => {
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType });
        writeOpfsFile(path, blob).then(resolve, reject);
      };
      recorder.stop();
    }).finally(() => {
      this.stopping = null;
    });
    this.releaseRecorder();
    return this.stopping;
  }

  private releaseRecorder(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.recorder = null;
  }

  private async stopRecorder(callback: BridgeCallback): Promise<void> {
    if (!this.recordPath) {
      callback.onError(BridgeCodes.badParams, '未开始录音');
      return;
    }
    await this.finishRecording();
    if (await opfsFileExists(this.recordPath))
      callback.onSuccess({ path: this.recordPath, duration: this.recordDuration });
    else callback.onError(BridgeCodes.badParams, '录音文件不存在');
  }

  /** The file of a path the page sent, after the path checks; answers the failure itself. */
  private async pageFile(path: string, callback: BridgeCallback): Promise<File | null> {
    if (!path) {
      callback.onError(BridgeCodes.badParams, '没有文件路径');
      return null;
    }
    const file = isWebAudioPath(path) ? await readOpfsFile(path) : null;
    if (!file) callback.onError(BridgeCodes.badParams, '文件不存在');
    return file;
  }

  private async playAudio(path: string, callback: BridgeCallback): Promise<void> {
    const file = await this.pageFile(path, callback);
    if (!file) return;
    this.stopPlayer();
    this.playerUrl = URL.createObjectURL(file);
    this.player = new Audio(this.playerUrl);
    await this.player.play();
    callback.onSuccess(null);
  }

  private stopPlayer(): void {
    this.player?.pause();
    this.player = null;
    if (this.playerUrl) URL.revokeObjectURL(this.playerUrl);
    this.playerUrl = null;
  }

  private async uploadAudioFile(path: string, callback: BridgeCallback): Promise<void> {
    const file = await this.pageFile(path, callback);
    if (!file) return;
    const url = await OssManager.instance.uploadFile(file);
    callback.onSuccess({ url });
  }

  /**
   * "shareImage" and "saveImgAndPostDynamic": the picture is a data URL. The browser has no photo
   * library to ask; saving hands the picture to the browser as a download. Sharing and publishing need
   * the app and community components, which answer once they are registered.
   */
  private async imageCall(method: string, params: BridgeParams, callback: BridgeCallback): Promise<void> {
    const imageData = typeof params?.imageData === 'string' ? params.imageData : '';
    if (!imageData) {
      callback.onError(BridgeCodes.badParams, '图片数据为空');
      return;
    }
    const comma = imageData.indexOf(',');
    if (comma < 0) {
      callback.onError(BridgeCodes.badParams, '图片数据格式异常');
      return;
    }
    const bytes = decodeBase64(imageData.slice(comma + 1).split(',')[0]);
    if (method === 'saveImgAndPostDynamic') {
      if (bytes.byteLength === 0) {
        callback.onError(BridgeCodes.badParams, '图片数据异常');
        return;
      }
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      link.download = `kelpo_h5_share_${new Date().getMilliseconds()}.png`;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 0);
    }
    callback.onSuccess(null);
  }

  /** When the page closes: a running recording ends and its file stays. */
  dispose(): void {
    if (this.recorder) void this.finishRecording().catch(() => undefined);
    this.stopPlayer();
  }
}
