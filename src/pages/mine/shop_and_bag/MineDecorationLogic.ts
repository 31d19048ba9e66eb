import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TabController } from '@/base/util/TabController';
import { PageState } from '@/uikit/page/PageState';

/** What a bag category shows: the props bag, the gift bag, the relation-prop bag or a decoration kind. */
export type BagCategory =
  | { label: string; page: 'props' | 'gifts' | 'relationProps' }
  | { label: string; page: 'decorations'; subType: number };

/** The bag's ten categories, in this order; "聊天气泡" (kind 3) comes before "进场特效" (kind 2). */
export const bagCategories: readonly BagCategory[] = [
  { label: '道具', page: 'props' },
  { label: '礼物', page: 'gifts' },
  { label: '关系道具', page: 'relationProps' },
  { label: '头像框', page: 'decorations', subType: 1 },
  { label: '聊天气泡', page: 'decorations', subType: 3 },
  { label: '进场特效', page: 'decorations', subType: 2 },
  { label: '麦上光圈', page: 'decorations', subType: 4 },
  { label: '座驾', page: 'decorations', subType: 5 },
  { label: '资料卡装扮', page: 'decorations', subType: 6 },
  { label: '主页装扮', page: 'decorations', subType: 7 },
];

/** The category the bag opens on: `defaultBagIndex` clamped into the ten categories. */
export const firstBagCategoryOf = (defaultBagIndex: number): number =>
  Math.min(Math.max(defaultBagIndex, 0), bagCategories.length - 1);

/** The "我的背包" tab: the category selection; each category loads its own data. */
export class MineDecorationLogic {
  pageState: PageState = PageState.loading;
  readonly tabController: TabController;

  constructor(readonly defaultBagIndex: number) {
    this.tabController = new TabController(bagCategories.length, firstBagCategoryOf(defaultBagIndex));
    makeObservable(this, { pageState: observable });
  }

  static findLogic(): MineDecorationLogic | undefined {
    return LogicRegistry.find(MineDecorationLogic);
  }

  onInit(): void {
    runInAction(() => (this.pageState = PageState.showContent));
  }

  onClose(): void {
    this.tabController.dispose();
  }
}
