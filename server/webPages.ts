import type { FastifyInstance } from 'fastify';
import { standInConfig } from './config';
import { seedPictureKeys, seedPicturePath } from './seedPictures';
import { taskListHtml, taskListStyle } from './taskWebPage';
import { webPageStyle } from './webPageStyle';

/** A web page of the service: its title and a line that says what the real page holds. */
export interface WebPage {
  title: string;
  content: string;
  /** The page's own styles and what it lists under its line, for pages that list the stand-in's records. */
  style?: string;
  list?: () => string;
  /** An activity's poster over the page, as a stored path on the stand-in. */
  picture?: string;
  /** What an activity's page says below its line: when, how and what for, each under its heading. */
  sections?: readonly { heading: string; text: string }[];
}

/** The swipe deck's ads' pages: each ad's poster, then what the activity is, when, how and what for. */
const deckAdPages: Readonly<Record<string, WebPage>> = {
  '/h5/activity/party': {
    title: '周末恋爱派对',
    content: '周末恋爱派对：报名参加，即送心动礼物。',
    picture: seedPicturePath(seedPictureKeys.deckAd(1401)),
    sections: [
      { heading: '活动时间', text: '每周六、周日 20:00–23:00。' },
      { heading: '怎么参加', text: '在语音房大厅进入派对房，上麦和大家聊天、一起玩游戏，就算参加了。' },
      { heading: '注意事项', text: '请文明聊天，遵守房间公告；违规的用户会被移出派对房。' },
    ],
  },
  '/h5/activity/voice': {
    title: '声音鉴定师',
    content: '声音鉴定师：录一段声音，测测你的声音属性。',
    picture: seedPicturePath(seedPictureKeys.deckAd(1402)),
    sections: [
      { heading: '怎么参加', text: '在"我的 → 语音搭子"录一段 5–60 秒的声音，就会得到你的声音属性。' },
      { heading: '鉴定结果', text: '声音属性会展示在你的资料卡上，和你声音合拍的人更容易遇见你。' },
    ],
  },
};

/**
 * The service's web pages that the stand-in's replies hand out (the lobby's blocks and banners, the room
 * banners, the app configuration's activity, BUFF and task pages, the wealth guide, the gift pages, the
 * charge page's support link, the community's and the swipe deck's banners, the casual games), by path.
 * The stand-in serves each as a small page of its own, so no tap in the app ends on a missing page.
 */
export const webPages: Readonly<Record<string, WebPage>> = {
  '/h5/lobby/pointrace': {
    title: '积分赛',
    content: '派对房的积分赛：在房间里收礼攒积分，赛季末按名次领奖。',
  },
  '/h5/lobby/banner-1': { title: '活动一', content: '大厅轮播图的第一个活动：新人进房有礼。' },
  '/h5/lobby/banner-2': {
    title: '活动二',
    content: '大厅轮播图的第二个活动：冬日派对季，每晚八点派对房见。',
  },
  '/h5/lobby/banner-3': { title: '活动三', content: '大厅轮播图的第三个活动：连续签到领头像框。' },
  '/h5/lobby/buff': { title: 'Buff说明', content: 'BUFF会员的等级、特权和续期说明。' },
  '/h5/lobby/mine-help': { title: '帮助与客服', content: '常见问题的解答，以及联系客服的方式。' },
  '/h5/lobby/mine-popup': { title: '回归福利', content: '老朋友回归专享：连续登录领取瓶盖和头像框。' },
  '/h5/lobby/honor': {
    title: '荣誉等级说明',
    content: '荣誉等级由房间内的互动和送礼累计，等级越高徽章越亮。',
  },
  '/h5/lobby/room-week-star': {
    title: '本周星光榜',
    content: '本周房间里收礼最多的主播，每周一零点重新计算。',
  },
  '/h5/lobby/room-party': { title: '派对狂欢', content: '房间派对活动：满麦开黑，抽取派对礼包。' },
  '/h5/activity/spring': { title: '春日活动', content: '春日限定活动：完成任务赢取限定头像框。' },
  '/h5/activity/home': { title: '春日限定', content: '首页限时活动：参与活动赢取限定头像框。' },
  ...deckAdPages,
  '/h5/activity/voice-contest': {
    title: '春日声音大赛',
    content: '春日声音大赛：上传你的声音作品，人气最高的前十名获得限定奖励。',
  },
  '/h5/buff/buy': { title: '开通BUFF', content: '开通或续期BUFF会员，解锁房间上锁、隐身等特权。' },
  '/h5/buff/level': { title: 'BUFF等级说明', content: 'BUFF等级随成长值提升，各等级解锁的特权一览。' },
  '/h5/task/new': {
    title: '新手任务',
    content: '新人专属任务：完成下面的任务，领取瓶盖奖励。',
    style: taskListStyle,
    list: taskListHtml,
  },
  '/h5/wealth/guide': { title: '财富等级说明', content: '送礼累计财富值，财富等级越高，专属标识越醒目。' },
  '/h5/gift/limit.html': { title: '限定礼物', content: '限定礼物的图鉴和获取方式。' },
  '/h5/gift/rank.html': { title: '礼物排行', content: '限定礼物的送礼排行榜。' },
  '/h5/gift/detail.html': { title: '礼物详情', content: '礼物的介绍和获取方式。' },
  '/h5/badge/rule.html': { title: '徽章说明', content: '徽章的获得方式、佩戴上限和动态展示的规则。' },
  '/h5/casual/index.html': { title: '休闲游戏', content: '休闲游戏合集的网页版，下载离线包后打开更快。' },
  '/kelpo-static-page/room-pk-battle-info.html': {
    title: '房间PK团战说明',
    content:
      '团战PK房分红蓝两队上麦，管理员设置时长后开始；PK期间观众送给某队成员的礼物计入该队PK值，结束时PK值高的一队获胜，贡献最多的成员成为MVP。',
  },
  '/share/dynamic': { title: 'Kelpo动态', content: '好友分享给你的一条Kelpo动态，打开Kelpo查看完整内容。' },
  '/share/channel': { title: 'Kelpo频道', content: '好友分享给你的Kelpo频道，打开Kelpo一起聊。' },
  '/share/topic': { title: 'Kelpo话题', content: '好友分享给你的Kelpo话题，打开Kelpo参与讨论。' },
  '/share/user': { title: 'Kelpo名片', content: '好友分享给你的Kelpo名片，打开Kelpo认识TA。' },
  '/kelpo-static-page/urlschemaRoom.html': {
    title: '邀请你来派对',
    content: '好友邀请你进入Kelpo的派对房间，打开Kelpo即可加入。',
  },
  '/h5/store-review': {
    title: '应用商店评价',
    content: '在手机的应用商店里给Kelpo打分、写下评价；浏览器里没有应用商店，这一页代替它。',
  },
  '/kelpo-static-page/mall_rule.html': {
    title: '道具说明',
    content:
      '道具商城的装扮用瓶盖兑换，可选7天、30天或90天；已拥有的装扮再次兑换会延长有效期。兑换后的装扮和道具在"我的背包"中查看、佩戴或使用，过期的装扮不能佩戴。',
  },
};

/** The address of one of the pages above, on the stand-in's public origin. */
export function webPageUrl(path: string): string {
  return `${standInConfig.publicOrigin}${path}`;
}

/**
 * The page as the web view shows it: the title as its heading, then what the page is (texts of our own),
 * then what it lists.
 */
export function webPageHtml(page: WebPage): string {
  const { title } = page;
  const picture = page.picture ? `<img class="poster" src="${page.picture}" alt="${title}">` : '';
  const sections = (page.sections ?? []).map((s) => `<h2>${s.heading}</h2><p>${s.text}</p>`).join('');
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>${webPageStyle}${page.style ?? ''}</style></head>` +
    `<body>${picture}<h1>${title}</h1><p>${page.content}</p>${sections}${page.list?.() ?? ''}</body></html>`
  );
}

/** Serves each page at its path; a query string (a gift's id, where it was opened from) changes nothing. */
export function webPageRoutes(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(webPages)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(webPageHtml(page)));
  }
}
