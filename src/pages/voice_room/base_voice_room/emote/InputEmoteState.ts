import { makeObservable, observable, runInAction } from 'mobx';
import type { EmoteItem } from '@/net/model/room/EmoteItem';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { MicStatus } from '@/net/model/room/micStatus';

const roomId = () => VoiceRoomLogic.findLogic()?.roomId ?? 0;

/**
 * The emote picker: the room's emotes on offer (a user off the seats is offered only those not kept for
 * seated users) and the sending of one.
 */
export class InputEmoteState {
  _list: EmoteItem[] = [];
  _pageState: PageState = PageState.loading;

  /** `close` closes the sheet the picker is in. */
  constructor(private readonly close: () => void) {
    makeObservable(this, { _list: observable.ref, _pageState: observable });
  }

  /** Whether the user is on a seat now, as the bottom bar knows it. */
  get inMic(): boolean {
    return VoiceRoomBottomBarLogic.findLogic()?.micStatus === MicStatus.seated;
  }

  /** Loads the room's emotes; also the retry of the error view. */
  async loadData(): Promise<void> {
    const r = await RoomApi.listEmoji(roomId());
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
    const r = await RoomApi.sendEmojiMsg(roomId(), item.name, item.format, item.key, this.inMic);
    if (!r.success && !VoiceRoomManager.needVerify(r.code)) void CommonLoading.showToast(r.message);
  }
}
