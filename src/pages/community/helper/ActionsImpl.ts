import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { DynamicChangeSender } from './DynamicChangeSender';
import { confirmDelete, refusalText, ShareActions, unInterestedToast } from './ShareActions';

/** The rows of the feed item's own sheets (the pinned item's and the more sheet), one per operation. */
export class ActionsImpl {
  private static _instance: ActionsImpl | undefined;

  static get instance(): ActionsImpl {
    return (this._instance ??= new ActionsImpl());
  }

  /** "不感兴趣": closes the sheet, then hides the dynamic; `onDone` runs once it went. */
  unInterested(entity: DynamicEntity, onDone: () => void): ActionProperties[] {
    return [
      {
        title: '不感兴趣',
        closeFirst: true,
        onTap: () =>
          void this._unInterested(entity.id ?? 0).then((done) => {
            if (!done) return;
            DynamicChangeSender.remove(entity);
            onDone();
          }),
      },
    ];
  }

  /** "匿名举报": closes the sheet and opens the report form. */
  reportDynamic(entity: DynamicEntity): ActionProperties[] {
    return [{ title: '匿名举报', closeFirst: true, onTap: () => this._report(entity.id ?? 0) }];
  }

  /** "删除": closes the sheet, asks, and deletes. */
  deleteDynamic(entity: DynamicEntity): ActionProperties[] {
    return [{ title: '删除', closeFirst: true, onTap: () => void this._deletedDynamic(entity) }];
  }

  /** Tells the server; on success the toast comes before the list changes. */
  private async _unInterested(id: number): Promise<boolean> {
    const r = await DynamicApi.unlikeDynamic(id);
    if (r.success && r.data === true) {
      void CommonLoading.showToast(unInterestedToast);
      return true;
    }
    void CommonLoading.showToast(refusalText(r.message));
    return false;
  }

  private _report(id: number): void {
    void ShareActions.instance.report(id);
  }

  private async _deletedDynamic(entity: DynamicEntity): Promise<void> {
    if (!(await confirmDelete())) return;
    const r = await DynamicApi.deleteDynamic(entity.id ?? 0);
    if (r.success && r.data === true) DynamicChangeSender.remove(entity);
    else void CommonLoading.showToast(refusalText(r.message));
  }
}
