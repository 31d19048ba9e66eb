import { makeObservable, observable, runInAction } from 'mobx';
import type { EmoteItem } from '@/net/model/room/EmoteItem';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { MicStatus } from '@/net/model/room/micStatus';
import type { RoomLogics } from '../RoomLogics';

/**
 * The emote picker: the room's emotes on offer (a user off the seats is offered only those not kept for
 * seated users) and the sending of one.
 */
export class InputEmoteState {
  _list: EmoteItem[] = [];
  _pageState: PageState = PageState.loading;

  /** `logics` are those of the room page the sheet was opened on; `close` closes the sheet. */
  constructor(
    private readonly logics: RoomLogics | undefined,
    private readonly close: () => void,
  ) {
    makeObservable(this, { _list: observable.ref, _pageState: observable });
  }

  private get roomId(): number {
    return this.logics?.room.roomId ?? 0;
  }

  /** Whether the user is on a seat now, as the bottom bar knows it. */
  get inMic(): boolean {
    return this.logics?.bar?.micStatus === MicStatus.seated;
  }

  /** Loads the room's emotes; also the retry of the error view. */
  async loadData(): Promise<void> {
    const r = await RoomApi.listEmoji(this.roomId);
    const list = r.success ? (r.data ?? []) : [];
    const inMic = this.inMic;
    runInAction(() => {
      if (list.length === 0) {
        this._pageState = PageState.error;
        return;
      }
      this._list = inMic ? list : list.filter((item) => !item.onlyInMic);
      this._pageState = PageState.showContent;
    });
  }

  /** Sends the emote; the sender sees it when the room's broadcast comes back, not before. */
  async _send(item: EmoteItem): Promise<void> {
    this.close();
    const r = await RoomApi.sendEmojiMsg(this.roomId, item.name, item.format, item.key, this.inMic);
    if (!r.success && !VoiceRoomManager.needVerify(r.code)) void CommonLoading.showToast(r.message);
  }
}
