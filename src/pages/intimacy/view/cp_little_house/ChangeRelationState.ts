import { makeAutoObservable, observable } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { IntimacyApi } from '../../net/IntimacyApi';
import { cpRelationType } from '../intimacy_info/BuildIntimacyRelationDialogState';

/**
 * The relation-type change sheet's state: the listed types, the chosen one (the current type at first)
 * and the guard that lets one application run at a time. `close` closes the sheet while it is shown.
 */
export class ChangeRelationState {
  relationTypes: RelationTypeBean[] = [];
  selectedType: number;
  readonly guard = new SingleExecution();

  constructor(
    readonly fee: number,
    readonly currentType: number,
    readonly relationId: number,
    private readonly close: () => void = () => undefined,
  ) {
    this.selectedType = currentType;
    makeAutoObservable<ChangeRelationState, 'close'>(this, {
      relationTypes: observable.ref,
      guard: false,
      fee: false,
      currentType: false,
      relationId: false,
      close: false,
    });
  }

  /** The service's list replaces the sheet's when it is a non-empty list; a failure shows nothing. */
  async loadAllRelationType(): Promise<void> {
    const r = await ComponentManager.instance.find('mine', AbsMineComponent)?.listAllRelationType();
    const list = r?.data;
    if (r?.success === true && Array.isArray(list) && list.length > 0) this.setRelationTypes(list);
  }

  setRelationTypes(list: RelationTypeBean[]): void {
    this.relationTypes = list;
  }

  /** A tap on an item: another type becomes the choice; the chosen one stays as it is. */
  choose(type: number): void {
    if (type !== this.selectedType) this.selectedType = type;
  }

  getCpRelation(): RelationTypeBean | undefined {
    return this.relationTypes.find((t) => t.type === cpRelationType);
  }

  getNormalRelation(): RelationTypeBean[] {
    return this.relationTypes.filter((t) => t.type !== cpRelationType);
  }

  /** The name of the first listed type that is the choice; empty when none is. */
  get intimacyRelationName(): string {
    return this.relationTypes.find((t) => t.type === this.selectedType)?.name ?? '';
  }

  get buttonText(): string {
    return this.selectedType < 1 ? '申请转换成为亲密关系' : `申请转换为${this.intimacyRelationName}`;
  }

  /** A type other than the current one is chosen, so the button leads on. */
  get canApply(): boolean {
    return this.selectedType > 0 && this.selectedType !== this.currentType;
  }

  /** One application at a time; success toasts and closes the sheet, a refusal keeps the choice. */
  changeApply(): Promise<void> {
    return this.guard.execute(async () => {
      const r = await IntimacyApi.relationTypeChangeApply(this.fee, this.relationId, this.selectedType);
      if (r.success) {
        void CommonLoading.showToast('申请成功');
        this.close();
        return;
      }
      if (r.message) void CommonLoading.showToast(r.message);
    });
  }
}
