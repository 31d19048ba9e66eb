import { makeObservable, observable, runInAction } from 'mobx';
import type { RecognizeResult } from '../../../../plugins/speech_recognize/RecognizeResult';
import type { VoiceRecognizeCallback } from '../../../../plugins/speech_recognize/VoiceRecognizeCallback';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SpeakGuessApi } from './SpeakGuessApi';

/** The speak-and-guess game's logic: the captured microphone audio feeds its speech recognition. */
export class RoomSpeakGuessLogic implements VoiceRecognizeCallback {
  /** The latest recognised text, shown by the play panel. */
  recognizedText = '';

  /** The recogniser the game's show time feeds; none outside the show time. */
  recognise: ((pcm: Uint8Array) => void) | undefined = undefined;

  constructor() {
    makeObservable(this, { recognizedText: observable });
  }

  onCapturedAudioData(pcm: Uint8Array): void {
    this.recognise?.(pcm);
  }

  /**
   * Shows the recognised text and, when it holds listed words and a room is open, sends them to the game
   * server, which judges them; its reply is not read, and nothing goes back to the recogniser.
   */
  onResult(result: RecognizeResult): void {
    runInAction(() => {
      this.recognizedText = result.text;
    });
    if (result.result.length === 0) return;
    const roomId = VoiceRoomLogic.findLogic()?.roomId ?? 0;
    if (roomId > 0) void SpeakGuessApi.speakGuessSubmit(result.itemToJson(), roomId).catch(() => undefined);
  }
}
