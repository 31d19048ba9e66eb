import { makeObservable, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { imAudio, type RecordInfo } from '@/platform/im/ImAudioService';
import { recorderPlatform } from '@/platform/audio/recorderPlatform';
import { AppOverlay, type OverlayEntry } from '@/uikit/overlay/AppOverlay';
import { closeFloatVoiceWindow } from '@/base/float_voice/closeFloatVoiceWindow';

/** The record button's size: a circle 103 across. */
export const recordButtonSize = 103;
/** How long a finger rests before the press counts as a long press. */
export const longPressMs = 500;

/** Whether a release at (x, y) in the button's own coordinates lies outside the round button. */
export function releasedOutside(x: number, y: number): boolean {
  const r = recordButtonSize / 2;
  return (x - r) ** 2 + (y - r) ** 2 > r * r;
}

export interface RecordPanelCallbacks {
  onPressed: () => void;
  onFinished: () => void;
  onCancelled: () => void;
}

/** Where a finished recording goes: the chat's voice message sender. */
export type SendAudio = (file: Blob, fileSize: number, duration: number) => Promise<void>;

/**
 * The hold-to-record panel's state: a press starts the recording and lays a transparent shield over the
 * app; a release on the button sends, off it or before the long press discards.
 */
export class RecordPanelState {
  isRecording = false;
  private shield: OverlayEntry | undefined;
  private subscription: StreamSubscription | undefined;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private recognised = false;
  private pressing = false;

  constructor(
    public callbacks: RecordPanelCallbacks,
    private readonly sendAudio: SendAudio,
  ) {
    makeObservable(this, { isRecording: observable });
  }

  setUp(): void {
    this.subscription = imAudio.current.onAudioRecordStatus.listen((info) => void this.onStatus(info));
  }

  /** The panel goes: the shield goes with it and a running recording is discarded. */
  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    clearTimeout(this.pressTimer);
    this.removeShield();
    if (this.isRecording || this.pressing) void imAudio.current.cancelRecord();
    this.pressing = false;
    runInAction(() => (this.isRecording = false));
  }

  /** The finger went down on the button: the recording starts at once. */
  pressDown(): void {
    if (this.pressing) return;
    this.pressing = true;
    this.recognised = false;
    this.pressTimer = setTimeout(() => (this.recognised = true), longPressMs);
    closeFloatVoiceWindow();
    runInAction(() => (this.isRecording = true));
    void imAudio.current.startRecord();
    this.insertShield();
    this.callbacks.onPressed();
  }

  /** The finger left the screen at (x, y) in the button's coordinates. */
  release(x: number, y: number): void {
    if (!this.pressing) return;
    if (!this.recognised) {
      this.cancel();
      return;
    }
    this.endPress();
    if (releasedOutside(x, y)) {
      void imAudio.current.cancelRecord();
      this.callbacks.onCancelled();
    } else {
      void imAudio.current.stopRecord();
      this.callbacks.onFinished();
    }
  }

  /** The press ended before it was a long press, or lost to another gesture: nothing is sent. */
  cancel(): void {
    if (!this.pressing) return;
    this.endPress();
    void imAudio.current.cancelRecord();
    this.callbacks.onCancelled();
  }

  private endPress(): void {
    this.pressing = false;
    clearTimeout(this.pressTimer);
    runInAction(() => (this.isRecording = false));
    this.removeShield();
  }

  /** The recorder's reports: the limit or a file ends the recording look; only a whole file is sent. */
  async onStatus(info: RecordInfo): Promise<void> {
    if (info.state === 'REACHED_MAX' || info.state === 'SUCCESS') {
      runInAction(() => (this.isRecording = false));
      this.callbacks.onFinished();
    }
    if (info.state !== 'SUCCESS') return;
    const { path, size, duration } = info;
    if (path === undefined || size === undefined || duration === undefined) return;
    const file = await recorderPlatform.files.read(path);
    if (file) await this.sendAudio(file, size, duration);
  }

  get hasShield(): boolean {
    return this.shield !== undefined;
  }

  private insertShield(): void {
    if (this.shield) return;
    this.shield = AppOverlay.insert(shieldView);
  }

  private removeShield(): void {
    this.shield?.remove();
    this.shield = undefined;
  }
}

/** A transparent layer over the whole app that takes every touch while it is there. */
function shieldView(): ReactNode {
  return createElement('div', {
    'data-kelpo': 'record-touch-shield',
    style: { position: 'fixed', inset: 0, pointerEvents: 'auto', background: 'transparent' },
  });
}
