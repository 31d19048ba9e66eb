/*
 * Runs the audio and picture calls a web page sends by method name and answers them through the
 * callback. `invoke` picks the operation and returns at once; the asynchronous ones run under
 * `guard`, which turns a thrown error into an error answer. Recording state lives in the instance:
 * starting sets the recorder and path, while stopping, the time limit and `dispose` end it through
 * `finishRecording`. Paths coming back from the page pass `pageFile` before a file is played or
 * uploaded.
 */
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { BridgeCodes, type BridgeCallback } from '@/app/component/BridgeCallback';
import { answerUnknownMethod } from '@/app/component/BridgeCallback';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { BridgeParams } from '@/app/component/IComponent';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '../permission/PermissionsManager';
import { readIntegerText } from '@/net/utils/numberText';
import type { ProgressSubscription } from '@/platform/audio/AudioPlayer';
import { loadAudioModes } from '@/platform/audio/loadAudioModes';
import { recordFileStem, recordingDir, type AudioRecorder } from '@/platform/audio/AudioRecorder';
import { recorderPlatform } from '@/platform/audio/recorderPlatform';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { permissionPlatform } from '@/platform/permission/PermissionPlatform';
import { CommonLoading } from '../CommonLoading';

/** Recordings of web pages live here, and pages may name files only inside it. */
export const webAudioDir = recordingDir;
/** A recording stops by itself once it has run longer than this many whole seconds. */
export const maxRecordSeconds = 299;

/**
 * A path a page sent is usable only when it names a file directly inside the temporary "audio" folder:
 * no "..", no other folder, no other scheme.
 */
export function isWebAudioPath(path: string): boolean {
  // The slash belongs to the prefix, so a sibling folder whose name merely begins the same way
  // does not match.
  if (!path.startsWith(`${webAudioDir}/`)) return false;
  const name = path.slice(webAudioDir.length + 1);
  // At least one name character and at most one extension: "rec_1.webm" passes, while an empty
  // name, "a.b.c" and "a/b" fail.
  return /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/.test(name) && !name.includes('..');
}

/** Strict Base64: anything else is an error, as the page should learn. */
function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  // `atob` yields one character per byte, with codes 0 to 255, so each code is the byte itself:
  // "AQI=" becomes 1, 2.
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const textParam = (params: BridgeParams, key: string): string => {
  // Missing params and values of another type both become '', so callers need only test for an
  // empty string.
  const value = params?.[key];
  return typeof value === 'string' ? value : '';
};

const pathParam = (params: BridgeParams): string => textParam(params, 'path');

/** An integer parameter, given as a number or as the text of one; 0 otherwise. */
function intParam(params: BridgeParams, key: string): number {
  const value = params?.[key];
  // A fraction is not rounded: 1.5 counts as no integer and gives 0.
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  return typeof value === 'string' ? (readIntegerText(value) ?? 0) : 0;
}

/** The photo library's answer: full or limited access both let a picture be saved. */
async function photoAccess(): Promise<{
  granted: boolean;
  kind: Awaited<ReturnType<typeof PermissionsManager.getPhotoPermission>>;
}> {
  const kind = await PermissionsManager.getPhotoPermission();
  const status = (await permissionPlatform.current.request([kind])).get(kind);
  return { granted: status === 'granted' || status === 'limited', kind };
}

/** The page's own audio and picture operations ("webBase"): one recorder and one player per open page. */
export class WebBaseBridge {
  constructor(private readonly components: ComponentManager = ComponentManager.instance) {}

  private get hasApp(): boolean {
    return this.components.find('app', AbsAppComponent) !== null;
  }

  /**
   * Whole seconds as of the last progress report; stopping does not recompute it.
   */
  recordDuration = 0;
  /**
   * Empty means there is nothing to stop. It outlives the recording, so a page can still collect a
   * file that the time limit ended.
   */
  recordPath = '';
  private recorder: AudioRecorder | null = null;
  private progress: ProgressSubscription | null = null;
  /**
   * The stop in progress, shared by callers that arrive after `recorder` has been cleared.
   */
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
    // Asked before anything is touched, so a refusal leaves a recording that is already running
    // alone.
    if (!(await PermissionsManager.requestPermission(['microphone']))) {
      callback.onError(BridgeCodes.badParams, '无麦克风权限');
      return;
    }
    // A second start ends the earlier recording first. Its failure is ignored, and its path is
    // cleared so that it cannot be reported as the new one.
    if (this.recorder) {
      await this.finishRecording().catch(() => undefined);
      this.recordPath = '';
    }
    const recorder = recorderPlatform.createRecorder();
    try {
      if (this.hasApp) await (await loadAudioModes()).setToRecordMode();
      await recorder.open();
      recorder.setProgressInterval(100);
      this.recordDuration = 0;
      this.progress = recorder.onProgress((p) => {
        // Rounding down means 299,900 ms still counts as 299 and goes on; the first report at
        // 300,000 ms or later ends the recording.
        this.recordDuration = Math.floor(p.durationMs / 1000);
        if (this.recordDuration > maxRecordSeconds) void this.finishRecording().catch(() => undefined);
      });
      // Set before `start` is awaited, so `dispose` can end a recording that is still starting.
      this.recorder = recorder;
      this.recordPath = await recorder.start(`${webAudioDir}/${recordFileStem(new Date())}`);
      callback.onSuccess(null);
    } catch (error) {
      // Puts the fields back to the idle state whichever step failed; closing is not awaited, so
      // the page gets its error without delay.
      this.releaseRecorder();
      void recorder.close();
      this.recordDuration = 0;
      this.recordPath = '';
      // The browser's own refusal of the microphone gets the same message as the permission check
      // above.
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      callback.onError(BridgeCodes.badParams, refused ? '无麦克风权限' : errorText(error));
    }
  }

  /** Stops the running recording and writes its file (once, however often it is asked). */
  private finishRecording(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return this.stopping ?? Promise.resolve();
    // Cleared before the wait begins, so a second call finds no recorder and gets the pending stop
    // instead of stopping twice.
    this.releaseRecorder();
    this.stopping = recorder
      .stop()
      .then(() => recorder.close())
      .finally(() => {
        this.stopping = null;
      });
    return this.stopping;
  }

  private releaseRecorder(): void {
    this.progress?.cancel();
    this.progress = null;
    this.recorder = null;
  }

  private async stopRecorder(callback: BridgeCallback): Promise<void> {
    // Tests the path rather than the recorder, because after an automatic stop the recorder is
    // gone while the path remains.
    if (!this.recordPath) {
      callback.onError(BridgeCodes.badParams, '未开始录音');
      return;
    }
    // The existence check below must wait for this, as the file is written by the stop.
    await this.finishRecording();
    if (this.hasApp) await (await loadAudioModes()).setToOutSideMode();
    if (await recorderPlatform.files.exists(this.recordPath))
      callback.onSuccess({ path: this.recordPath, duration: this.recordDuration });
    else callback.onError(BridgeCodes.badParams, '录音文件不存在');
  }

  /** The file of a path the page sent, after the path checks; answers the failure itself. */
  private async pageFile(path: string, callback: BridgeCallback): Promise<File | null> {
    if (!path) {
      callback.onError(BridgeCodes.badParams, '没有文件路径');
      return null;
    }
    // The path is checked before any read. A refused path and a missing file give the page the
    // same answer.
    const file = isWebAudioPath(path) ? await readOpfsFile(path) : null;
    if (!file) callback.onError(BridgeCodes.badParams, '文件不存在');
    return file;
  }

  private async playAudio(path: string, callback: BridgeCallback): Promise<void> {
    const file = await this.pageFile(path, callback);
    // Null means `pageFile` has already answered, so answering again here would call the callback
    // twice.
    if (!file) return;
    // Done only once the new file is found, so a bad path does not interrupt what is playing.
    this.stopPlayer();
    this.playerUrl = URL.createObjectURL(file);
    this.player = new Audio(this.playerUrl);
    // Resolves when playback begins, not when it ends; a rejection, such as blocked autoplay,
    // reaches the page through `guard`.
    await this.player.play();
    callback.onSuccess(null);
  }

  private stopPlayer(): void {
    // Dropping the reference alone would not silence the element, so it is paused first. With
    // nothing playing, the whole method does nothing.
    this.player?.pause();
    this.player = null;
    // An object URL keeps its file alive until it is revoked.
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
   * "shareImage" and "saveImgAndPostDynamic": the picture is a data URL. Sharing hands it to the app
   * component's share sheet. Saving hands it to the browser as a download (the browser's photo library)
   * and opens the community component's publish page with it.
   */
  private async imageCall(method: string, params: BridgeParams, callback: BridgeCallback): Promise<void> {
    const imageData = textParam(params, 'imageData');
    if (!imageData) {
      callback.onError(BridgeCodes.badParams, '图片数据为空');
      return;
    }
    const comma = imageData.indexOf(',');
    if (comma < 0) {
      callback.onError(BridgeCodes.badParams, '图片数据格式异常');
      return;
    }
    // Both methods need this access, sharing included, and it is requested before the picture is
    // decoded.
    const photos = await photoAccess();
    if (!photos.granted) {
      void PermissionsManager.showDialog(photos.kind);
      callback.onError(BridgeCodes.badParams, '无存储权限');
      return;
    }
    // The payload follows the comma: "data:image/png;base64,AQI=" gives "AQI=". The check above
    // guarantees a second element, though it may be empty.
    const base64 = imageData.split(',')[1];
    const channelId = intParam(params, 'channelId');
    const channelName = textParam(params, 'channelName');
    const bannerUrl = textParam(params, 'bannerUrl');
    const targetUrl = textParam(params, 'targetUrl');
    if (method === 'shareImage') {
      const bytes = decodeBase64(base64);
      const app = this.components.find('app', AbsAppComponent);
      // Not awaited: the page's success answer does not wait for the share sheet to finish.
      if (app) void app.shareImage(bannerUrl, channelId, channelName, bytes, targetUrl);
      callback.onSuccess(null);
      return;
    }
    void CommonLoading.show();
    let saved: File;
    try {
      const bytes = decodeBase64(base64);
      // A data URL with nothing after its comma decodes without error to zero bytes, so it needs
      // its own check.
      if (bytes.byteLength === 0) {
        callback.onError(BridgeCodes.badParams, '图片数据异常');
        return;
      }
      saved = new File([bytes as BlobPart], `kelpo_h5_share_${new Date().getMilliseconds()}.png`, {
        type: 'image/png',
      });
      const link = document.createElement('a');
      link.href = URL.createObjectURL(saved);
      link.download = saved.name;
      link.click();
      // Revoked in a later task, so that the click can use the URL first.
      setTimeout(() => URL.revokeObjectURL(link.href), 0);
    } finally {
      // Runs on the early return and on a decoding error too, so the loading indicator does not
      // stay up.
      CommonLoading.dismiss();
    }
    // Reached only with `saved` set, since the empty picture has returned and errors have left the
    // method.
    void this.components.find('community', AbsCommunityComponent)?.openCommunityPublishPage({
      defaultImg: saved,
      isVoiceDetect: params?.isVoiceDetect === true,
      channelId,
      channelName,
      bannerUrl,
      targetUrl,
    });
    callback.onSuccess(null);
  }

  /** When the page closes: a running recording ends and its file stays. */
  dispose(): void {
    // No callback is left to answer, so a failed stop is dropped here.
    if (this.recorder) void this.finishRecording().catch(() => undefined);
    this.stopPlayer();
    if (this.hasApp) void loadAudioModes().then((modes) => modes.setToOutSideMode());
  }
}
