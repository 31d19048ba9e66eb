/** The speak-and-guess game's logic: the captured microphone audio feeds its speech recognition. */
export class RoomSpeakGuessLogic {
  /** The recogniser the game's show time feeds; none outside the show time. */
  recognise: ((pcm: Uint8Array) => void) | undefined = undefined;

  onCapturedAudioData(pcm: Uint8Array): void {
    this.recognise?.(pcm);
  }
}
