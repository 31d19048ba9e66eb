import { action, makeObservable, observable, runInAction } from 'mobx';
import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { GameApi } from '../net/GameApi';

/** The mini-games offered for matching, by their list type. */
const matchGameListType = 2;

/** The game chooser's list: loaded once per opening; a failure keeps the server's message. */
export class AllMatchGameState {
  list: SubRoomTypeEntity[] = [];
  errorMessage: string | undefined = undefined;

  constructor() {
    makeObservable(this, { list: observable.ref, errorMessage: observable, load: action });
  }

  async load(): Promise<void> {
    const reply = await GameApi.subRoomTypeList(matchGameListType);
    runInAction(() => {
      if (reply.success) this.list = reply.data ?? [];
      else this.errorMessage = reply.message;
    });
  }
}
