import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../../net/KPBaseResponse';

/** The profile service's calls. */
export class MineApi {
  /** Real-name verification; the data is true when it passed. Shows the loading overlay. */
  static async realNameVerify(idCardNo: string, userName: string): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post(
      '/api-user/userInfo/realNameVerify',
      { userName, idCardNo },
      { needLoading: true },
    );
    return r.convert((data) => data === true);
  }

  /**
   * Reports a user or a message; the envelope's success flag and message are what callers read. Runs
   * without the loading overlay.
   */
  static report(
    complaintType: number,
    reason: string,
    respondentId: string,
    { imageUrls = null, remarks = null }: { imageUrls?: string[] | null; remarks?: string | null } = {},
  ): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/set/report', {
      complaintType,
      reason,
      imageUrls,
      remarks,
      respondentId,
    });
  }
}
