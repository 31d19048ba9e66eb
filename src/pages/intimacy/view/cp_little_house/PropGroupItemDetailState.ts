import { makeAutoObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { PropGroupedInfo, PropGroupedItems } from '@/net/model/intimacy/PropGroupedInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { IntimacyApi } from '../../net/IntimacyApi';

/** A grade the relation holds. */
export const obtainedGrade = 1;
/** The grade an upgrade reaches now. */
export const upgradableGrade = 2;
/** A grade not reachable yet. */
export const lockedGrade = 3;

/** The hint under the name, unless the highest grade is held already. */
export const upgradeHint = '此道具可以升级至更高形态哦~';

/** The index a group opens on: the last grade held or open to upgrade; none keeps `current`. */
export function openingIndexOf(items: readonly PropGroupedItems[], current: number): number {
  let index = current;
  items.forEach((item, i) => {
    if (item.obtainedState === obtainedGrade || item.obtainedState === upgradableGrade) index = i;
  });
  return index;
}

/** The hint line: empty once the highest grade is held. */
export function hintOf(items: readonly PropGroupedItems[]): string {
  return items[items.length - 1]?.obtainedState === obtainedGrade ? '' : upgradeHint;
}

/** A positive integer "boxId" of an upgrade's reply, else nothing. */
export function newBoxIdOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const value = (data as Record<string, unknown>).boxId;
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** What the dialog reaches outside itself; the app's own by default, fakes in tests. */
export interface GroupDialogDeps {
  showExchanged: (iconUrl: string, name: string) => void;
}

/**
 * The group dialog's state: the grades of the box entry, the centred grade and upgrading it with shards
 * (one upgrade at a time). An upgrade reloads the group, from the new entry when the reply names one, and
 * centres the carousel on the new current grade.
 */
export class PropGroupItemDetailState {
  pageState: PageState = PageState.loading;
  info: PropGroupedInfo | undefined = undefined;
  boxId: number;
  currentIndex = 0;
  initialIndex = 0;
  /** Bumped when the carousel is to move to the current index (after a reload). */
  jumpTick = 0;
  readonly upgrading = new SingleExecution();

  constructor(
    boxId: number,
    private readonly deps: GroupDialogDeps,
  ) {
    this.boxId = boxId;
    makeAutoObservable<PropGroupItemDetailState, 'deps'>(this, {
      deps: false,
      upgrading: false,
      info: observable.ref,
    });
  }

  get items(): PropGroupedItems[] {
    return this.info?.groupedItems ?? [];
  }

  get current(): PropGroupedItems | undefined {
    return this.items[this.currentIndex];
  }

  /** The button is gold, and upgrades, only on the grade open to upgrade. */
  get canUpgrade(): boolean {
    return this.current?.obtainedState === upgradableGrade;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  async loadData(first: boolean): Promise<void> {
    const r = await IntimacyApi.propBoxDetail(this.boxId);
    this.applyDetail(r.success, r.data ?? undefined, first);
  }

  upgrade(): Promise<void> {
    const grade = this.current;
    if (grade?.obtainedState !== upgradableGrade) return Promise.resolve();
    return this.upgrading.execute(() => this.runUpgrade(grade));
  }

  private async runUpgrade(grade: PropGroupedItems): Promise<void> {
    const r = await IntimacyApi.upgradeBoxProp(grade.boxId ?? 0, grade.shardCost ?? 0, grade.propId ?? 0);
    if (!r.success) {
      if (r.message !== '') void CommonLoading.showToast(r.message);
      return;
    }
    this.deps.showExchanged(grade.iconUrl ?? '', grade.name ?? '');
    const next = newBoxIdOf(r.data);
    if (next !== undefined) this.setBoxId(next);
    await this.loadData(false);
  }

  private setBoxId(id: number): void {
    this.boxId = id;
  }

  private applyDetail(success: boolean, data: PropGroupedInfo | undefined, first: boolean): void {
    if (!success) {
      this.pageState = PageState.error;
      return;
    }
    if (data === undefined) {
      this.pageState = PageState.noData;
      return;
    }
    this.info = data;
    const items = data.groupedItems ?? [];
    if (items.length === 0) {
      this.pageState = PageState.noData;
      return;
    }
    const index = openingIndexOf(items, this.currentIndex);
    this.currentIndex = index;
    this.initialIndex = index;
    this.pageState = PageState.showContent;
    if (!first) this.jumpTick += 1;
  }
}
