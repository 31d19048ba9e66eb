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
}
