import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';

/** The swipe tab's server calls. No call throws. */
export class SwipeApi {
  /**
   * Reports the completion score before and after a profile edit; the service may grant extra swipe
   * cards for a better profile. On success the data is whether it did (`result`).
   */
  static async tryToIncreaseMatchExtraNum(
    beforeInfoScore: number,
    infoScore: number,
  ): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/match/tryToIncreaseMatchExtraNum',
      { infoScore, beforeInfoScore },
      { needLoading: true },
    );
    const data = r.data as { result?: unknown } | null;
    const granted = r.success && typeof data === 'object' && data !== null ? data.result === true : null;
    return new KPBaseResponse<boolean>(r.code, r.message, granted);
  }
}
