import { KelpoHttpRequest } from './KelpoHttpRequest';
import type { KPBaseResponse } from './KPBaseResponse';

/**
 * The call behind the app's one cap balance. The balance's logic sits in the kit, where every feature
 * that shows or checks the balance reads it, so its call sits below the pay feature too.
 */
export const CapBalanceApi = {
  /** The user's cap balance; on success the data is an object whose "balance" is the balance text. */
  getMyCapBalance(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-member/cap/getBalance', {}, { maxReceiverTimeout: true });
  },
};
