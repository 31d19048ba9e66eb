import { profileOf } from '../accounts';
import { isKnownUser } from '../chatState';
import { standInConfig } from '../config';
import type { Db } from '../db';
import { channels, customTopics, Dynamics } from '../dynamics';
import { ImStore } from '../im/ImStore';
import type { ImService } from '../imService';
import { seedPictureKeys, seedPictureUrl } from '../seedPictures';
import { fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, SafeInt, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const noSuchContent = fail(20404, '内容不存在');
const noSuchUser = fail(20404, '用户不存在');

/** What a share shows of its content: the link's card and the chat card's kind and texts. */
interface SharedContent {
  path: string;
  title: string;
  description: string;
  imgUrl: string;
  /** The chat card's kind: "dynamic", "topic" (a channel or topic) or "user". */
  cardType: 'dynamic' | 'topic' | 'user';
  cardTitle: string;
  cardText: string;
  schemaUrl: string;
}

const ShareLink = BodyOf({ contentId: SafeInt(), contentType: SafeInt(), attach: Type.String() });
const ShareToChat = BodyOf({ contentId: SafeInt(), contentType: SafeInt(), targetUserId: SafeInt() });

const userLink = (userId: number) => `kelpo://userdetail?userid=${userId}`;
/** The in-app links a share card opens: the shared post, the channel's page, the topic's page. */
const postLink = (postId: number) => `kelpo://dynamicdetail?id=${postId}`;
const channelLink = (channelId: number) => `kelpo://channel?id=${channelId}`;
const topicLink = (name: string) => `kelpo://topic?name=${encodeURIComponent(name)}`;

/** The content a share names, by the app's content type; undefined when there is no such content. */
function contentOf(
  db: Db,
  contentType: number,
  contentId: number,
  viewerId: number,
): SharedContent | undefined {
  if (contentType === 2) {
    const post = new Dynamics(db).entity(contentId, viewerId);
    if (!post) return undefined;
    const authorId = Number(post.userId);
    const author = profileOf(db, String(authorId));
    const pictures = Array.isArray(post.imgUrlList) ? (post.imgUrlList as unknown[]) : [];
    const content = String(post.content ?? '');
    return {
      path: `/share/dynamic?id=${contentId}`,
      title: `${author.nickname}的动态`,
      description: content,
      imgUrl: typeof pictures[0] === 'string' ? pictures[0] : author.headImgUrl,
      cardType: 'dynamic',
      cardTitle: `@${author.nickname}:`,
      cardText: content,
      schemaUrl: postLink(contentId),
    };
  }
  if (contentType === 3 || contentType === 4) {
    const named =
      contentType === 3
        ? channels.find((c) => c.id === contentId)
        : customTopics.find((t) => t.id === contentId);
    if (!named) return undefined;
    const kind = contentType === 3 ? 'channel' : 'topic';
    return {
      path: `/share/${kind}?id=${contentId}`,
      title: named.name,
      description: contentType === 3 ? `来Kelpo的「${named.name}」频道看看` : `#${named.name}# 的话题讨论`,
      imgUrl: seedPictureUrl(seedPictureKeys.avatar('official')),
      cardType: 'topic',
      cardTitle: named.name,
      cardText: contentType === 3 ? '频道' : '话题',
      schemaUrl: contentType === 3 ? channelLink(named.id) : topicLink(named.name),
    };
  }
  if (!isKnownUser(db, contentId)) return undefined;
  const user = profileOf(db, String(contentId));
  return {
    path: `/share/user?id=${contentId}`,
    title: `${user.nickname}的名片`,
    description: '来Kelpo认识一下TA吧',
    imgUrl: user.headImgUrl,
    cardType: 'user',
    cardTitle: user.nickname,
    cardText: '个人名片',
    schemaUrl: userLink(contentId),
  };
}

/**
 * The share calls of signed-in users: a share link of a post, a channel, a topic or a user card, and
 * sending one of them to a chat partner as the chat's share card.
 */
export function apiUserShareRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  app.post('/api-user/share/createShareUrl', withBody(ShareLink), async (request) => {
    const { contentId, contentType } = request.body;
    const content = contentOf(db, contentType, contentId, signedInUserIdOf(request));
    if (!content) return noSuchContent;
    return ok({
      url: `${standInConfig.shareH5Origin}${content.path}`,
      title: content.title,
      description: content.description,
      imgUrl: content.imgUrl,
    });
  });

  app.post('/api-user/share/shareToChat', withBody(ShareToChat), async (request) => {
    const { contentId: id, contentType: type, targetUserId: target } = request.body;
    const caller = signedInUserIdOf(request);
    if (target === caller || !isKnownUser(db, target)) return noSuchUser;
    const content = contentOf(db, type, id, caller);
    if (!content) return noSuchContent;
    // A partner who black-listed the caller gets nothing, and the caller is not told why.
    if (new ImStore(db).isListed('im_black_lists', String(target), String(caller)))
      return ok({ result: false });
    im.putMessage({
      sessionType: 'p2p',
      from: String(caller),
      to: String(target),
      messageType: 'custom',
      content: '',
      attachment: {
        data: {
          type: 'shareToChat',
          body: {
            type: content.cardType,
            title: content.cardTitle,
            text: content.cardText,
            imgUrl: content.imgUrl,
            schemaUrl: content.schemaUrl,
          },
        },
      },
    });
    return ok({ result: true });
  });
}
