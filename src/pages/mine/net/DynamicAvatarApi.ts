import { KelpoHttpRequest, type PostOptions } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';

const loading: PostOptions = { needLoading: true };

const plain = (r: KPBaseResponse): KPBaseResponse => new KPBaseResponse(r.code, r.message, r.data);

/** The animated avatar's server calls, each answering the plain envelope. No call throws. */
export class DynamicAvatarApi {
  /** What the user may do and what is set: `eligible`, `canUpload`, `canEnable`, the addresses, the counts. */
  static async status(): Promise<KPBaseResponse> {
    return plain(await KelpoHttpRequest.post('/api-user/userInfo/dynamicAvatar/status', {}));
  }

  /** Sends an uploaded GIF's address for review. */
  static async submit(url: string): Promise<KPBaseResponse> {
    return plain(await KelpoHttpRequest.post('/api-user/userInfo/dynamicAvatar/submit', { url }, loading));
  }

  /** Shows the approved animated avatar. */
  static async enable(): Promise<KPBaseResponse> {
    return plain(await KelpoHttpRequest.post('/api-user/userInfo/dynamicAvatar/enable', {}, loading));
  }

  /** Hides the animated avatar. */
  static async disable(): Promise<KPBaseResponse> {
    return plain(await KelpoHttpRequest.post('/api-user/userInfo/dynamicAvatar/disable', {}, loading));
  }
}
