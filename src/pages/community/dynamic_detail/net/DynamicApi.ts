import { KelpoHttpRequest } from '../../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';
import { DynamicTopicEntity } from '../../model/DynamicTopicEntity';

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

  /** The hot topics of the recommend feed; on success a list of topics (elements that do not read are left out). */
  static async getHotCustomTopics(): Promise<KPBaseResponse<DynamicTopicEntity[]>> {
    const r = await KelpoHttpRequest.post('/api-dynamic/topic/getHotCustomTopics', {});
    if (!r.success || !Array.isArray(r.data))
      return new KPBaseResponse<DynamicTopicEntity[]>(r.code, r.message, null);
    const topics = r.data.flatMap((element: unknown) => {
      try {
        return [DynamicTopicEntity.fromJson(element)];
      } catch {
        return [];
      }
    });
    return new KPBaseResponse(r.code, r.message, topics);
  }
}
