import type { Db } from './db';
import type { NewPost } from './dynamics';
import { audioTypes, pictureTypes, uploadedPath, type OssStorage } from './ossStorage';
import { onlineCountOf, roomOf, seatList } from './roomState';
import { webPages } from './webPages';

/**
 * What a post carries besides its text, as the service has it: its pictures and voice only the
 * author's own uploads, its room card drawn from a room that exists, and its banner one the service
 * offers, an activity page of its own. An author's own addresses for any of them are never kept, so no
 * reader of the post is sent where its author chose.
 */

/** A post as the service keeps it, or why it is refused. */
export type CheckedPost = { post: NewPost } | { refusal: string };

/** The refusals, each naming what was wrong. */
export const attachmentRefusals = {
  picture: '图片地址有误，请重新上传',
  voice: '语音地址有误，请重新上传',
  file: '文件地址有误，请重新上传',
  room: '分享的房间不存在',
  banner: '活动横幅无效',
} as const;

const fieldsOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The most faces a room card shows. */
const cardFaces = 3;

/** The activity page of a banner: one of the service's own pages under /h5/activity/, on its origin. */
function isOfferedTarget(url: string, origins: ReadonlySet<string>): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    origins.has(parsed.origin) &&
    parsed.pathname.startsWith('/h5/activity/') &&
    Object.hasOwn(webPages, parsed.pathname) &&
    parsed.username === ''
  );
}

/** A banner's picture: one of the service's own objects on its origin. */
function isOwnPicture(url: string, origins: ReadonlySet<string>): boolean {
  try {
    const parsed = new URL(url);
    return origins.has(parsed.origin) && parsed.pathname.startsWith('/oss/') && parsed.search === '';
  } catch {
    return false;
  }
}

/** The card of the room as the service has it now; undefined when there is no such room. */
export function roomCardOf(db: Db, roomId: number): Record<string, unknown> | undefined {
  const room = roomOf(db, roomId);
  if (!room) return undefined;
  const faces = seatList(db, roomId)
    .map((seat) => (seat.userInfo as { headImgUrl?: unknown } | null | undefined)?.headImgUrl)
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .slice(0, cardFaces);
  return {
    roomId,
    roomName: room.name,
    cover: room.cover_url,
    onlineNum: onlineCountOf(db, roomId),
    userIcons: faces,
  };
}

/** The post with its attachments as the service has them, or the refusal of the first that is not. */
export function checkedPost(
  db: Db,
  storage: OssStorage,
  origins: ReadonlySet<string>,
  authorId: number,
  post: NewPost,
): CheckedPost {
  const own = (folder: string, types: RegExp) => (url: string) =>
    uploadedPath(url, origins, storage, { folder, userId: authorId, types });
  const pictures = post.imgUrlList.map(own('image/', pictureTypes));
  if (pictures.some((path) => path === null)) return { refusal: attachmentRefusals.picture };
  const voice = fieldsOf(post.extra.voice);
  const roomInfo = fieldsOf(post.extra.roomInfo);
  const embedContent = fieldsOf(post.extra.embedContent);
  let extra = post.extra;
  if (voice && voice.voiceUrl !== '') {
    const path = own('sound/', audioTypes)(textOf(voice.voiceUrl));
    if (path === null) return { refusal: attachmentRefusals.voice };
    extra = { ...extra, voice: { ...voice, voiceUrl: path } };
  }
  if (roomInfo) {
    const card = roomCardOf(db, Number(roomInfo.roomId));
    if (!card) return { refusal: attachmentRefusals.room };
    extra = { ...extra, roomInfo: card };
  }
  if (
    embedContent &&
    !(
      isOwnPicture(textOf(embedContent.bannerUrl), origins) &&
      isOfferedTarget(textOf(embedContent.targetUrl), origins)
    )
  )
    return { refusal: attachmentRefusals.banner };
  return { post: { ...post, imgUrlList: pictures as string[], extra } };
}
