import { makeAutoObservable, observable } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { IntimacyDotUtil } from '../../dot/IntimacyDotUtil';

/** The type of the CP relation, which a user holds once; every other type is a normal relation. */
export const cpRelationType = 1;

/** Runs with the friend, the chosen relation type and its name. */
export type OnChooseRelation = (friendId: number, relationType: number, relationName: string) => void;

/** The relation choice: the types the service offers, the one chosen, and applying for it. */
export class BuildIntimacyRelationDialogState {
  /** 0 while nothing is chosen. */
  selectedType = 0;
  /** Empty until loaded; the dialog shows its loading view meanwhile. */
  relationTypes: RelationTypeBean[] = [];

  constructor(
    readonly friendId: number,
    private readonly onChoose: OnChooseRelation,
  ) {
    makeAutoObservable<BuildIntimacyRelationDialogState, 'onChoose'>(this, {
      relationTypes: observable.ref,
      friendId: false,
      onChoose: false,
    });
  }

  /** Asked once at start; a failed or empty answer leaves the list empty. */
  async loadAllRelationType(): Promise<void> {
    const r = await ComponentManager.instance.find('mine', AbsMineComponent)?.listAllRelationType();
    const list = r?.data;
    if (r?.success === true && Array.isArray(list) && list.length > 0) this.setRelationTypes(list);
  }

  setRelationTypes(list: RelationTypeBean[]): void {
    this.relationTypes = list;
  }

  getCpRelation(): RelationTypeBean | undefined {
    return this.relationTypes.find((t) => t.type === cpRelationType);
  }

  getNormalRelation(): RelationTypeBean[] {
    return this.relationTypes.filter((t) => t.type !== cpRelationType);
  }

  get intimacyRelationName(): string {
    return this.relationTypes.find((t) => t.type === this.selectedType)?.name ?? '';
  }

  get buttonText(): string {
    return this.selectedType < 1 ? '申请成为亲密关系' : `申请成为${this.intimacyRelationName}`;
  }

  /** A tap on an item: it becomes the choice (a choice is changed, never undone). */
  choose(type: number): void {
    if (type !== this.selectedType) this.selectedType = type;
  }

  /** The apply button: nothing without a choice; else the opener's callback, then the tracking. */
  apply(): void {
    if (this.selectedType <= 0) return;
    const name = this.intimacyRelationName;
    this.onChoose(this.friendId, this.selectedType, name);
    IntimacyDotUtil.clickInviteRelation(name);
  }
}
