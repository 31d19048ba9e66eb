import { action, makeObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { DrawGuessWord } from '@/net/model/room/DrawGuessWord';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../../net/RoomApi';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { DrawGuessUtil } from './DrawGuessUtil';

const toastOf = (message: string | null | undefined) => {
  if (message) void CommonLoading.showToast(message);
};

/** The drawer's word choice: the words on offer, fetched and chosen one request at a time. */
export class DrawGuessChooseWordLogic {
  words: DrawGuessWord[] = [];
  /** Fetching and choosing share one guard: a tap while either runs is dropped. */
  readonly guard = new SingleExecution();

  constructor(private readonly logic: VoiceRoomLogic) {
    makeObservable(this, { words: observable.ref, getWords: action });
  }

  /** Fetches four words; with reset the old ones go at once, so none of them shows while loading. */
  async getWords(needReset = false): Promise<void> {
    if (needReset) this.words = [];
    await this.guard.execute(async () => {
      const reply = await RoomApi.getWordRoomGuess(this.logic.roomId ?? 0, DrawGuessUtil.getAid(this.logic));
      if (reply.success) runInAction(() => (this.words = reply.data ?? []));
      else toastOf(reply.message);
    });
  }

  /** Chooses a word; the drawing begins when the server's draw event arrives. */
  async choseWord(word: DrawGuessWord): Promise<void> {
    await this.guard.execute(async () => {
      const reply = await RoomApi.choseWordRoomGuess(
        this.logic.roomId ?? 0,
        DrawGuessUtil.getAid(this.logic),
        word.id ?? 0,
      );
      if (reply.success) runInAction(() => (this.logic.drawGuessWord = word.word ?? ''));
      else toastOf(reply.message);
    });
  }
}
