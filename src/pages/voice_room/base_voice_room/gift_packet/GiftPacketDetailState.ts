import { makeObservable, observable, runInAction } from 'mobx';
import type { GiftPacketDetailBean } from '@/net/model/room/GiftPacketDetailBean';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';

/** The detail dialog's state: who claimed what from one packet, and what the user got. */
export class GiftPacketDetailState {
  pageState: PageState = PageState.loading;
  detailBean: GiftPacketDetailBean | undefined = undefined;

  constructor(readonly redPacketId: number) {
    makeObservable(this, { pageState: observable, detailBean: observable.ref });
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.pageState = PageState.loading));
    const reply = await RoomApi.giftPacketDetail(this.redPacketId);
    runInAction(() => {
      if (reply.success && reply.data) {
        this.detailBean = reply.data;
        this.pageState = PageState.showContent;
      } else {
        this.pageState = PageState.error;
      }
    });
  }
}
