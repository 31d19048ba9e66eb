import { recordData, typedResult } from '@/net/apiData';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { ShareLinkBean } from '../model/ShareLinkBean';

/** The share feature's server calls; none shows anything itself, the callers toast the messages. */
export class ShareApi {
  /** A fresh share link of the content; the data is the link record when the reply carries a map. */
  static async createShareUrl(
    attach: string,
    contentId: number,
    contentType: number,
  ): Promise<KPBaseResponse<ShareLinkBean>> {
    const r = await KelpoHttpRequest.post('/api-user/share/createShareUrl', {
      contentId,
      contentType,
      attach,
    });
    return typedResult(r, recordData(ShareLinkBean));
  }

  /** Sends the content to the chat partner; the caller reads "result" (bool) from the data map. */
  static shareToChat(contentId: number, contentType: number, targetUserId: number): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/share/shareToChat', { contentId, contentType, targetUserId });
  }

  /** The private-chat pre-check before content goes to a partner; success means the user may write. */
  static checkChatValidate(content: string, userId: string): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/chat/privateChat', { content, userId });
  }
}
