import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import type { PopupConfigItem } from '../../net/model/base/PopupConfigBean';

/** An activity popup of the home page. */
export class AppPopupActivityDialog {
  /** Completes when the popup has closed. */
  static async show(item: PopupConfigItem): Promise<void> {
    FeatureCallRecorder.record('AppPopupActivityDialog.show', item);
  }
}
