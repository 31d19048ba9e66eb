/** The kinds of share sheet. */
export enum ShareType {
  channel = 'channel',
  dynamicDetail = 'dynamicDetail',
  link = 'link',
  screenShot = 'screenShot',
  topic = 'topic',
  userCenter = 'userCenter',
}

/** Shares whose targets share a picture instead of a link card. */
export const isImageShare = (type: ShareType): boolean =>
  type === ShareType.userCenter || type === ShareType.screenShot;

/** The server's content type of a share type: a dynamic 2, a channel 3, a topic 4, anything else 1. */
export function contentTypeOf(type: ShareType): number {
  switch (type) {
    case ShareType.dynamicDetail:
      return 2;
    case ShareType.channel:
      return 3;
    case ShareType.topic:
      return 4;
    default:
      return 1;
  }
}
