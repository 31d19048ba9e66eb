import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** The drop-down invitation into an accompany room. */
export class AccompanyInviteDialog {
  static show(icon: string, name: string, roomId: string, subTitle: string, title: string): void {
    FeatureCallRecorder.record('AccompanyInviteDialog.show', icon, name, roomId, subTitle, title);
  }
}
