import { ConfigManager } from '../../app/config/ConfigManager';
import type { HomeTabIconConfigBean } from '../../net/model/base/HomeTabIconConfigBean';
import { KelpoUtil } from '../../net/utils/KelpoUtil';
import { HomeTabType } from './HomeTabType';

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

/** One tab of the home page: its type and its two icons (a URL or an asset path). */
export class TabModel {
  constructor(
    readonly type: HomeTabType,
    readonly selectedIcon: string,
    readonly unselectedIcon: string,
    /** The swipe and voice-room tabs keep a handle on their page. */
    readonly hasGlobalKey: boolean,
  ) {}

  static of(type: HomeTabType): TabModel {
    const i = icons[type];
    return new TabModel(
      type,
      icon(i.selectedKey, i.selectedAsset),
      icon(i.unselectedKey, i.unselectedAsset),
      type === HomeTabType.swipe || type === HomeTabType.voiceroom,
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
