/*
 * Holds what one user's gift wall shows and sends gifts to that user. Loading copies the overview
 * into the observed fields first and the albums second, and the page turns to content only after
 * both replies, or to an error at once when the overview fails. A gift's dialog gets a callback
 * into the sending method, which compares price and balance, sends, and then reloads the wall so
 * that the shown counts are fetched anew.
 */
import { action, makeObservable, observable } from 'mobx';
import { CapsLogic } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { SendSource } from '@/net/model/gift/giftRules';
import type { GiftWallEntity, GiftWallOverview } from '@/net/model/rank/GiftWallOverview';
import type { LimitGiftWallEntity } from '@/net/model/rank/LimitGiftWall';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RankApi } from '../../net/RankApi';
import { GiftRankDialog, namingCountOf } from '../GiftRankDialog';

/** One user's gift wall: the catalogue, the limited albums, and sending a gift to take its naming. */
export class GiftWallSheetLogic {
  readonly page = new PageStateMixin();
  gifts: GiftWallEntity[] = [];
  litCount = 0;
  catalogueTotal = 0;
  limitTotal = 0;
  limitCollected = 0;
  avatarFrame = '';
  avatarUrl = '';
  nickname = '';
  helpUrl = '';
  albums: LimitGiftWallEntity[] = [];

  constructor(readonly ownerId: number) {
    // The type argument names the two private actions, which makeObservable's types would
    // otherwise refuse. Both lists are observed by reference: assigning a new array is noticed,
    // pushing into the old one is not.
    makeObservable<GiftWallSheetLogic, 'showOverview' | 'showAlbums'>(this, {
      gifts: observable.ref,
      litCount: observable,
      catalogueTotal: observable,
      limitTotal: observable,
      limitCollected: observable,
      avatarFrame: observable,
      avatarUrl: observable,
      nickname: observable,
      helpUrl: observable,
      albums: observable.ref,
      showOverview: action,
      showAlbums: action,
    });
  }

  /** The name the page registers its logic under. */
  static keyOf(ownerId: number): string {
    return `userID:${ownerId}`;
  }

  /** Loads the overview, then the albums; a failed album list keeps the albums shown before. */
  async rankGiftWall(): Promise<void> {
    const reply = await RankApi.getGiftWallInfo(this.ownerId);
    // A success without data counts as a failure too. The fields then keep their earlier values,
    // and the albums are not asked for.
    const overview = reply.success ? reply.data : null;
    if (!overview) {
      void CommonLoading.showToast(reply.message);
      this.page.setPageState(PageState.error);
      return;
    }
    this.showOverview(overview);
    const albums = await RankApi.getLimitGiftWallInfo(this.ownerId);
    if (albums.success && albums.data) this.showAlbums(albums.data.albums);
    this.page.setPageState(PageState.showContent);
  }

  showGiftRankDialog(gift: GiftWallEntity): void {
    void GiftRankDialog.show(gift, () => void this.sendGift(gift));
  }

  /** Sends the count that takes the naming over, after checking the price against the balance. */
  async sendGift(gift: GiftWallEntity): Promise<void> {
    const count = namingCountOf(gift);
    const cost = gift.giftCap * count;
    // With a giftCap of 100 and a count of 3 the cost is 300: a balance of 300 sends, while 299
    // opens the charge dialog and sends nothing, and closing that dialog does not resume the
    // sending.
    if (cost > CapsLogic.currentBalance()) {
      await ChargeCapDialogPage.showDialog('voice_room', { needCapNum: cost });
      return;
    }
    const reply = await GiftApi.sendGift(gift.giftId, count, 1, [this.ownerId], SendSource.profile);
    // The call may succeed and still answer something other than true; then the reply's message is
    // shown and the wall is not reloaded.
    if (reply.success && reply.data === true) {
      void this.rankGiftWall();
      void CommonLoading.showToast('赠送成功');
    } else {
      void CommonLoading.showToast(reply.message);
    }
  }

  private showOverview(o: GiftWallOverview): void {
    this.gifts = o.normalGifts;
    this.litCount = o.normalGiftReceived;
    this.catalogueTotal = o.normalGiftAll;
    this.limitTotal = o.limitGiftAll;
    this.limitCollected = o.limitGiftReceived;
    this.avatarFrame = o.userAvatarFrame;
    this.avatarUrl = o.userAvatarUrl;
    this.nickname = o.nickname;
    this.helpUrl = o.qaH5Url;
  }

  private showAlbums(albums: LimitGiftWallEntity[]): void {
    this.albums = albums;
  }
}
