/*
 * Hands the bean to `FeatureCallRecorder` under the name 'FirstChargePresentDialog.show'; no
 * dialog is drawn here and nothing is awaited.
 */
import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import type { FirstChargePresentBean } from '../../net/model/base/FirstChargePresentBean';

/** The first-charge present offer. */
export class FirstChargePresentDialog {
  static async show(bean: FirstChargePresentBean): Promise<void> {
    FeatureCallRecorder.record('FirstChargePresentDialog.show', bean);
  }
}
