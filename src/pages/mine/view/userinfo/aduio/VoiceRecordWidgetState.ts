import { action, makeObservable, observable, runInAction } from 'mobx';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import type { AudioPlayer, ProgressSubscription } from '@/platform/audio/AudioPlayer';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { recordFileStem, recordingDir, type AudioRecorder } from '@/platform/audio/AudioRecorder';
import { recorderPlatform } from '@/platform/audio/recorderPlatform';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AudioStatus } from './AudioStatus';
import { PlayerStatus } from './PlayerStatus';
import { RingTimerWidgetState } from './RingTimerWidgetState';
import { debugLine } from '@/net/utils/debugLine';

export const inRoomToast = '正在房间中，请先退出房间后再使用';
export const tooShortToast = '录制时间建议大于5秒哦~';
export const fileMissingToast = '出错了 >.< 录音文件不存在';
export const submitFailedToast = '录制失败，请重试';

/** A recording stops by itself once the recorder has run this many whole seconds. */
const autoStopSeconds = 60;

export interface VoiceRecordOptions {
  maxDuration: number;
  onSubmit: (path: string, seconds: number) => void;
  onStartRecord?: () => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The tap-to-record control's state: record a voice of 6 to 60 seconds, listen to it, record again, and
 * hand the finished file to the owner.
 */
export class VoiceRecordWidgetState {
  audioStatus = AudioStatus.INIT;
  playerStatus = PlayerStatus.stopped;
  showSecond = 0;
  recordSecond = 0;
  filePath = '';
  readonly ring: RingTimerWidgetState;
  readonly recorder: AudioRecorder = recorderPlatform.createRecorder();
  readonly player: AudioPlayer = audioPlatform.createPlayer();
  private recorderSubscription: ProgressSubscription | null = null;
  private playerSubscription: ProgressSubscription | null = null;
  private disposed = false;
  /** The set-up that creation started; every recorder and player operation waits for it. */
  readonly ready: Promise<void>;

  constructor(
    private readonly options: () => VoiceRecordOptions,
    /** The recording's start time, which names its file. */
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<VoiceRecordWidgetState>(this, {
      audioStatus: observable,
      playerStatus: observable,
      showSecond: observable,
      recordSecond: observable,
      filePath: observable,
      onTimeTick: action,
    });
    this.ring = new RingTimerWidgetState((second, total) => this.onTimeTick(second, total), 60);
    this.ready = this.initRecordAndPlayer().catch((error: unknown) =>
      console.warn(`录音初始化失败：${errorText(error)}`),
    );
  }

  async initRecordAndPlayer(): Promise<void> {
    await AudioPlayerController.instance.release();
    await this.recorder.open();
    this.recorder.setProgressInterval(100);
    await this.player.close();
    await this.player.open();
    this.player.setProgressInterval(10);
    this.recorderSubscription = this.recorder.onProgress((p) => {
      if (Math.floor(p.durationMs / 1000) >= autoStopSeconds) void this._stopRecorder();
    });
  }

  /** The big button. */
  async tapMain(): Promise<void> {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    if (this.audioStatus === AudioStatus.RECORDING) await this._stopRecorder();
    else if (this.audioStatus === AudioStatus.COMPLETED) await this._submit();
    else await this._startRecorder();
  }

  onTimeTick(second: number, _totalSecond: number): void {
    this.showSecond = second;
  }

  async _startRecorder(): Promise<void> {
    const onStartRecord = this.options().onStartRecord;
    if (onStartRecord) {
      onStartRecord();
      return;
    }
    try {
      if (ComponentManager.instance.find('room', AbsRoomComponent)?.isRoomFloatShowing === true) {
        void CommonLoading.showToast(inRoomToast);
        return;
      }
      if (!(await PermissionsManager.requestPermission(['microphone']))) return;
      await this.ready;
      await AudioPlayerController.setToRecordMode();
      runInAction(() => (this.audioStatus = AudioStatus.RECORDING));
      this.ring.play();
      const path = await this.recorder.start(`${recordingDir}/${recordFileStem(this.now())}`);
      runInAction(() => {
        this.audioStatus = AudioStatus.RECORDING;
        this.filePath = path;
      });
    } catch (error) {
      console.warn(`开始录音出错：${errorText(error)}`);
      await this._stopRecorder();
      runInAction(() => {
        this.audioStatus = AudioStatus.FAILED;
        this.showSecond = 0;
      });
      this._cancelSubscriptions();
    }
  }

  async _stopRecorder(): Promise<void> {
    debugLine('停止录制');
    try {
      await AudioPlayerController.setToOutSideMode();
      // The seconds that count are the ring's: it is brought up to the clock before it is read.
      this.ring.sample();
      const path = await this.recorder.stop();
      runInAction(() => {
        if (this.showSecond <= 5) {
          this.audioStatus = AudioStatus.INIT;
          this.showSecond = 0;
          void CommonLoading.showToast(tooShortToast);
        } else {
          this.filePath = path;
          this.audioStatus = AudioStatus.COMPLETED;
        }
        this.recordSecond = this.showSecond;
      });
      this.ring.stop();
    } catch (error) {
      console.warn(`停止录音出错：${errorText(error)}`);
      this.ring.stop();
      runInAction(() => (this.audioStatus = AudioStatus.FAILED));
    }
  }

  async _submit(): Promise<void> {
    runInAction(() => (this.showSecond = this.recordSecond));
    if (this.playerStatus !== PlayerStatus.stopped) {
      await this.player.stop();
      runInAction(() => (this.playerStatus = PlayerStatus.stopped));
    }
    if (this.filePath && (await recorderPlatform.files.exists(this.filePath)))
      this.options().onSubmit(this.filePath, this.recordSecond);
    else void CommonLoading.showToast(submitFailedToast);
  }

  async _tryToListen(): Promise<void> {
    try {
      if (this.playerStatus === PlayerStatus.stopped) {
        await AudioPlayerController.setToOutSideMode();
        runInAction(() => (this.playerStatus = PlayerStatus.playing));
        const url = this.filePath ? await recorderPlatform.files.urlOf(this.filePath) : null;
        if (!url) {
          void CommonLoading.showToast(fileMissingToast);
          return;
        }
        await this.player.start(url, () =>
          runInAction(() => {
            this.playerStatus = PlayerStatus.stopped;
            this.showSecond = this.recordSecond;
          }),
        );
        this.playerSubscription?.cancel();
        this.playerSubscription = this.player.onProgress((p) =>
          runInAction(() => {
            this.showSecond = Math.max(0, this.recordSecond - Math.floor(p.positionMs / 1000));
          }),
        );
      } else if (this.playerStatus === PlayerStatus.pause) {
        runInAction(() => (this.playerStatus = PlayerStatus.playing));
        await this.player.resume();
      } else {
        runInAction(() => (this.playerStatus = PlayerStatus.pause));
        await this.player.pause();
      }
    } catch (error) {
      runInAction(() => (this.playerStatus = PlayerStatus.stopped));
      void CommonLoading.showToast(errorText(error));
    }
  }

  async _deleteAndRecord(): Promise<void> {
    try {
      await this.player.stop();
      runInAction(() => {
        this.playerStatus = PlayerStatus.stopped;
        this.audioStatus = AudioStatus.INIT;
        this.showSecond = 0;
        this.recordSecond = 0;
      });
      const path = this.filePath;
      if (path && (await recorderPlatform.files.exists(path))) void recorderPlatform.files.remove(path);
    } catch (error) {
      console.warn(`删除并重新录音出错： error：${errorText(error)}`);
    }
  }

  _cancelSubscriptions(): void {
    this.recorderSubscription?.cancel();
    this.recorderSubscription = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void AudioPlayerController.setToOutSideMode();
    this._cancelSubscriptions();
    this.playerSubscription?.cancel();
    this.ring.dispose();
    void this.recorder.close();
    void this.player.close();
  }
}
