import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../../net/KPBaseResponse';

/** The settings service's calls. */
export class SettingApi {
  /** Binds the phone whose SMS code was just checked; the data holds "result". Shows the loading overlay. */
  static async bindPhone(phone: string): Promise<KPBaseResponse<unknown>> {
    return KelpoHttpRequest.post('/api-user/set/bindPhone', { phone }, { needLoading: true });
  }
}
