import { AbsIntimacyComponent } from '../../app/component/AbsIntimacyComponent';
import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import type { IntimacyRangeEntity } from '../../app/config/AppStaticConfig';
import { ConfigManager } from '../../app/config/ConfigManager';
import { CPInviteStatusEntity } from './CPInviteStatusEntity';
import { IntimacyNoticeEntity } from './IntimacyNoticeEntity';

export type IntimacyNoticeListener = (notice: IntimacyNoticeEntity) => void;
export type CpInviteNoticeListener = (notice: CPInviteStatusEntity) => void;

/** The "intimacy" component. */
export class IntimacyManager extends AbsIntimacyComponent {
  private static _instance: IntimacyManager | undefined;

  static get shared(): IntimacyManager {
    return (this._instance ??= new IntimacyManager());
  }

  /** Listeners of intimacy notices, called in order. */
  static intimacyNoticeList: IntimacyNoticeListener[] = [];

  /** Listeners of CP-invitation notices, called in order; kept across IM logouts. */
  static cpInviteNoticeList: CpInviteNoticeListener[] = [];

  /** The intimacy levels by main level, as the app configuration call last gave them. */
  static get intimacyRangeList(): IntimacyRangeEntity[] {
    return ConfigManager.intimacyRangeList;
  }

  /** Takes a change of a CP invitation's status from the IM service. */
  updateCpInviteStatusData(notice: Record<string, unknown>): void {
    FeatureCallRecorder.record('IntimacyManager.updateCpInviteStatusData', notice);
    const entity = CPInviteStatusEntity.fromMap(notice);
    console.debug(' -------------------- 第一步');
    for (const listener of [...IntimacyManager.cpInviteNoticeList]) listener(entity);
  }

  /** Takes a change of an intimacy or CP relation from the IM service. */
  updateIntimacyData(notice: Record<string, unknown>): void {
    FeatureCallRecorder.record('IntimacyManager.updateIntimacyData', notice);
    const entity = IntimacyNoticeEntity.fromMap(notice);
    for (const listener of [...IntimacyManager.intimacyNoticeList]) listener(entity);
  }

  /** Empties the intimacy-notice listener list (at IM logout). */
  static clear(): void {
    IntimacyManager.intimacyNoticeList = [];
  }
}
