import { recordData, typedResult } from '../../net/apiData';
import { KelpoHttpRequest } from '../../net/KelpoHttpRequest';
import type { KPBaseResponse } from '../../net/KPBaseResponse';
import { ImTokenBean } from '../../net/model/base/ImTokenBean';

/** The server calls that configure the app. */
export class ConfigApi {
  /** The user's IM account and token. */
  static async imToken(): Promise<KPBaseResponse<ImTokenBean>> {
    const r = await KelpoHttpRequest.get('/api-user/config/imToken', {});
    return typedResult(r, recordData(ImTokenBean));
  }

  /**
   * The app-initialisation call: the user's data into the session stores, teen mode, the voice-room tab
   * and the real-time connection. It loads nothing yet.
   */
  static async getAppInitInfo(): Promise<void> {}
}
