import { action, makeObservable, observable } from 'mobx';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { DynamicEntity } from '../community_listview/model/DynamicEntity';

/**
 * The controller of one dynamic's item views, shared by every view of the same dynamic id. It holds the
 * dynamic the views draw. Acting on the dynamic (detail page, author, pinned item's sheet) is recorded
 * until those actions are part of the app.
 */
export class DynamicItemLogic {
  /** The dynamic shown: empty until `init`. */
  item: DynamicEntity = new DynamicEntity();
  fromSource: string | null = null;
  /** Called after the dynamic was pinned or unpinned. */
  onStickTop: ((item: DynamicEntity) => void) | undefined;
  /** Called after the dynamic was deleted. */
  onDynamicDelete: ((item: DynamicEntity) => void) | undefined;

  constructor() {
    makeObservable(this, { item: observable.ref, init: action });
  }

  init(item: DynamicEntity, fromSource: string | null | undefined): void {
    this.item = item;
    this.fromSource = fromSource ?? null;
  }

  /** Opens the dynamic's detail page. */
  toDetail(): void {
    FeatureCallRecorder.record('DynamicItemLogic.toDetail', this.item.id, this.fromSource);
  }

  /** The author's avatar was tapped. */
  clickHeader(): void {
    FeatureCallRecorder.record('DynamicItemLogic.clickHeader', this.item.userId, this.fromSource);
  }

  /** Opens the pinned item's sheet. */
  toDeleteItem(): void {
    FeatureCallRecorder.record('DynamicItemLogic.toDeleteItem', this.item.id);
  }
}
