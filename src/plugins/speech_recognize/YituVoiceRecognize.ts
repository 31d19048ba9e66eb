import { RecognizeImplFactory } from './RecognizeImplFactory';
import type { VoiceRecognizeCallback } from './VoiceRecognizeCallback';
import type { VoiceRecognizeImplInterface } from './VoiceRecognizeImplInterface';

/**
 * The speech recogniser that clients hold. It makes its recogniser on the first `initModel` or `start`
 * and drops it on `stop`, so listeners are added after `start` and again after every new `start`. The
 * developer id and key belong to a remote recognition service; the on-device recogniser needs neither.
 */
export class YituVoiceRecognize {
  private impl: VoiceRecognizeImplInterface | undefined;

  private recognizer(): VoiceRecognizeImplInterface {
    return (this.impl ??= RecognizeImplFactory.create());
  }

  async initModel(_devId: number, _devKey: string): Promise<void> {
    await this.recognizer().initModel();
  }

  async start(
    keyWords: readonly string[] | null | undefined,
    hotWords: readonly string[] | null | undefined,
    _devId: number,
    _devKey: string,
  ): Promise<void> {
    await this.recognizer().start(hotWords, keyWords);
  }

  async addAudio(pcm: Uint8Array): Promise<void> {
    await this.impl?.addAudio(pcm);
  }

  addListener(callback: VoiceRecognizeCallback): void {
    this.impl?.addListener(callback);
  }

  removeListener(callback: VoiceRecognizeCallback): void {
    this.impl?.removeListener(callback);
  }

  async stop(): Promise<void> {
    const impl = this.impl;
    if (!impl) return;
    await impl.stop();
    if (this.impl === impl) this.impl = undefined;
  }
}
