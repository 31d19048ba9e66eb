/** One buff privilege of the VIP pages. */
export interface BuffRightModel {
  readonly icon: string;
  readonly title: string;
  readonly desc: string;
}

const rights: readonly (readonly [string, string, string])[] = [
  ['images/vip/vip_buff_swipe.webp', '无限次右滑', '提高每天右滑次数，不错过每个机会'],
  ['images/vip/vip_buff_whoSeeMe.webp', '解锁全部谁看过我', '查看谁访问过我的主页'],
  ['images/vip/vip_buff_nearby.webp', '解锁更多附近的人', '精选优质用户，把距我近的推给我'],
  ['images/vip/vip_buff_recommend.webp', '优先推荐', 'buff特权用户，增加2倍曝光'],
  ['images/vip/vip_buff_chat.webp', '每天免费3个小纸条', '小纸条，在对方消息里置顶我的私信'],
  ['images/vip/vip_quick_chat.webp', '每天多送2次免费闪聊', '快速匹配，开盲盒好友'],
  ['images/vip/vip_buff_return.webp', '今日反悔', '找回不小心左滑的Ta，让缘分可以重来'],
  ['images/vip/vip_create_room.webp', '创建游戏房', '具备创建小游戏语音房的权限，边玩边聊找搭子'],
  ['images/vip/vip_buff_filter.webp', '精准匹配你中意的Ta', '开启更多偏好设置，推你所想'],
  ['images/vip/vip_buff_vipTag.webp', 'BUFF特权标识', '尊贵身份，一眼就让你们看到我'],
];

let list: readonly BuffRightModel[] | undefined;

/** The buff privileges in the order the VIP pages show them; built on first use, never changed. */
export function buffRightList(): readonly BuffRightModel[] {
  list ??= Object.freeze(rights.map(([icon, title, desc]) => Object.freeze({ icon, title, desc })));
  return list;
}
