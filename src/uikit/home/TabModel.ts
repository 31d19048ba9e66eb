import { createRef, type RefObject } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import type { ReloadMixin } from '../page/ReloadMixin';
import type { HomeTabIconConfigBean } from '@/net/model/base/HomeTabIconConfigBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { HomeTabType } from '@/app/navigation/HomeTabType';

type IconKey = keyof Pick<
  HomeTabIconConfigBean,
  | 'icSwipeSelected'
  | 'icSwipeUnselected'
  | 'icVoiceRoomSelected'
  | 'icVoiceRoomUnselected'
  | 'icCommunitySelected'
  | 'icCommunityUnselected'
  | 'icMessageSelected'
  | 'icMessageUnselected'
  | 'icMineSelected'
  | 'icMineUnselected'
>;

interface TabIcons {
  selectedKey: IconKey;
  unselectedKey: IconKey;
  selectedAsset: string;
  unselectedAsset: string;
}

const icons: Record<HomeTabType, TabIcons> = {
  swipe: {
    selectedKey: 'icSwipeSelected',
    unselectedKey: 'icSwipeUnselected',
    selectedAsset: 'images/hometab_swipe_selected.svg',
    unselectedAsset: 'images/hometab_swipe_unselected.svg',
  },
  voiceroom: {
    selectedKey: 'icVoiceRoomSelected',
    unselectedKey: 'icVoiceRoomUnselected',
    selectedAsset: 'images/hometab_voiceroom_selected.webp',
    unselectedAsset: 'images/hometab_voiceroom_unselected.webp',
  },
  community: {
    selectedKey: 'icCommunitySelected',
    unselectedKey: 'icCommunityUnselected',
    selectedAsset: 'images/hometab_community_selected.svg',
    unselectedAsset: 'images/hometab_community_unselected.svg',
  },
  message: {
    selectedKey: 'icMessageSelected',
    unselectedKey: 'icMessageUnselected',
    selectedAsset: 'images/hometab_message_selected.svg',
    unselectedAsset: 'images/hometab_message_unselected.svg',
  },
  mine: {
    selectedKey: 'icMineSelected',
    unselectedKey: 'icMineUnselected',
    selectedAsset: 'images/hometab_mine_selected.svg',
    unselectedAsset: 'images/hometab_mine_unselected.svg',
  },
};

/** The server's icon when its text is valid, else the asset. */
function icon(key: IconKey, asset: string): string {
  const url: unknown = ConfigManager.tabIconConfig?.[key];
  return KelpoUtil.validStr(url) ? url : asset;
}

/** A handle on a tab page's state, kept by the tab for as long as the home page lives. */
export type HomeTabPageKey = RefObject<ReloadMixin>;

/** One tab of the home page: its type, its two icons (a URL or an asset path) and its page handle. */
export class TabModel {
  constructor(
    readonly homeTabType: HomeTabType,
    readonly selectedIcon: string,
    readonly unselectedIcon: string,
    /** A new handle for the swipe and voice-room tabs; none for the others. */
    readonly key: HomeTabPageKey | undefined,
  ) {}

  static of(type: HomeTabType): TabModel {
    const i = icons[type];
    const keyed = type === HomeTabType.swipe || type === HomeTabType.voiceroom;
    return new TabModel(
      type,
      icon(i.selectedKey, i.selectedAsset),
      icon(i.unselectedKey, i.unselectedAsset),
      keyed ? createRef<ReloadMixin>() : undefined,
    );
  }

  /** Swipe, the voice-room tab when the server allows it, community, message and mine. */
  static getHomeTabs(): TabModel[] {
    const types: HomeTabType[] = [HomeTabType.swipe];
    if (ConfigManager.isShowVoiceRoomTab) types.push(HomeTabType.voiceroom);
    types.push(HomeTabType.community, HomeTabType.message, HomeTabType.mine);
    return types.map((t) => TabModel.of(t));
  }
}
