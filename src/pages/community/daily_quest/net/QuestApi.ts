import { isDataMap } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { CheckinCollectionBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { getMoodSelectBeanList, type MoodSelectBean } from '@/net/model/dynamic/MoodSelectBean';
import { QuestCheckInDataBean } from '@/net/model/dynamic/QuestCheckInDataBean';
import { QuestClaimRewardBean } from '@/net/model/dynamic/QuestClaimRewardBean';
import { RewardDescriptionBean } from '@/net/model/dynamic/RewardDescriptionBean';
import { ScratchEventBean } from '@/net/model/dynamic/ScratchEventBean';

type ObjectReader<T> = (json: unknown) => T;

/**
 * An object reply: on success the data must be a JSON object that its record reads, else the call
 * rejects (the caller shows that as a failure); a refused reply keeps its code and message, without data.
 */
function objectReply<T>(reply: KPBaseResponse, read: ObjectReader<T>): KPBaseResponse<T> {
  if (!reply.success) return new KPBaseResponse<T>(reply.code, reply.message, null);
  if (!isDataMap(reply.data)) throw new JsonReadError(`reply data is not an object: ${typeof reply.data}`);
  return new KPBaseResponse<T>(reply.code, reply.message, read(reply.data));
}

/** A list reply: read only when successful and a JSON list; any other data gives none. */
function listReply<T>(reply: KPBaseResponse, read: (list: unknown[]) => T[]): KPBaseResponse<T[]> {
  const data = reply.success && Array.isArray(reply.data) ? read(reply.data) : null;
  return new KPBaseResponse<T[]>(reply.code, reply.message, data);
}

/**
 * The daily quest's calls on the go service. GETs carry no query (signed over the empty text); POSTs
 * use the client's defaults. Nothing is cached and no call shows a message: its caller decides.
 */
export class QuestApi {
  static async questHome(): Promise<KPBaseResponse<QuestCheckInDataBean>> {
    const r = await KelpoHttpRequest.get('/go/klp/checkin/home');
    return objectReply(r, (json) => QuestCheckInDataBean.fromJson(json));
  }

  static async moodList(): Promise<KPBaseResponse<MoodSelectBean[]>> {
    const r = await KelpoHttpRequest.get('/go/klp/checkin/moodList');
    return listReply(r, getMoodSelectBeanList);
  }

  /** A new check-in or an edit of an earlier one; the reply comes back as it was received. */
  static submit(
    content: string,
    imgUrl: string,
    moodUrl: string,
    punchDate: number,
  ): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/go/klp/checkin/submit', {
      punch_date: punchDate,
      content,
      img_url: imgUrl,
      mood_url: moodUrl,
    });
  }

  static async claimReward(milestoneDays: number): Promise<KPBaseResponse<QuestClaimRewardBean>> {
    const r = await KelpoHttpRequest.post('/go/klp/checkin/claimReward', { milestone_days: milestoneDays });
    return objectReply(r, (json) => QuestClaimRewardBean.fromJson(json));
  }

  static async collection(): Promise<KPBaseResponse<CheckinCollectionBean>> {
    const r = await KelpoHttpRequest.get('/go/klp/checkin/collection');
    return objectReply(r, (json) => CheckinCollectionBean.fromJson(json));
  }

  static async scratchEvent(): Promise<KPBaseResponse<ScratchEventBean>> {
    const r = await KelpoHttpRequest.get('/go/klp/checkin/scratchEvent');
    return objectReply(r, (json) => ScratchEventBean.fromJson(json));
  }

  static async rewardShowcase(): Promise<KPBaseResponse<RewardDescriptionBean[]>> {
    const r = await KelpoHttpRequest.get('/go/klp/checkin/rewardShowcase');
    return listReply(r, (list) => RewardDescriptionBean.fromJsonList(list));
  }
}
