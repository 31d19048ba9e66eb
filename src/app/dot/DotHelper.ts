import { UserSession } from '@/storage/UserSession';

/** App state in the words of tracking. */
export class DotHelper {
  /**
   * The registration kind, set by the registration's sex page when it opens: 0 one-tap, 1 and 2 phone,
   * 3 WeChat. Unset until then.
   */
  static registerSource: number | undefined;

  /** The user's memberships: "buff_likeme", "buff", "likeme" or "no". */
  static getVipType(): string {
    const buff = UserSession.isBuffVip;
    const likeMe = UserSession.isLikeMeVip;
    if (buff && likeMe) return 'buff_likeme';
    if (buff) return 'buff';
    if (likeMe) return 'likeme';
    return 'no';
  }

  /** The registration kind as tracking names it: "oneLogin", "phone", "wx" or "unKnow". */
  static regTypeStr(): string {
    switch (DotHelper.registerSource) {
      case 0:
        return 'oneLogin';
      case 1:
      case 2:
        return 'phone';
      case 3:
        return 'wx';
      default:
        return 'unKnow';
    }
  }
}
