import { standInConfig } from './config';

/**
 * The web pages of the real service that the stand-in's answers name (help pages, activities, the buff
 * shop, a topic), each a small page of its own under /h5/page/<name> that says what it stands for.
 */
export const standInPages = {
  'wealth-guide': '财富等级说明',
  'casual-games': '休闲游戏',
  'activity-spring': '春日活动',
  'activity-home': '春日限定',
  'activity-voice-contest': '好声音大赛',
  'activity-party': '派对活动',
  'activity-voice': '声音活动',
  'buff-buy': '开通Buff',
  'buff-level': 'Buff等级说明',
  'task-new': '新手任务',
  help: '帮助与客服',
  topic: '话题',
  'gift-limit': '限定礼物图鉴',
  'gift-rank': '限定礼物榜单',
  'gift-detail': '礼物详情',
} as const;

export type StandInPage = keyof typeof standInPages;

/** The path of one of the pages, with its query when one is given. */
export function standInPagePath(name: StandInPage, query?: Record<string, string | number>): string {
  const search = query
    ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}`
    : '';
  return `/h5/page/${name}${search}`;
}

/** The address clients open one of the pages at, on the stand-in's public origin. */
export function standInPageUrl(name: StandInPage, query?: Record<string, string | number>): string {
  return `${standInConfig.publicOrigin}${standInPagePath(name, query)}`;
}

/** The page of a name, or none for a name the table does not hold. */
export function standInPageHtml(name: string): string | undefined {
  if (!Object.hasOwn(standInPages, name)) return undefined;
  const title = standInPages[name as StandInPage];
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px; line-height: 1.6"><h1>${title}</h1><p>这是本地替身服务的示例页面，正式服务在这里展示「${title}」。</p></body></html>`;
}
