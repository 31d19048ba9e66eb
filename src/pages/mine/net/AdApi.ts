import { recordData, typedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { AdRewardEntity } from '../model/AdRewardEntity';

/** The rewarded videos' calls. No call throws. */
export class AdApi {
  /** The reward on offer, with the loading indicator; 20701 once today's rewards are all claimed. */
  static async showAdsReward(): Promise<KPBaseResponse<AdRewardEntity>> {
    const reply = await KelpoHttpRequest.post(
      '/api-user/advertisement/showAdsReward',
      {},
      { needLoading: true },
    );
    return typedResult(reply, recordData(AdRewardEntity));
  }

  /** Claims the reward of the video just watched; its data is true when granted. */
  static claimAdsReward(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/advertisement/claimAdsReward', {});
  }
}
