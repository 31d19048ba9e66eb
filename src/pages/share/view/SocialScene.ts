/** An outside target of the share sheet: a WeChat chat, the WeChat moments, QQ or the QQ zone. */
export enum SocialScene {
  WX = 'WX',
  TIMELINE = 'TIMELINE',
  QQ = 'QQ',
  QQ_ZONE = 'QQ_ZONE',
}
