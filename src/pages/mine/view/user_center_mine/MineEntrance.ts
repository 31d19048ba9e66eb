import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { Dates } from '@/net/utils/Dates';

/** The kinds of the mine tab's entrance rows, in index order. */
export enum MineEntrance {
  verify = 0,
  task = 1,
  nobility = 2,
  rank = 3,
  settings = 4,
  giftWall = 5,
  help = 6,
  voiceMatch = 7,
  detectGroup = 8,
}

const titles: Record<MineEntrance, string> = {
  [MineEntrance.verify]: '真人认证',
  [MineEntrance.task]: '做任务得瓶盖',
  [MineEntrance.nobility]: '贵族中心',
  [MineEntrance.rank]: '排行榜',
  [MineEntrance.settings]: '设置',
  [MineEntrance.giftWall]: '礼物展馆',
  [MineEntrance.help]: '帮助与客服',
  [MineEntrance.voiceMatch]: '语音搭子',
  [MineEntrance.detectGroup]: '嘟嘟测试屋',
};

export const mineEntranceIcons: Record<MineEntrance, string> = {
  [MineEntrance.verify]: 'images/mine/ic_mine_verify.webp',
  [MineEntrance.task]: 'images/mine/icon_task.svg',
  [MineEntrance.nobility]: 'images/mine/ic_nobility.webp',
  [MineEntrance.rank]: 'images/mine/icon_rank.svg',
  [MineEntrance.settings]: 'images/mine/mine_setting.svg',
  [MineEntrance.giftWall]: 'images/mine/ic_gift_wall.webp',
  [MineEntrance.help]: 'images/mine/ic_service.webp',
  [MineEntrance.voiceMatch]: 'images/mine/ic_voice_match.webp',
  [MineEntrance.detectGroup]: 'images/mine/ic_detect_group.webp',
};

/** A row's title; a finished real-person check turns the verify row into the real-name one. */
export function mineEntranceTitle(entrance: MineEntrance, faceVerifyType: number): string {
  if (entrance === MineEntrance.verify && faceVerifyType === 1) return '实名认证';
  return titles[entrance];
}

/**
 * The entrance card's rows, top to bottom. The verify row goes once both checks are done; the help row
 * shows only with a help link. Settings always closes the card: it is the way to log out.
 */
export function mineEntranceRows(opts: {
  realName: boolean;
  faceVerifyType: number;
  helpCenterUrl: string | null | undefined;
}): MineEntrance[] {
  const rows: MineEntrance[] = [];
  if (!(opts.realName && opts.faceVerifyType === 1)) rows.push(MineEntrance.verify);
  rows.push(
    MineEntrance.task,
    MineEntrance.voiceMatch,
    MineEntrance.nobility,
    MineEntrance.detectGroup,
    MineEntrance.rank,
    MineEntrance.giftWall,
  );
  if (opts.helpCenterUrl) rows.push(MineEntrance.help);
  rows.push(MineEntrance.settings);
  return rows;
}

const sameLocalDay = (a: Date, b: Date) => Dates.sameDay(a, b);

/** Whether two times in milliseconds fall on the same local calendar date. */
export function isSameLocalDay(a: number, b: number): boolean {
  return sameLocalDay(new Date(a), new Date(b));
}

/** The task row's hint, or null: caps to get from tasks, until the row is tapped that day. */
export function taskHintOf(
  canGetCapInTask: number | null | undefined,
  lastTapMs: number,
  now: number,
): string | null {
  const n = canGetCapInTask ?? 0;
  if (n <= 0 || isSameLocalDay(lastTapMs, now)) return null;
  return `🔥做任务多得${n}瓶盖`;
}

/** The rank row's avatar: a new rank image the user has not tapped through yet, or null. */
export function rankAvatarOf(
  rankHeadImgUrl: string | null | undefined,
  clicked: readonly string[],
): string | null {
  return rankHeadImgUrl && !clicked.includes(rankHeadImgUrl) ? rankHeadImgUrl : null;
}

/** The most banners the carousel shows. */
export const maxMineBanners = 10;

export function mineBannersShown(banners: readonly CommonBanner[]): CommonBanner[] {
  return banners.slice(0, maxMineBanners);
}

/** The carousel's height at a screen width: the banners' 343:100 shape, at most 120 px. */
export function mineBannerHeight(screenWidth: number): number {
  return Math.min(120, ((screenWidth - 32) * 100) / 343);
}
