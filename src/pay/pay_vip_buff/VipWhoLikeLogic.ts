import { makeObservable, observable, runInAction } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LikeMeSamePeopleEntity } from '@/net/model/mine/LikeMeSamePeopleEntity';
import type { LikeMeUserInfoEntity } from '@/net/model/mine/LikeMeEntity';
import type { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { likeMeMembership, MembershipPurchaseLogic, type MembershipKind } from './MembershipPurchaseLogic';
import { askAgreements, type AgreementConfirmation } from './PayLogic';
import { emptyUserRights } from './VipBuffLogic';

export const vipCenterWhoLikeMePageId = 'vip_center_wholikeme';
/** Stands for a like count the server did not send. */
export const absentCount = 'xx';
const oneTimeProduct = 1;
const maxLikers = 4;

/** The like-me card's status: never opened, the expiry text, expired, "--" otherwise. */
export function likeMeStatusText(rights: UserRightsEntity | undefined): string {
  if (!rights || rights.isEmpty === true) return '--';
  switch (rights.likeMeStatus) {
    case 0:
      return '暂未开通特权';
    case 1:
      return rights.likeMeExpiredTime ?? '--';
    case 2:
      return '已过期';
    default:
      return '--';
  }
}

/**
 * The animation rather than the people: for an active member, without a like count, and unless the user
 * was liked and the likers loaded.
 */
export function fitShowVipAnimationCondition(
  likeMeStatus: number | null | undefined,
  likedNum: number | null | undefined,
  likerCount: number,
): boolean {
  if (likeMeStatus === 1) return true;
  if (likedNum === null || likedNum === undefined) return true;
  return !(likedNum > 0 && likerCount > 0);
}

export interface LikerCountCell {
  count: number;
  caption: string;
}

/** The counts row's cells: each count of 1 or more with its caption, in order; none leaves no row. */
export function likerCountCells(stats: LikeMeSamePeopleEntity): LikerCountCell[] {
  const all: LikerCountCell[] = [
    { count: stats.realFaceNum ?? 0, caption: '通过了真人认证' },
    { count: stats.sameCityNum ?? 0, caption: '跟你在一个城市' },
    { count: stats.sameConstellationNum ?? 0, caption: '跟你星座一样' },
  ];
  return all.filter((cell) => cell.count >= 1);
}

/** The VIP centre's like-me tab: the like-me products and a teaser of the people who liked the user. */
export class VipWhoLikeLogic extends MembershipPurchaseLogic {
  protected readonly kind: MembershipKind = likeMeMembership(vipCenterWhoLikeMePageId);
  userRights: UserRightsEntity = emptyUserRights();
  contentOpacity = 0;
  likerStats: LikeMeSamePeopleEntity = LikeMeSamePeopleEntity.fromJson({});
  likers: LikeMeUserInfoEntity[] = [];
  hideNewCustomerOffer = true;
  /** Replaced by tests; the shared confirmation dialog otherwise. */
  confirm: AgreementConfirmation = askAgreements;

  constructor(...args: ConstructorParameters<typeof MembershipPurchaseLogic>) {
    super(...args);
    this.fromSource = 'vip_center';
    makeObservable(this, {
      userRights: observable.ref,
      contentOpacity: observable,
      likerStats: observable.ref,
      likers: observable.ref,
      hideNewCustomerOffer: observable,
    });
  }

  get likeMeStatus(): number | undefined {
    return this.userRights.isEmpty === true ? undefined : (this.userRights.likeMeStatus ?? undefined);
  }

  /** The like count, or undefined when the record has none. */
  get likedNum(): number | undefined {
    return this.userRights.isEmpty === true ? undefined : (this.userRights.likedNum ?? undefined);
  }

  get likedNumText(): string {
    return this.likedNum === undefined ? absentCount : String(this.likedNum);
  }

  get showsAnimation(): boolean {
    return fitShowVipAnimationCondition(this.likeMeStatus, this.likedNum, this.likers.length);
  }

  setUserRights(entity: UserRightsEntity): void {
    runInAction(() => (this.userRights = entity));
  }

  setContentOpacity(opacity: number): void {
    runInAction(() => (this.contentOpacity = opacity));
  }

  /** Like-me orders carry no action. */
  protected override get orderAction(): null {
    return null;
  }

  override async onReady(): Promise<void> {
    // The likers arrive whenever they do; the rest is awaited in order.
    void this.loadLikers();
    // The likers and their counts are the account area's calls, reached through its component.
    const stats = await ComponentManager.instance.find('mine', AbsMineComponent)?.getLikeMeStatistics();
    if (stats?.success && stats.data) {
      const data = stats.data;
      runInAction(() => (this.likerStats = data));
    }
    await super.onReady();
  }

  private async loadLikers(): Promise<void> {
    const reply = await ComponentManager.instance.find('mine', AbsMineComponent)?.getLikeMeList(1, maxLikers);
    if (!reply?.success) return;
    const list = reply.data?.listPageVo?.list ?? [];
    runInAction(() => (this.likers = list.slice(0, maxLikers)));
  }

  override refreshPayTag(): void {
    super.refreshPayTag();
    const product = this.selectedProduct;
    if (!product) return;
    this.hideNewCustomerOffer = product.hasBuy !== false || product.productBuyType === oneTimeProduct;
  }

  override async buy(): Promise<void> {
    if (!(await this.consented(this.confirm))) return;
    await super.buy();
  }
}
