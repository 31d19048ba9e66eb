/** The provider's werewolf game, whose own seats show who speaks. */
export const sudWerewolfGameId = '1472142747708284929';

/** The mini-game area's logic: the captured microphone audio goes to the game's speech recognition. */
export class SudGamePageLogic {
  constructor(readonly roomId: string) {}

  /** The mini-game view's audio input; none until the view exists. */
  pushAudio: ((pcm: Uint8Array, length: number) => void) | undefined = undefined;
  /** The loaded game's id; none until the mini-game area loads one. */
  gameId: string | undefined = undefined;
  /** The loaded game is being played, as its game-state events say. */
  isPlaying = false;

  onCapturedAudioData(pcm: Uint8Array, length: number): void {
    this.pushAudio?.(pcm, length);
  }

  /** The provider's werewolf game is loaded and being played. */
  isWerewolfPalying(): boolean {
    return this.gameId === sudWerewolfGameId && this.isPlaying;
  }
}
