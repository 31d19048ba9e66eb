import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { AbsIntimacyComponent } from '@/app/component/AbsIntimacyComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { IntimacyRangeEntity } from '@/app/config/AppStaticConfig';
import { ConfigManager } from '@/app/config/ConfigManager';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { reportUncaughtError } from '@/platform/crash/reportUncaughtError';
import { CPInviteStatusEntity } from './CPInviteStatusEntity';
import { IntimacyNoticeEntity } from './IntimacyNoticeEntity';
import { debugLine } from '@/net/utils/debugLine';
import { PairIntimacy } from '@/storage/PairIntimacy';

export type IntimacyNoticeListener = (notice: IntimacyNoticeEntity) => void;
export type CpInviteNoticeListener = (notice: CPInviteStatusEntity) => void;

/** The entity read from a notice, or none (the error reported) when a field has another kind. */
function readNotice<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    reportUncaughtError(error);
    return undefined;
  }
}

/**
 * The "intimacy" component: where the IM notices of intimacy, CP-invitation and caps changes meet the
 * pages that show them, and the intimacy level ranges of the app configuration.
 */
export class IntimacyManager extends AbsIntimacyComponent {
  private static _instance: IntimacyManager | undefined;

  static get instance(): IntimacyManager {
    return (this._instance ??= new IntimacyManager());
  }

  /** Listeners of intimacy notices, called in order; emptied at IM logout. */
  static intimacyNoticeList: IntimacyNoticeListener[] = [];

  /** Listeners of CP-invitation notices, called in order; kept across IM logouts. */
  static cpInviteNoticeList: CpInviteNoticeListener[] = [];

  /** The intimacy main levels, lowest first, as the app configuration call last gave them. */
  static get intimacyRangeList(): IntimacyRangeEntity[] {
    return ConfigManager.intimacyRangeList;
  }

  async openCpLittleHouse(relationId: number, isCp: boolean, friendId: number): Promise<void> {
    // The house's code is fetched with its first opening.
    const { CpLittleHousePage } = await import('./view/cp_little_house/CpLittleHousePage');
    return CpLittleHousePage.show(relationId, isCp, { friendId });
  }

  /** Takes a change of a CP invitation's status from the IM service (notice 33). */
  updateCpInviteStatusData(notice: Record<string, unknown>): void {
    FeatureCallRecorder.record('IntimacyManager.updateCpInviteStatusData', notice);
    const entity = readNotice(() => CPInviteStatusEntity.fromMap(notice));
    if (!entity) return;
    debugLine(' -------------------- 第一步');
    for (const listener of [...IntimacyManager.cpInviteNoticeList]) listener(entity);
  }

  /** Takes a change of an intimacy or CP relation from the IM service (notice 34). */
  updateIntimacyData(notice: Record<string, unknown>): void {
    FeatureCallRecorder.record('IntimacyManager.updateIntimacyData', notice);
    const entity = readNotice(() => IntimacyNoticeEntity.fromMap(notice));
    if (!entity) return;
    for (const listener of [...IntimacyManager.intimacyNoticeList]) listener(entity);
  }

  /** The user's caps changed (notice 32): the caps controller, when there is one, reloads the balance. */
  onCapsChanged(): void {
    void ComponentManager.instance.find('gift', AbsGiftComponent)?.refreshCaps();
  }

  /** Empties the intimacy-notice listener list and the pairs' values (at IM logout); the CP-invite listeners stay. */
  static clear(): void {
    IntimacyManager.intimacyNoticeList = [];
    PairIntimacy.clear();
  }
}
