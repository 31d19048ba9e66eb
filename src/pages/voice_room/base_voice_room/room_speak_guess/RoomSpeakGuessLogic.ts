import { makeObservable, observable, runInAction } from 'mobx';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { RecognizeResult } from '@/plugins/speech_recognize/RecognizeResult';
import type { VoiceRecognizeCallback } from '@/plugins/speech_recognize/VoiceRecognizeCallback';
import { YituVoiceRecognize } from '@/plugins/speech_recognize/YituVoiceRecognize';
import { RtcUtil } from '../../rtc/RtcUtil';
import type { RoomLogics } from '../RoomLogics';
import { SpeakGuessApi } from './net/SpeakGuessApi';
import { convertSpeakGuessState, SpeakGuessState } from './SpeakGuessState';
import { ownUserId, SpeakGuessUtil } from './SpeakGuessUtil';
import { MicStatus } from '@/net/model/room/micStatus';
import { debugLine } from '@/net/utils/debugLine';

/** The captured microphone audio the recogniser takes: 16 kHz, one channel. */
const recognizerAudio = { sampleRate: 16_000, channel: 1 } as const;

/**
 * The room's speech controller of the speak-and-guess game: while the user plays, sits and talks in the
 * show time, the captured microphone audio feeds the on-device recogniser, and the listed words it hears
 * go to the game server, which judges them.
 */
export class RoomSpeakGuessLogic implements VoiceRecognizeCallback {
  /** The latest recognised text, shown by the play panel. */
  recognizedText = '';
  /** Recognition runs; set and cleared before any wait, so repeated calls start and stop once. */
  recognizing = false;
  readonly recognizer = new YituVoiceRecognize();
  /** The state the play panel last handed over; only the show time feeds audio. */
  state: SpeakGuessState = SpeakGuessState.wait;
  private subscriptions: StreamSubscription[] = [];
  /**
   * The recogniser's starts and stops run one after another, so a stop asked while a start still waits
   * runs once that start is through, and nothing keeps running after the last stop.
   */
  private work: Promise<void> = Promise.resolve();

  /** The room page the game is played on: its room and the bar of her own seat. */
  constructor(private readonly logics: RoomLogics | undefined) {
    makeObservable(this, { recognizedText: observable });
  }

  /** Follows the user's own mute flag and seat status; subscribing again drops the earlier subscriptions. */
  initLister(): void {
    this.cancelSubscriptions();
    const bar = this.logics?.bar;
    if (!bar) return;
    this.subscriptions = [
      bar.micMuteStream.listen(() => this.onMicChange()),
      bar.micStatusStream.listen(() => this.onMicChange()),
    ];
  }

  /** In the show time, a change of seat or mute starts or stops recognition at once. */
  onMicChange(): void {
    const state = convertSpeakGuessState(this.logics?.room.roomInfo.speakInfo?.state);
    if (state !== SpeakGuessState.showTime) return;
    if (this.needRecognize) void this.start();
    else void this.stop();
  }

  get needRecognize(): boolean {
    return SpeakGuessUtil.isOwnGaming(this.logics?.room) && this.inMic;
  }

  /** The user sits on a seat with the microphone open. */
  get inMic(): boolean {
    const bar = this.logics?.bar;
    return bar !== undefined && bar.micStatus === MicStatus.seated && bar.isMuted !== true;
  }

  start(): Promise<void> {
    if (!this.needRecognize || this.recognizing) return this.work;
    this.recognizing = true;
    const speak = this.logics?.room.roomInfo.speakInfo;
    const content = speak?.content;
    const word = content?.wordInfo;
    const describer = content?.current != null && content.current.uid === ownUserId();
    const keyWords = word ? (describer ? word.keyWordDescriber : word.keyWordAnswer) : null;
    const hotWords = word ? (describer ? word.hotWordDescriber : word.hotWordAnswer) : null;
    return this.then(async () => {
      await this.recognizer.start(keyWords, hotWords, speak?.devId ?? 0, speak?.devKey ?? '');
      // The recogniser is made anew by each start, so the listener joins only now.
      this.recognizer.addListener(this);
      await RtcUtil.instance.startAudioDataObserver(recognizerAudio);
    });
  }

  stop(): Promise<void> {
    if (!this.recognizing) return this.work;
    this.recognizing = false;
    return this.then(async () => {
      this.recognizer.removeListener(this);
      await RtcUtil.instance.stopAudioDataObserver();
      await this.recognizer.stop();
      runInAction(() => (this.recognizedText = ''));
    });
  }

  private then(step: () => Promise<void>): Promise<void> {
    this.work = this.work.then(step).catch((error: unknown) => {
      debugLine(() => `RoomSpeakGuessLogic recogniser: ${String(error)}`);
    });
    return this.work;
  }

  onCapturedAudioData(pcm: Uint8Array): void {
    if (this.state === SpeakGuessState.showTime) void this.recognizer.addAudio(pcm);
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
    const roomId = this.logics?.room.roomId ?? 0;
    if (roomId > 0) void SpeakGuessApi.speakGuessSubmit(result.itemToJson(), roomId).catch(() => undefined);
  }

  resetData(): void {
    this.recognizing = false;
    runInAction(() => (this.recognizedText = ''));
  }

  private cancelSubscriptions(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  onClose(): void {
    void this.stop();
    this.cancelSubscriptions();
  }
}
