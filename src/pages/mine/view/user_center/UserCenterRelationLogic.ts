import { makeObservable, observable, runInAction } from 'mobx';
import { GiftRankUser } from '@/net/model/dynamic/GiftRankUser';
import { RelationInfoEntity } from '@/net/model/mine/RelationInfoEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { MineApi } from '../../net/MineApi';

/** The most guards the row shows before its empty slot. */
export const shownGuards = 4;

/**
 * The guard row of a reply: at most four guards, then one empty slot (every field absent) that opens the
 * gift panel.
 */
export function guardRowOf(users: readonly GiftRankUser[]): GiftRankUser[] {
  return [...users.slice(0, shownGuards), new GiftRankUser()];
}

/**
 * A relation card of the intimacy grid: 108 wide on screens of 372 and more, with what is left split into
 * the two gaps; on narrower ones a third of the width less the margins and two gaps of 8. Cards are
 * 10/9 as high as wide.
 */
export function relationCellSize(screenWidth: number): { width: number; height: number; gap: number } {
  const width = screenWidth < 372 ? (screenWidth - 32 - 16) / 3 : 108;
  const gap = screenWidth < 372 ? 8 : (screenWidth - 32 - 3 * width) / 2;
  return { width, height: (width * 10) / 9, gap };
}

/** The gap right of the guard cell at `index`: the row's room shared by four gaps, none after the fifth. */
export function guardCellGap(screenWidth: number, index: number): number {
  return index === 4 ? 0 : (screenWidth - 250 - 32 - 8) / 4;
}

/**
 * The CP card's ring: the animated effect picture as it stands when its address ends in "webp", else
 * the static ring at the middle size.
 */
export function ringPictureOf(info: RelationInfoEntity): string {
  const effect = info.effectFileUrl ?? '';
  if (effect !== '' && effect.slice(-4) === 'webp') return effect;
  return UrlUtil.getOssImageUrl(info.propUrl ?? '', ImageResizeMode.middle);
}

/** The CP card shows only for a CP relation with an id. */
export const hasCpCard = (info: RelationInfoEntity): boolean => (info.relationId ?? 0) >= 1;

/**
 * The profile's relation tab: the owner's CP and other relations and the guards. One per owner id; a
 * failed first load shows the error view, a failed reload keeps what is shown, and a reply without a
 * valid relation keeps the relation shown before.
 */
export class UserCenterRelationLogic {
  readonly page = new PageStateMixin();
  relationInfo: RelationInfoEntity = new RelationInfoEntity();
  giftRankNum = 0;
  giftRankUsers: GiftRankUser[] = [];
  hasGiftRank = false;

  constructor(readonly userId: number) {
    makeObservable(this, {
      relationInfo: observable.ref,
      giftRankNum: observable,
      giftRankUsers: observable.ref,
      hasGiftRank: observable,
    });
  }

  onInit(): void {
    void this.onRefresh({ firstLoad: true });
  }

  async onRefresh({ firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    const reply = await MineApi.userRelation(this.userId);
    const data = reply.data;
    if (!reply.success || !data) {
      if (firstLoad) this.page.setPageState(PageState.error);
      return;
    }
    runInAction(() => {
      if (data.relationInfo?.isValid) this.relationInfo = data.relationInfo;
      const guards = data.giftRankUsers ?? [];
      if (guards.length > 0) {
        this.giftRankUsers = guardRowOf(guards);
        this.hasGiftRank = true;
        this.giftRankNum = data.giftRankNum;
      } else {
        this.hasGiftRank = false;
      }
    });
    this.page.setPageState(PageState.showContent);
  }
}
