/** The kinds of share sheet. */
export enum ShareType {
  channel = 'channel',
  dynamicDetail = 'dynamicDetail',
  link = 'link',
  screenShot = 'screenShot',
  topic = 'topic',
  userCenter = 'userCenter',
}
