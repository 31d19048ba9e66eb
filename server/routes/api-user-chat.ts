import type { FastifyInstance, FastifyRequest } from 'fastify';
import { profileOf } from '../accounts';
import { standInConfig } from '../config';
import type { Db } from '../db';
import { imCardOf } from '../im/ImStore';
import type { ImService } from '../imService';
import { chatPageConfigOf, isBanned, seedChatPage, terminateFlashChat } from '../chatPage';
import { seedChatList } from '../chatList';
import { forbiddenCode, forbiddenMessage, isKnownUser, markLeftTip, preCheck, seedChat } from '../chatState';
import { badParams, bodyOf, fail, ok } from './envelope';

const noSuchUser = fail(20404, '用户不存在');
const bannedCode = 20301;
const bannedMessage = '你的账号因违规已被禁言，暂时不能私聊';

/** An id given as a number or as decimal text. */
function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The private chat: the pre-check of every message and the flash chat's peer-left notice. */
export function apiUserChatRoutes(app: FastifyInstance, db: Db, im: ImService): void {
  seedChat(db);
  seedChatPage(db);
  seedChatList(db);
  const callerOf = (request: FastifyRequest) => Number(request.userId ?? 0);

  // The chat page's configuration when it opens; a banned caller is told so with 20301.
  app.post('/api-user/chat/initPrivateChat', async (request) => {
    const { userId, headImgUrl } = bodyOf(request.body);
    const peer = idOf(userId);
    if (peer === undefined || (headImgUrl !== undefined && typeof headImgUrl !== 'string')) return badParams;
    if (!isKnownUser(db, peer)) return noSuchUser;
    const caller = callerOf(request);
    if (isBanned(db, caller)) return fail(bannedCode, bannedMessage);
    return ok(chatPageConfigOf(db, caller, peer));
  });

  app.post('/api-user/flashChat/terminateFlashChatFriend', async (request) => {
    const peer = idOf(bodyOf(request.body).friendUserId);
    if (peer === undefined) return badParams;
    return terminateFlashChat(db, callerOf(request), peer) ? ok(null) : fail(20405, '你们当前没有闪聊');
  });

  app.post('/api-user/chat/privateChat', async (request) => {
    const { content, userId } = bodyOf(request.body);
    const peer = idOf(userId);
    if (typeof content !== 'string' || peer === undefined) return badParams;
    if (!isKnownUser(db, peer)) return noSuchUser;
    const check = preCheck(content);
    if (check.kind === 'refused') return fail(forbiddenCode, forbiddenMessage);
    return ok(check.kind === 'rewritten' ? { content: check.content } : null);
  });

  // The card a chat row shows of a peer: name, avatar, chat frame and face mark.
  app.post('/api-user/chat/getChatUserInfo', async (request) => {
    const peer = idOf(bodyOf(request.body).userId);
    if (peer === undefined) return badParams;
    const account = String(peer);
    const helper = account === standInConfig.imSystemAccount;
    if (!helper && !isKnownUser(db, peer)) return noSuchUser;
    // The same name and avatar as the peer's IM card, the helper's included.
    const card = imCardOf(db, account);
    return ok({
      nickname: card.nick,
      headImgUrl: card.avatar,
      chatUserFrameUrl: '',
      faceVerifyType: helper ? 0 : profileOf(db, account).faceVerifyType,
    });
  });

  app.post('/api-user/chat/peer/sendLeftMsg', async (request) => {
    const peer = idOf(bodyOf(request.body).leftUserId);
    if (peer === undefined) return badParams;
    const caller = callerOf(request);
    const sendResult = markLeftTip(db, caller, peer);
    if (sendResult === 1) {
      im.putMessage({
        sessionType: 'p2p',
        from: String(peer),
        to: String(caller),
        messageType: 'custom',
        content: '',
        attachment: { data: { type: 'chatPeerLeftTip', body: { tip: '对方已离开' } } },
      });
    }
    return ok({ sendResult });
  });
}
