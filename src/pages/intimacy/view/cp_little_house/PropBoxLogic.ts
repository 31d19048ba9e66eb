import { makeAutoObservable, observable } from 'mobx';
import type { PropBoxItemBean } from '@/net/model/intimacy/PropBoxItemBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { IntimacyApi } from '../../net/IntimacyApi';

/** The name a box's logic is registered under: one per relation, so two boxes keep their own. */
export const propBoxLogicName = (relationId: number) => `relationId_${relationId}`;

/** Whether the cell's prop is the selected one (matched by the prop id). */
export function isSelectedProp(item: PropBoxItemBean, selected: PropBoxItemBean | undefined): boolean {
  return selected !== undefined && item.propId !== undefined && item.propId === selected.propId;
}

/** What opening the bag sheet and the details needs; the app's own by default, fakes in tests. */
export interface PropBoxDeps {
  /** Opens the bag sheet; true when a prop was added to the box. */
  openBag: (bagType: number, relationId: number) => Promise<boolean | undefined>;
  /** Opens the grades of a group prop with upgrading allowed; completes when it closes. */
  openGroup: (boxId: number) => Promise<void>;
  /** Opens the detail of a single prop. */
  openSingle: (item: PropBoxItemBean) => Promise<void>;
}

/**
 * The prop box's controller: the box's props (shown at once from the house's own list), the selection,
 * wearing the selected prop, adding one from the bag and the second tap's details. Every change of the
 * list comes from reloading the box, which keeps the selection on the fresh record of the same prop.
 */
export class PropBoxLogic {
  items: PropBoxItemBean[] = [];
  selected: PropBoxItemBean | undefined = undefined;
  private wearing = false;

  constructor(
    readonly relationId: number,
    readonly bagType: number,
    private readonly deps: PropBoxDeps,
  ) {
    makeAutoObservable<PropBoxLogic, 'deps' | 'wearing'>(this, {
      relationId: false,
      bagType: false,
      deps: false,
      wearing: false,
      items: observable.ref,
      selected: observable.ref,
    });
  }

  /** The box as the house already holds it; no server call. */
  initData(items: readonly PropBoxItemBean[]): void {
    this.items = [...items];
  }

  /** Whether "立即佩戴" shows: a selected prop not worn now. */
  get canTakeOn(): boolean {
    return this.selected?.useState === 0;
  }

  /** The first tap selects a prop; a tap on the selected one opens its details. */
  async onItemTap(item: PropBoxItemBean): Promise<void> {
    if (!isSelectedProp(item, this.selected)) {
      this.selected = item;
      return;
    }
    if (item.isGroupProp === true) {
      await this.deps.openGroup(item.boxId ?? 0);
      await this.reloadData();
    } else await this.deps.openSingle(item);
  }

  /** Wears the selected prop; one request at a time, and the reload runs on without holding the flag. */
  async takeOn(): Promise<void> {
    if (this.wearing) return;
    this.wearing = true;
    try {
      const r = await IntimacyApi.takeOnProp(this.selected?.propId ?? 0, this.relationId);
      if (r.success && r.data === true) void this.reloadData();
      else void CommonLoading.showToast(r.message);
    } finally {
      this.wearing = false;
    }
  }

  /** Opens the bag sheet; an addition reloads the box. */
  async addProp(): Promise<void> {
    if ((await this.deps.openBag(this.bagType, this.relationId)) === true) await this.reloadData();
  }

  /** The box from the server; a failure changes nothing and says nothing. */
  async reloadData(): Promise<void> {
    const r = await IntimacyApi.propBoxInfo(this.relationId);
    if (!r.success) return;
    this.setItems(r.data?.propBoxItems ?? []);
  }

  private setItems(items: PropBoxItemBean[]): void {
    this.items = items;
    const before = this.selected;
    if (before === undefined) return;
    this.selected = items.find((i) => i.propId === before.propId);
  }
}
