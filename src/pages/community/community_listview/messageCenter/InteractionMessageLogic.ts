/*
 * Supplies the interaction notices to the shared paging base class and turns a tap on one into
 * navigation. Becoming ready starts the first refresh, and request delivers each page, or null
 * when the call failed. For a tap, InteractionMessageState.targetOf decides the destination and
 * this class only opens it.
 */
import { ComponentManager } from '@/app/component/ComponentManager';
import { UserSession } from '@/storage/UserSession';
import { DynamicDetailPage } from '../../dynamic_detail/DynamicDetailPage';
import { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';
import { CommunityApi } from '../net/CommunityApi';
import { InteractionMessageState } from './InteractionMessageState';
import { PagedMessageLogic, type NoticePage } from './PagedMessageLogic';
import { refreshCommunityTabBadge } from './refreshCommunityTabBadge';

/** The interaction notices: comments, replies, likes, mentions and confessions that concern the user. */
export class InteractionMessageLogic extends PagedMessageLogic<InteractionMessageEntity> {
  protected readonly keepListOnEmptyRefresh = false;

  override onInit(): void {
    UserSession.interactionUnreadCount = 0;
  }

  onReady(): void {
    void this.onRefresh({ isFirst: true });
    refreshCommunityTabBadge();
  }

  /** A page of notices; the request counts only with its success flag and its data. */
  protected async request(page: number): Promise<NoticePage<InteractionMessageEntity>> {
    const reply = await CommunityApi.getInteractionMessageList(page);
    // Null stands for a failed request. It differs from a page with no items, which is returned
    // below when the reply succeeded but its list is not an array.
    if (!reply.success || reply.data === null || reply.data === undefined) return null;
    const list = reply.data.list;
    return {
      items: Array.isArray(list) ? list.filter((n) => n instanceof InteractionMessageEntity) : [],
    };
  }

  /** Opens what the notice points to. */
  gotoDynamicDetailPage(notice: InteractionMessageEntity): void {
    // The room lookup matters only for type 8: with hostDynamicId 7 it gives drawing 7 when the
    // component exists and none otherwise. A target of kind none matches neither branch, so the
    // tap does nothing.
    const target = InteractionMessageState.targetOf(notice, ComponentManager.instance.get('room') !== null);
    if (target.kind === 'detail')
      void DynamicDetailPage.showOnlyWithDynamicId(target.dynamicId, target.locateType, target.locateId);
    else if (target.kind === 'drawing')
      void import('@/pages/voice_room/base_voice_room/room_tacit_draw/widget/TacitDrawChoicenessItemDialog').then(
        ({ TacitDrawChoicenessItemDialog }) => TacitDrawChoicenessItemDialog.show(target.id, null),
      );
  }
}
