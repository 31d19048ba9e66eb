import { FeatureCallRecorder } from '../base/FeatureCallRecorder';

/** A notice dropping down from the top of the screen. */
export class NotifyDropDownAlert {
  static show(content: string, seconds: number, onTap: () => void): void {
    FeatureCallRecorder.record('NotifyDropDownAlert.show', content, seconds, onTap);
  }
}
