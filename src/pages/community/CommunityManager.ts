import { createElement, lazy, Suspense, type ReactNode } from 'react';
import {
  AbsCommunityComponent,
  publishDynamicRouteName,
  type CommunityPublishOptions,
  type SwipeCardDynamicOptions,
} from '@/app/component/AbsCommunityComponent';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import type { ListenableStream } from '@/net/BroadcastStream';
import { PostDynamicEntranceLogic } from './community_listview/view/PostDynamicEntranceLogic';
import { DynamicTheme } from './community_listview/view/dynamic_item/DynamicTheme';
import { postDynamicEvents } from './publish/postDynamicEvents';

/** The post item's view, fetched with the first swipe card that lists a post. */
const DynamicItemViewOnDemand = lazy(() =>
  import('./community_listview/view/dynamic_item/DynamicItemView').then((m) => ({
    default: m.DynamicItemView,
  })),
);

/** The channel preselected in the publish page: only for an id above 0 with a non-empty name. */
export function defaultChannelOf(
  channelId: CommunityPublishOptions['channelId'],
  channelName: string | null | undefined,
): ChannelEntity | null {
  const id = KelpoUtil.parseInt(channelId);
  if (id <= 0 || !channelName) return null;
  return new ChannelEntity({ id, name: channelName, isOnlyId: false });
}

/** The "community" component: other features open the publish page and a post's detail through it. */
export class CommunityManager extends AbsCommunityComponent {
  private static _instance: CommunityManager | undefined;

  static get instance(): CommunityManager {
    return (this._instance ??= new CommunityManager());
  }

  async openCommunityPublishPage({
    bannerUrl = null,
    channelId = null,
    channelName = null,
    defaultImg = null,
    dynamicType = 0,
    isBroadcast = false,
    isVoiceDetect = false,
    relationId = null,
    room = null,
    targetUrl = null,
  }: CommunityPublishOptions): Promise<boolean> {
    const result = await pushNamedOrPlaceholder<boolean>(publishDynamicRouteName, {
      arguments: {
        isBroadcast,
        // The page picks photos from the library: a bare file joins it so the page can show and upload it.
        defaultImg: defaultImg instanceof File ? AssetEntity.add(defaultImg) : defaultImg,
        dynamicType,
        relationId,
        isVoiceDetect,
        room,
        defaultChannel: defaultChannelOf(channelId, channelName),
        bannerUrl,
        targetUrl,
      },
    });
    return result === true;
  }

  async openDynamicDetail(dynamicId: number, type: number, locateObjectId: number): Promise<unknown> {
    // The detail page's code is fetched with its first opening.
    const { DynamicDetailPage } = await import('./dynamic_detail/DynamicDetailPage');
    return DynamicDetailPage.showOnlyWithDynamicId(dynamicId, type, locateObjectId);
  }

  async pinDynamic(dynamicId: number, pin: boolean): Promise<KPBaseResponse> {
    // The feed's calls come with the feed's code, not with the app's start.
    const { CommunityApi } = await import('./community_listview/net/CommunityApi');
    return pin
      ? CommunityApi.pinPersonalDynamic(dynamicId)
      : CommunityApi.cancelPinPersonalDynamic(dynamicId);
  }

  get postDynamicStream(): ListenableStream<string> {
    return postDynamicEvents;
  }

  hidePostRewardBadge(): void {
    PostDynamicEntranceLogic.findLogic()?.setShowRewardBadge(false);
  }

  buildSwipeCardDynamic({ item, contentWidth, fromSource, viewKey }: SwipeCardDynamicOptions): ReactNode {
    return createElement(
      Suspense,
      { fallback: null },
      createElement(DynamicItemViewOnDemand, {
        item,
        theme: DynamicTheme.swipeCard,
        contentWidth,
        fromSource,
        viewKey,
      }),
    );
  }
}
