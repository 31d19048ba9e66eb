import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import {
  BasePropEntity,
  otherRelationIcon,
  propRelationIcons,
  propRelationNames,
} from '@/gift/model/prop/BasePropEntity';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { RingDetailBottomPage } from '@/pages/intimacy/view/cp_little_house/RingDetailBottomPage';

/**
 * The props grouped by relation type: the groups in the order their type first occurs, the props of a
 * group in list order, each group's icon and name from its first prop (a prop without a type is type 0).
 */
export function groupPropsByType(props: readonly PropEntity[]): BasePropEntity[] {
  const byType = new Map<number, PropEntity[]>();
  for (const prop of props) {
    const type = prop.type ?? 0;
    const group = byType.get(type);
    if (group) group.push(prop);
    else byType.set(type, [prop]);
  }
  return [...byType].map(
    ([type, group]) => new BasePropEntity(type, group[0].typeIconUrl ?? '', group[0].typeName ?? '', group),
  );
}

/** A group heading's icon: the group's own, else the relation type's. */
export const headingIconOf = (group: BasePropEntity): string =>
  group.iconUrl !== '' ? group.iconUrl : (propRelationIcons[group.type] ?? otherRelationIcon);

/** A group heading's text: the group's own, else the relation type's name (empty for an unknown type). */
export const headingNameOf = (group: BasePropEntity): string =>
  group.name !== '' ? group.name : (propRelationNames[group.type] ?? '');

/** The shop's relation-prop tab: the props on sale grouped by relation type; the ring sheet buys them. */
export class RingShopLogic {
  groups: BasePropEntity[] = [];
  pageState: PageState = PageState.loading;

  constructor(
    /** Told the bought prop's id; the shop-and-bag page's opener gives it, or nobody does. */
    readonly onBuy?: (propId: number) => void,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeObservable(this, { groups: observable.ref, pageState: observable });
  }

  static findLogic(): RingShopLogic | undefined {
    return LogicRegistry.find(RingShopLogic);
  }

  onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const reply = await PropApi.getPropMall();
    runInAction(() => {
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        this.pageState = PageState.error;
        return;
      }
      if (!Array.isArray(reply.data)) {
        this.pageState = PageState.noData;
        return;
      }
      this.pageState = PageState.showContent;
      this.groups = [...this.groups, ...groupPropsByType(reply.data)];
    });
  }

  /**
   * Opens the ring sheet for buying. After a purchase the sheet hands over the prop's id and then closes
   * the top page itself; this handler first tells `onBuy` and then closes the top page too (the
   * confirmation dialog, when `onBuy` closed nothing). The proposal page's `onBuy` closes one more page,
   * so the shop then closes as well. Completes when the sheet has closed.
   */
  async onPropItemClick(prop: PropEntity): Promise<void> {
    await RingDetailBottomPage.show(prop, { fromShopping: true, onBuy: (propId) => this.bought(propId) });
  }

  /** The handler the ring sheet calls after a purchase. */
  bought(propId: number): void {
    this.onBuy?.(propId);
    this.navigator.pop();
  }
}
