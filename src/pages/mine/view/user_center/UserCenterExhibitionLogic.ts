import { makeAutoObservable, observable, runInAction } from 'mobx';
import { AbsRankComponent } from '@/app/component/AbsRankComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import type { GiftWallInfoBean } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { MineApi } from '../../net/MineApi';
import { BadgeExhibitionPage } from './badge/BadgeExhibitionPage';

/** What the tab needs of its profile page: whose it is, and its reload. */
export interface ExhibitionPageLogic {
  readonly userid: number;
  onRefresh(): Promise<void>;
}

/** The gap after each of a card's first three items: what is left of the row, at least 1. */
export function exhibitionRowGap(screenWidth: number): number {
  const gap = (screenWidth - 24 - 320) / 3;
  return gap > 0 ? gap : 1;
}

/** The limited album's cell: four across the card with 1-point gaps, 84 by 114 in proportion. */
export function limitedCellSize(screenWidth: number): { w: number; h: number } {
  const w = (screenWidth - 32 - 7) / 4;
  return { w, h: (w * 114) / 84 };
}

/** The album gifts owned (at least one received). */
export const collectedCount = (gifts: readonly GiftWallInfoBean[]) =>
  gifts.filter((g) => g.giftNum >= 1).length;

/** The profile's exhibition tab: the user's gift wall, current limited album and first badges. */
export class UserCenterExhibitionLogic {
  readonly page = new PageStateMixin();
  giftWallInfo: GiftWallInfoBean[] = [];
  receivedGiftNum = 0;
  totalGiftNum = 0;
  topObtainedBadges: BadgesBean[] = [];
  obtainedBadgeCnt = 0;
  albumName: string | null = null;
  albumGiftInfo: GiftWallInfoBean[] | null = null;

  constructor(readonly userId: number) {
    makeAutoObservable(this, {
      userId: false,
      page: false,
      giftWallInfo: observable.ref,
      topObtainedBadges: observable.ref,
      albumGiftInfo: observable.ref,
    });
  }

  onInit(): void {
    void this.onRefresh({ firstLoad: true });
  }

  /** Loads the collections; a failed first load shows the error view, a failed reload changes nothing. */
  async onRefresh({ firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    const reply = await MineApi.userGallery(this.userId);
    const data = reply.data;
    if (!reply.success || !data) {
      if (firstLoad) this.page.setPageState(PageState.error);
      return;
    }
    runInAction(() => {
      if (data.giftWallInfo) this.giftWallInfo = data.giftWallInfo;
      if (data.topObtainedBadges) this.topObtainedBadges = data.topObtainedBadges;
      this.receivedGiftNum = data.receivedGiftNum;
      this.totalGiftNum = data.totalGiftNum;
      this.obtainedBadgeCnt = data.obtainedBadgeCnt;
      this.albumName = data.albumName;
      this.albumGiftInfo = data.albumGiftInfo;
    });
    this.page.setPageState(PageState.showContent);
  }

  /** The limited card is full only with an album name and at least one album gift. */
  get hasAlbum(): boolean {
    return (this.albumName ?? '') !== '' && (this.albumGiftInfo?.length ?? 0) > 0;
  }

  /** The gift wall sheet, on its normal (0) or limited (1) tab; with no rank component, nothing opens. */
  async openGiftWall(pageLogic: ExhibitionPageLogic, initTab?: number): Promise<void> {
    const rank = ComponentManager.instance.find('rank', AbsRankComponent);
    if (rank)
      await (initTab === undefined
        ? rank.openGiftWall(pageLogic.userid)
        : rank.openGiftWall(pageLogic.userid, initTab));
    await this.reloadAfter(pageLogic);
  }

  async openBadges(pageLogic: ExhibitionPageLogic): Promise<void> {
    await BadgeExhibitionPage.show(pageLogic.userid);
    await this.reloadAfter(pageLogic);
  }

  /** What a card opened has closed: the profile reloads, then the tab. */
  private async reloadAfter(pageLogic: ExhibitionPageLogic): Promise<void> {
    await pageLogic.onRefresh();
    await this.onRefresh();
  }
}
