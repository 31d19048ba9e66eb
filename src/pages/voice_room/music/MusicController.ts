/** The room's background music: what the audio facade stops and resets. */
export class MusicController {
  private static _instance: MusicController | undefined;

  static get instance(): MusicController {
    return (this._instance ??= new MusicController());
  }

  /** True once the music was stopped; a new play clears it. */
  released = true;
  playing = false;
  currentMusic: unknown = undefined;

  /** Stops the music unless it is already released. */
  async stopPlay(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.playing = false;
  }

  /** The stopped state the audio engine's destruction leaves behind. */
  resetStopped(): void {
    this.released = true;
    this.playing = false;
    this.currentMusic = undefined;
  }
}
