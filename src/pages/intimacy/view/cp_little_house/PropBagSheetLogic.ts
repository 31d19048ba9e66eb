import { makeAutoObservable, observable } from 'mobx';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { IntimacyApi } from '../../net/IntimacyApi';
import { PropApi } from '../../net/PropApi';

/** The name a bag sheet's logic is registered under: the relation id, "_" and the bag type. */
export const propBagLogicName = (relationId: number, bagType: number) => `${relationId}_${bagType}`;

/** The empty bag's text. */
export const emptyBagText = '背包空空如也\n去商城选购你心仪的商品吧';
/** The question before a prop goes into the box; it names the ring box for every kind of box. */
export const addPropConfirmText = '确定新增这个关系道具到戒指盒吗，添加后不可删除且双方皆可看到哦~';

/** What the sheet reaches outside itself; the app's own by default, fakes in tests. */
export interface PropBagDeps {
  /** Closes the sheet with true: a prop went into the box. */
  closeAdded: () => void;
  /** Opens the shop on its first tab, when the shop is there; completes when it closes. */
  openShop: () => Promise<void>;
}

/**
 * The bag sheet's controller: the caller's relation props of the box's type with the first selected
 * after every load, and adding the selected one to the relation's box (one request at a time).
 */
export class PropBagSheetLogic {
  readonly page = new PageStateMixin();
  props: PropEntity[] = [];
  selected: PropEntity | undefined = undefined;
  private adding = false;

  constructor(
    readonly relationId: number,
    readonly bagType: number,
    private readonly deps: PropBagDeps,
  ) {
    makeAutoObservable<PropBagSheetLogic, 'deps' | 'adding'>(this, {
      page: false,
      relationId: false,
      bagType: false,
      deps: false,
      adding: false,
      props: observable.ref,
      selected: observable.ref,
    });
  }

  onReady(): void {
    void this.loadData();
  }

  /** Whether the cell's prop is the selected one. */
  isSelected(prop: PropEntity): boolean {
    return prop.propId !== undefined && prop.propId === this.selected?.propId;
  }

  select(prop: PropEntity): void {
    this.selected = prop;
  }

  /** The bag of the box's type; anything but a list on success shows the error view. */
  async loadData(): Promise<void> {
    const r = await PropApi.getUserPropPackInfo(this.bagType);
    if (!r.success || !Array.isArray(r.data)) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.setProps(r.data);
    this.page.setPageState(PageState.showContent);
  }

  /** Adds the selected prop to the box; a refusal says why and keeps the sheet as it was. */
  async addProp(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      const r = await IntimacyApi.addPropToBox(this.selected?.propId ?? 0, this.relationId);
      if (r.success && r.data === true) this.deps.closeAdded();
      else void CommonLoading.showToast(r.message);
    } finally {
      this.adding = false;
    }
  }

  /** The shop, then the bag again (whether or not the shop was there). */
  async gotoShopPage(): Promise<void> {
    await this.deps.openShop();
    await this.loadData();
  }

  private setProps(props: PropEntity[]): void {
    this.props = props;
    if (props.length > 0) this.selected = props[0];
  }
}
