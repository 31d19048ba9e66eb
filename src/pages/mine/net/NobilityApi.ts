import { isDataMap, recordData, shapedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { NobilityLevelDetailBean } from '@/net/model/mine/NobilityLevelDetailBean';
import { NobilityLevelOverviewBean } from '@/net/model/mine/NobilityLevelOverviewBean';

/**
 * The nobility calls. Code, message and success flag are passed on as the service sent them; the data is
 * read only on success and only when it is a map. No call throws.
 */
export class NobilityApi {
  /** Every level and the user's standing; a GET without parameters. */
  static async overview(): Promise<KPBaseResponse<NobilityLevelOverviewBean>> {
    const reply = await KelpoHttpRequest.get('/api-member/noble/level/overview', {});
    return shapedResult(reply, isDataMap, recordData(NobilityLevelOverviewBean));
  }

  /** One level's privileges and rewards. */
  static async detail(level: number): Promise<KPBaseResponse<NobilityLevelDetailBean>> {
    const reply = await KelpoHttpRequest.post('/api-member/noble/level/detail', { level });
    return shapedResult(reply, isDataMap, recordData(NobilityLevelDetailBean));
  }

  /** Chooses the display style: 0 the female one, 1 the male one. */
  static async switchStyle(preferStyle: number): Promise<KPBaseResponse<unknown>> {
    return KelpoHttpRequest.post('/api-member/noble/level/switchStyle', { preferStyle });
  }
}
