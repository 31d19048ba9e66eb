import { makeObservable, observable, runInAction } from 'mobx';
import { DownloadManager } from '@/manager/DownloadManager';
import type { SpeakData } from '@/net/model/room/SpeakData';
import { SpeakGuessEffect } from './SpeakGuessEffect';
import {
  convertSpeakGuessAnswerType,
  convertSpeakGuessState,
  SpeakGuessAnswerType,
  SpeakGuessState,
} from './SpeakGuessState';
import { debugLine } from '@/net/utils/debugLine';

/** The effect still fits the game: a guessed or unguessed word in the answer, the time-out in the result. */
export function effectMatches(effect: SpeakGuessEffect, speak: SpeakData | null | undefined): boolean {
  const state = convertSpeakGuessState(speak?.state);
  if (state === SpeakGuessState.answer) {
    const type = convertSpeakGuessAnswerType(speak?.content?.changeType);
    if (effect.kind === 'answerSuccess') return type === SpeakGuessAnswerType.success;
    if (effect.kind === 'noPersonAnswer') return type === SpeakGuessAnswerType.normal;
    return false;
  }
  return state === SpeakGuessState.result && effect.kind === 'timeOut';
}

/**
 * The effect overlay's state: an effect is downloaded hidden and shown only if it still fits the game
 * once its file is there; a new effect hides the one before at once.
 */
export class SpeakGuessEffectWidgetState {
  hidden = false;
  path: string | undefined = undefined;
  effect: SpeakGuessEffect | undefined = undefined;
  private gone = false;

  constructor(
    private readonly speakOf: () => SpeakData | null | undefined,
    private readonly download: (url: string) => Promise<string | undefined> = (url) =>
      DownloadManager.downloadImage(url),
  ) {
    makeObservable(this, { hidden: observable, path: observable, effect: observable.ref });
  }

  get playing(): boolean {
    return !this.hidden && this.path !== undefined && this.effect !== undefined;
  }

  async onEffect(data: unknown): Promise<void> {
    debugLine(() => `onSpeakGuessEffect, data: ${String(data)}`);
    if (!(data instanceof SpeakGuessEffect) || data.url === '' || this.gone) return;
    runInAction(() => {
      this.effect = data;
      this.hidden = true;
    });
    const path = await this.download(data.url);
    if (this.gone || this.effect !== data || path === undefined) return;
    if (!effectMatches(data, this.speakOf())) return;
    runInAction(() => {
      this.path = path;
      this.hidden = false;
    });
  }

  /** The picture played to its end. */
  onComplete(): void {
    runInAction(() => {
      this.hidden = true;
      this.path = undefined;
      this.effect = undefined;
    });
  }

  /** The overlay is on screen (again): effects are taken. */
  attach(): void {
    this.gone = false;
  }

  dispose(): void {
    this.gone = true;
  }
}
