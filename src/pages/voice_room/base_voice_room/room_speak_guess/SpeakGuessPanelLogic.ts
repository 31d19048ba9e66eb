import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { eventCenter, EventNames } from '@/net/Events';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import type { RoomLogics } from '../RoomLogics';
import { RoomSpeakGuessLogic } from './RoomSpeakGuessLogic';
import { SpeakGuessApi } from './net/SpeakGuessApi';
import { SpeakGuessEffect, type SpeakGuessEffectKind } from './SpeakGuessEffect';
import { SpeakGuessItemResultDialog } from './SpeakGuessItemResultDialog';
import { SpeakGuessRoundResultDialog } from './SpeakGuessRoundResultDialog';
import {
  convertSpeakGuessAnswerType,
  convertSpeakGuessState,
  SpeakGuessAnswerType,
  SpeakGuessState,
} from './SpeakGuessState';
import { ownUserId } from './SpeakGuessUtil';

export const speakGuessSounds = {
  startShow: 'assets/audio/speak_guess_start_show.mp3',
  selfRight: 'assets/audio/speak_guess_self_answer_right.mp3',
  otherRight: 'assets/audio/speak_guess_other_answer_right.mp3',
  timeOut: 'assets/audio/speak_guess_time_out.mp3',
} as const;

/** The panel hands its first state to the speech controller this long after it shows. */
export const firstCheckMs = 200;
/** The show time starts recognition this long after it begins. */
export const recognizeDelayMs = 1_000;

const play = (asset: string) => void AudioPlayHelper.instance.playAssetsAudio(asset);
const effect = (url: string, kind: SpeakGuessEffectKind) =>
  eventCenter.emit(EventNames.speakGuessEffect, new SpeakGuessEffect(url, kind));
const toastOf = (message: string | null | undefined) => {
  if (message) void CommonLoading.showToast(message);
};

/**
 * The play panel's own state and its reactions to a change of the game's state: the speech controller it
 * hands the state to, the thumbs-up of this turn and the one button call in flight.
 */
export class SpeakGuessPanelLogic {
  readonly speech: RoomSpeakGuessLogic;
  thumbsUpDone = false;
  readonly guard = new SingleExecution();
  private state: SpeakGuessState | undefined = undefined;
  private shown = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopFollowing: IReactionDisposer | undefined;

  constructor(
    private readonly room: VoiceRoomLogic,
    logics: RoomLogics | undefined,
  ) {
    // The first panel of a room page registers the controller; the page closes it.
    this.speech =
      LogicRegistry.find(RoomSpeakGuessLogic) ?? LogicRegistry.put(new RoomSpeakGuessLogic(logics));
    makeObservable(this, { thumbsUpDone: observable });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The panel is on screen with its first state. */
  onShown(state: SpeakGuessState): void {
    this.shown = true;
    this.state = state;
    void signedInCaps.refresh();
    this.later(firstCheckMs, () => {
      this.checkRecognize();
      this.speech.initLister();
    });
    if (state === SpeakGuessState.ready) this.changePerson();
    // Each refresh of the room info is a rebuild: two events in a row react one after the other, each
    // with its own data, even when the screen draws them at once.
    this.stopFollowing?.();
    this.stopFollowing = reaction(
      () => convertSpeakGuessState(this.room.roomInfo.speakInfo?.state),
      (next) => this.update(next),
    );
  }

  /** A rebuild with the room's state: a new state is handed over and reacted to once. */
  update(state: SpeakGuessState): void {
    if (this.state === undefined || state === this.state) return;
    this.state = state;
    this.checkRecognize();
    this.react(state);
  }

  checkRecognize(): void {
    const state = this.state ?? SpeakGuessState.wait;
    this.speech.state = state;
    if (state === SpeakGuessState.showTime) this.later(recognizeDelayMs, () => void this.speech.start());
    else void this.speech.stop();
  }

  /** A new describer's turn: the thumbs-up may be given again, and its sound plays. */
  changePerson(): void {
    runInAction(() => (this.thumbsUpDone = false));
    play(speakGuessSounds.startShow);
  }

  private react(state: SpeakGuessState): void {
    const speak = this.room.roomInfo.speakInfo;
    const content = speak?.content;
    if (state === SpeakGuessState.ready) this.changePerson();
    else if (state === SpeakGuessState.result) {
      effect(content?.effect ?? '', 'timeOut');
      play(speakGuessSounds.timeOut);
      if (content) void SpeakGuessRoundResultDialog.show(content);
    } else if (state === SpeakGuessState.answer && content) {
      const players = speak?.list ?? [];
      if (!content.changeType || players.length === 0) return;
      const type = convertSpeakGuessAnswerType(content.changeType);
      if (type === SpeakGuessAnswerType.success) {
        effect(content.effect ?? '', 'answerSuccess');
        void SpeakGuessItemResultDialog.show(type, content, players);
        const own = ownUserId();
        const mine = content.current?.uid === own || content.winner === own;
        play(mine ? speakGuessSounds.selfRight : speakGuessSounds.otherRight);
      } else if (type === SpeakGuessAnswerType.normal) {
        effect(content.effect ?? '', 'noPersonAnswer');
        void SpeakGuessItemResultDialog.show(type, content, players);
      } else if (type === SpeakGuessAnswerType.blab) {
        void CommonLoading.showToast('描述者不小心说出了答案，题目自动更换');
      } else if (type === SpeakGuessAnswerType.change) {
        void CommonLoading.showToast('描述者已更换题目');
      }
    }
  }

  private get roomId(): number {
    return this.room.roomId ?? 0;
  }

  changeWord(): Promise<void> {
    return this.guard.execute(async () => {
      const reply = await SpeakGuessApi.speakGuessChangeWord(this.roomId);
      if (!reply.success) toastOf(reply.message);
    });
  }

  thumbsUp(): Promise<void> {
    if (this.thumbsUpDone) return Promise.resolve();
    return this.guard.execute(async () => {
      const reply = await SpeakGuessApi.speakGuessThumbsUp(this.roomId);
      if (!this.shown) return;
      if (reply.success) runInAction(() => (this.thumbsUpDone = true));
      else toastOf(reply.message);
    });
  }

  /** The panel went away: recognition stops and its text is cleared. */
  dispose(): void {
    this.shown = false;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.speech.stop();
    this.speech.resetData();
  }
}
