import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';

/** The animated avatar's server calls. No call throws. */
export class DynamicAvatarApi {
  /** Whether the user may set an animated avatar (`eligible`) and the one set (`dynamicAvatarUrl`). */
  static async status(): Promise<KPBaseResponse> {
    const r = await KelpoHttpRequest.post('/api-user/userInfo/dynamicAvatar/status', {});
    return new KPBaseResponse(r.code, r.message, r.data);
  }
}
