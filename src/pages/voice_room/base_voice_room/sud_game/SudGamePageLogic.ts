/** The mini-game area's logic: the captured microphone audio goes to the game's speech recognition. */
export class SudGamePageLogic {
  constructor(readonly roomId: string) {}

  /** The mini-game view's audio input; none until the view exists. */
  pushAudio: ((pcm: Uint8Array, length: number) => void) | undefined = undefined;

  onCapturedAudioData(pcm: Uint8Array, length: number): void {
    this.pushAudio?.(pcm, length);
  }
}
