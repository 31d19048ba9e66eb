import { AbsIntimacyComponent } from '../../app/component/AbsIntimacyComponent';
import type { IntimacyRangeEntity } from '../../app/config/AppStaticConfig';
import type { IntimacyNoticeEntity } from './IntimacyNoticeEntity';

export type IntimacyNoticeListener = (notice: IntimacyNoticeEntity) => void;

/** The "intimacy" component. */
export class IntimacyManager extends AbsIntimacyComponent {
  private static _instance: IntimacyManager | undefined;

  static get shared(): IntimacyManager {
    return (this._instance ??= new IntimacyManager());
  }

  /** Listeners of intimacy notices, called in order. */
  static intimacyNoticeList: IntimacyNoticeListener[] = [];

  /** The intimacy levels by main level, replaced by the app configuration call. */
  static intimacyRangeList: IntimacyRangeEntity[] = [];

  /** Empties the intimacy-notice listener list (at IM logout). */
  static clear(): void {
    IntimacyManager.intimacyNoticeList = [];
  }
}
