import type { ReactNode } from 'react';
import type { ListenableStream } from '@/net/BroadcastStream';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import type { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { SilentComponent } from './IComponent';

/** The publish page's route: it closes with true after a publish and without a result otherwise. */
export const publishDynamicRouteName = '/CommunityPublishDynamicPage';

/** What a feature presets in the publish page; every value may be left out. */
export interface CommunityPublishOptions {
  /** The channel banner's picture, for a post made from an activity. */
  bannerUrl?: string | null;
  /** The channel preselected, with `channelName`; used only for an id above 0 and a non-empty name. */
  channelId?: number | string | null;
  channelName?: string | null;
  /** The picture preset in the new post: a photo-library asset, or a file that joins the library first. */
  defaultImg?: AssetEntity | File | null;
  /** 0 an ordinary post, 1 a broadcast, 2 a post about a relation. */
  dynamicType?: number;
  isBroadcast?: boolean;
  isVoiceDetect?: boolean;
  relationId?: number | null;
  /** A voice room attached to the post. */
  room?: ShareRoomToDynamic | null;
  targetUrl?: string | null;
}

/** One post as the swipe card lists its owner's latest posts. */
export interface SwipeCardDynamicOptions {
  item: DynamicEntity;
  /** The width the picture grid may take. */
  contentWidth: number;
  /** The name of the hosting page, for the detail page and tracking. */
  fromSource: string;
  /** The host's key of the post, for finding it on screen. */
  viewKey: string;
}

/** The component interface other features use to reach this area. */
export abstract class AbsCommunityComponent extends SilentComponent {
  /** Opens the publish page with the presets; true when the page closed after a publish. */
  abstract openCommunityPublishPage(options: CommunityPublishOptions): Promise<boolean>;
  /**
   * Opens the post known only by its id, at the comment or reply `type` and `locateObjectId` locate;
   * completes when the page closes.
   */
  abstract openDynamicDetail(dynamicId: number, type: number, locateObjectId: number): Promise<unknown>;
  /** Pins the user's own post on the profile (`pin`) or takes it down again; answers the service's reply. */
  abstract pinDynamic(dynamicId: number, pin: boolean): Promise<KPBaseResponse>;
  /** Carries the chosen channel's id as text ("" for none) after each ordinary post is published. */
  abstract get postDynamicStream(): ListenableStream<string>;
  /** Takes the reward badge off the publish entrance: the extra swipes a post would give are gone. */
  abstract hidePostRewardBadge(): void;
  /** A post drawn in the swipe card's look, its code fetched with the first card that shows one. */
  abstract buildSwipeCardDynamic(options: SwipeCardDynamicOptions): ReactNode;
}
