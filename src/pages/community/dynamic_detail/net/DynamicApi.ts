import { KelpoHttpRequest } from '../../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';

/** The server calls of a dynamic's detail: one static method per path. */
export class DynamicApi {
  /** The ready-made greetings of the quick comments: a JSON array read item by item as text; no loading overlay. */
  static async getGreetingsByGender(): Promise<KPBaseResponse<string[]>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/dynamic/getGreetingsByGender', {});
    return new KPBaseResponse(
      r.code,
      r.message,
      r.success && Array.isArray(r.data) ? KelpoUtil.parseStringList(r.data) : null,
    );
  }
}
