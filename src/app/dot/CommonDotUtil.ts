import type { DotProperties } from '@/net/dot/KpDot';
import { UserSession } from '@/storage/UserSession';

/** The properties of shared exposures; callers decide whether and under which name to track them. */
export class CommonDotUtil {
  /** `permission` is "location" or "adTrack". */
  static onPermissionRequestDialogExposure(permission: string): DotProperties {
    return { permission };
  }

  static dotActivitySwipeCardExposure(): DotProperties {
    return { sex: UserSession.isMale };
  }

  static dotActivityBannerExposure(index: number): DotProperties {
    return { index, sex: UserSession.isMale };
  }
}
