/*
 * Builds the labelled deep links that the test page lists. The rows are plain pairs of link and
 * label, some filled in from the sample ids and one from the casual-game address, and a last step
 * turns each pair into a SchemeModel. The list is made anew on each call, and its order is the
 * order on screen.
 */
import { AppSettings } from '@/app/AppSettings';
import { SchemeModel } from './SchemeModel';

/** Seeded samples of the stand-in: a user, a room, a post and a gene label that exist there. */
const sampleUserId = 100001;
const sampleRoomId = 42;
/**
 * Serves two rows, as the post that dynamicdetail opens and as the object that report names, so
 * changing it moves both.
 */
const sampleDynamicId = 1121001;
const sampleUserLabelId = 1601021;

/** The casual-game platform's address with its own query: full screen, the app's channel, the game type. */
function casualGameAddress(): string {
  // Working through URL keeps a query the configured address already has: one ending in ?a=1 gains
  // &fullScreen=1 and the rest after it. `set` replaces a parameter of the same name where
  // appending would double it. An address that is not absolute makes the constructor throw, and
  // the whole list fails with it.
  const url = new URL(AppSettings.casualGamePlatformUrl);
  url.searchParams.set('fullScreen', '1');
  // The platform spells its channel parameter so.
  url.searchParams.set('channe', AppSettings.casualGameChannelCode);
  url.searchParams.set('type', 'dovrima');
  // The h5 row encodes this result once more with encodeURIComponent, turning ?, & and = into %3F,
  // %26 and %3D. Without that, `channe` and `type` would be read as parameters of the kelpo link
  // and be lost to the game's own address.
  return url.toString();
}

/**
 * Every deep-link target of the app, in the order testers know them; each label as written (two begin
 * with a space, one host is spelt in two ways, and two labels share one link).
 */
export function schemeTestEntries(): SchemeModel[] {
  // Link first, label second: both are strings, so a swapped pair would still compile and show up
  // only on screen. Links may repeat, as dialog?type=faceVerify does under two labels, so a link
  // cannot identify a row, and the page uses the index as its key.
  const rows: readonly (readonly [string, string])[] = [
    ['kelpo://tacit_rank', '游戏房榜单'],
    [`kelpo://userdetail?userid=${sampleUserId}`, '个人主页'],
    [`kelpo://userdetail?userid=${sampleUserId}&tab=character`, '个人主页-人设'],
    ['kelpo://useredit', '编辑资料'],
    [`kelpo://h5?url=${encodeURIComponent(casualGameAddress())}`, 'h5'],
    ['kelpo://channel?id=101', '频道详情页'],
    ['kelpo://likedmeuser', '谁喜欢我'],
    ['kelpo://likedmeuser?action=showPayDialog', '谁喜欢我页面-弹起付费弹框'],
    ['kelpo://buffright', 'buff特权页-会员中心'],
    ['kelpo://buffright?action=showPayDialog', 'Buff特权页-弹起付费弹框'],
    ['kelpo://seemeusers', '看过我的人'],
    ['kelpo://seemeusers?action=showPayDialog', '看过我的人-弹起Buff特权付费弹框'],
    ['kelpo://mineLikesUser', '我喜欢过的人'],
    ['kelpo://minelikesuser?action=showPayDialog', '我喜欢过的人-弹起付费弹框'],
    [`kelpo://dynamicdetail?id=${sampleDynamicId}`, ' 动态详情页'],
    ['kelpo://voicegene?hasVoice=0', ' 声音基因'],
    [`kelpo://report?objectId=${sampleDynamicId}&type=0`, '举报'],
    ['kelpo://dialog?type=faceVerify', '认证'],
    ['kelpo://messagecenter', '消息互动页'],
    [`kelpo://proposalpage?userid=${sampleUserId}`, '求婚页'],
    ['kelpo://rankpage?cpTab=3', '名人堂'],
    [`kelpo://voiceroom?roomId=${sampleRoomId}`, '语音房跳转'],
    ['kelpo://home?tab=voiceroom', '语音房列表跳转'],
    ['kelpo://dialog?type=userAuth', '未认证'],
    ['kelpo://dialog?type=flashChatGift&userId=1&giftPrice=1&giftId=1', '闪聊送礼弹窗'],
    ['kelpo://home?tab=message&childIndex=chat', '跳聊天页'],
    ['kelpo://home?tab=message&childIndex=party', '跳派对'],
    ['kelpo://home?tab=message&childIndex=quickChat', '跳闪聊'],
    ['kelpo://home?tab=community', '跳动态'],
    ['kelpo://charge?initIndex=0&fromPageId=testScheme', '瓶盖收集页面'],
    ['kelpo://setting', '设置页'],
    ['kelpo://task_center', '任务中心（App内置的任务中心，非H5版）'],
    ['kelpo://write_review?taskCode=1234', '去评价'],
    ['kelpo://open_notification_settings', '打开通知权限'],
    ['kelpo://home?tab=swipe', '跳滑卡首页'],
    ['kelpo://publishdynamic', '动态发布页'],
    ['kelpo://safetySetting', '安全设置：绑手机/绑微信等'],
    ['kelpo://dialog?type=faceVerify', '真人头像认证'],
    ['kelpo://rank?rankType=2', '排行榜-荣耀'],
    ['kelpo://rank?rankType=3', '排行榜-人气'],
    ['kelpo://gift_wall?initTab=0', '展馆中礼物图鉴tab'],
    ['kelpo://gift_wall?initTab=1', '展馆中限定图鉴tab'],
    ['kelpo://random_game_room', '随机进入一个正在等待开局的游戏房'],
    ['kelpo://random_hot_room?panel=gift', '随机进入当前热度排名前10的语音房，并打开礼物面板'],
    ['kelpo://random_hot_room?panel=lucky', '随机进入当前热度排名前10的语音房，并打开幸运瓶'],
    ['kelpo://random_hot_room', '随机进入当前热度排名前10的语音房'],
    ['kelpo://create_room', '创建房间'],
    ['kelpo://home?tab=community&childIndex=latest', '动态下的最新tab'],
    ['kelpo://home?tab=community&childIndex=sameCity', '动态下的同城tab'],
    ['kelpo://home?tab=community&childIndex=friends', '动态下的好友tab'],
    ['kelpo://home?tab=swipe&childIndex=nearby', '附近tab'],
    ['kelpo://rank?rankType=1', '排行榜下的真爱tab'],
    ['kelpo://rank?rankType=4', '排行榜下CPtab'],
    ['kelpo://rank?rankType=5', '排行榜下亲密tab'],
    ['kelpo://badge_exhibition', '徽章宝阁'],
    ['kelpo://relation_page?initTab=0', '亲密关系tab'],
    ['kelpo://relation_page?initTab=1', '我的守护tab'],
    ['kelpo://shop?initTab=0', '道具商城tab'],
    ['kelpo://shop?initTab=1', '道具背包tab'],
    ['kelpo://home?tab=mine', '首页-我的'],
    [`kelpo://chat?userId=${sampleUserId}`, '私聊页'],
    ['kelpo://shardshop', '碎片商城'],
    ['kelpo://shop?initTab=1&defaultBagIndex=2', '背包-关系道具'],
    [`kelpo://dialog?type=geneVoiceDetail&userId=${sampleUserId}`, '声音基因-弹窗'],
    [`kelpo://dialog?type=geneDetail&userLabelId=${sampleUserLabelId}`, '基因-弹窗'],
  ];
  // Labels pass through untrimmed, so the leading space of two of them reaches the card, whose
  // pre-wrap style keeps it visible.
  return rows.map(([scheme, label]) => new SchemeModel(scheme, label));
}
