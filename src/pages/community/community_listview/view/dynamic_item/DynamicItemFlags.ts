import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { fromPageId, PageType } from '../../PageType';
import { DynamicTheme } from './DynamicTheme';

const broadcastThemes: readonly DynamicTheme[] = [
  DynamicTheme.broadcast,
  DynamicTheme.broadcastEntry,
  DynamicTheme.dynamic,
];

/** The themes of the broadcast and headline lists and slots, which have no note button. */
const listThemes: readonly DynamicTheme[] = [
  DynamicTheme.broadcast,
  DynamicTheme.broadcastEntry,
  DynamicTheme.headline,
  DynamicTheme.headlineEntry,
];

/** The feeds whose items show the author's first badge. */
const badgePageTypes: readonly PageType[] = [
  PageType.friends,
  PageType.latest,
  PageType.recommend,
  PageType.channelLast,
  PageType.channelRecommend,
  PageType.sameCity,
  PageType.sameCityLast,
  PageType.sameCityRecommend,
  PageType.topicLast,
  PageType.topicRecommend,
  PageType.broadcastList,
  PageType.headlineList,
];

/** The recommend and latest feeds, whose items show where their author is. */
const locationSources = [fromPageId(PageType.recommend), fromPageId(PageType.latest)];

/** What a dynamic's item view is given by its host. */
export interface DynamicItemHost {
  theme: DynamicTheme;
  fromSource?: string | null;
  pageType?: PageType;
  isTop?: boolean;
}

/**
 * What a dynamic's item shows, derived from its host and the dynamic. The kind of dynamic (`dynamicType`,
 * `isHeadline`) is read from the host's item, every other field from the dynamic the controller holds.
 */
export class DynamicItemFlags {
  readonly showConfession: boolean;
  readonly showBroadcastTag: boolean;
  readonly showHeadlineTag: boolean;
  readonly needShowLocation: boolean;
  readonly dailyRankBroadcast: boolean;
  readonly dailyIntimacyRankBroadcast: boolean;
  /** The author's first badge is shown beside the nickname. */
  readonly showFirstBadge: boolean;
  readonly showNoteButton: boolean;
  readonly isOfficial: boolean;

  constructor(
    readonly host: DynamicItemHost,
    input: DynamicEntity,
    readonly item: DynamicEntity,
  ) {
    const { theme } = host;
    const isBroadcast = input.dynamicType === 1;
    const inBroadcastTheme = isBroadcast && broadcastThemes.includes(theme);
    this.showConfession =
      inBroadcastTheme && item.toUserNickname !== '' && item.toUserHeadImgUrl !== '' && item.toUid >= 1;
    this.showBroadcastTag =
      isBroadcast && theme !== DynamicTheme.broadcast && theme !== DynamicTheme.broadcastEntry;
    this.showHeadlineTag =
      input.isHeadline === 1 && theme !== DynamicTheme.headline && theme !== DynamicTheme.headlineEntry;
    this.needShowLocation = locationSources.includes(host.fromSource ?? '');
    const extendType = item.broadCastExtend?.type ?? 0;
    this.dailyRankBroadcast = inBroadcastTheme && (extendType === 1 || extendType === 2);
    this.dailyIntimacyRankBroadcast = inBroadcastTheme && (extendType === 3 || extendType === 4);
    const firstBadge = item.badges?.[0];
    this.showFirstBadge =
      !this.showConfession &&
      host.isTop === false &&
      (firstBadge?.iconUrl ?? '') !== '' &&
      badgePageTypes.includes(host.pageType ?? PageType.recommend);
    this.showNoteButton = String(item.userId ?? 0) !== UserSession.userId && !listThemes.includes(theme);
    this.isOfficial = UserSession.isHelperUid(item.userId ?? 0);
  }

  /** How wide the nickname may be beside everything else on its row; never below 0. */
  nicknameWidth(screenWidth = KelpoUtil.width): number {
    const { theme, pageType, isTop } = this.host;
    const taken: [boolean, number][] = [
      [pageType === PageType.broadcastList || pageType === PageType.headlineList, 16],
      [this.isOfficial, 40],
      [this.item.nobleIcon !== '', 44],
      [this.item.buffLevel > 0, 62],
      [this.showFirstBadge, 65],
      [isTop === true, 58],
      [this.showNoteButton, 46],
      [theme === DynamicTheme.broadcastEntry || theme === DynamicTheme.headlineEntry, 98],
      [theme === DynamicTheme.headline, 50],
    ];
    const width = taken.reduce((w, [holds, n]) => (holds ? w - n : w), screenWidth - 16 - 40 - 12 - 10);
    return Math.max(width, 0);
  }
}
