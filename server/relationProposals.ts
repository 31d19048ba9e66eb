import { profileOf } from './accounts';
import { standInConfig } from './config';
import type { Db } from './db';
import { Friendships } from './friendships';
import type { NewMessage } from './im/ImStore';
import {
  addRelationApply,
  inviteBodyOf,
  settleLapsedApplies,
  waitingAt,
  type ApplyRow,
  type Refusal,
} from './relationApplies';
import { RelationPropBag } from './relationPropBag';
import { ownRelationPropPicture } from './relationPropPictures';

const publicPicture = (path: string) => (path ? `${standInConfig.publicOrigin}${path}` : '');

/**
 * The relation props in a user's bag (rings for a CP, tokens for the other relations) and the
 * invitations sent with one: the prop leaves the bag, the invitation waits three days for an answer in
 * `relation_applications`, and the invited user gets it in the pair's chat. Every statement is
 * parameterised.
 */

/** How long the invited user has to answer. */
export const inviteAnswerMs = 3 * 86_400_000;

/**
 * The user's relation props of the type (0: of every type; a prop for every relation serves each type)
 * that are still in the bag.
 */
export function relationPropsOf(
  db: Db,
  userId: number,
  type: number,
  now = Date.now(),
): Record<string, unknown>[] {
  const bag = new RelationPropBag(db);
  // A ring of the user's invitation that lapsed since the last sweep is back before the bag is shown.
  settleLapsedApplies(db, now, userId);
  return bag.read(userId, type).map((r) => ({
    content: r.content,
    iconUrl: publicPicture(ownRelationPropPicture(r.name) ?? r.icon_path),
    tagUrl: '',
    price: '',
    propId: r.prop_id,
    name: r.name,
    effectFileUrl: '',
    mp4FileUrl: '',
    mp4FileMd5: '',
    type: r.relation_type,
    num: r.num,
  }));
}

/** Who the invitation page is about: the invited user's nickname and the two avatars. */
export function invitePageInfoOf(
  db: Db,
  caller: number,
  invited: number,
): Record<string, unknown> | undefined {
  const them = profileOf(db, String(invited));
  if (!them.nickname) return undefined;
  return {
    invitedNickname: them.nickname,
    leftHeadImgUrl: profileOf(db, String(caller)).headImgUrl,
    rightHeadImgUrl: them.headImgUrl,
  };
}

/** A letter of 520 characters, longer than a user may type, so the input cuts what is past its bound. */
const longLetter = [
  '从遇见你的那一天起，我的每一天都多了一份期待。',
  '还记得第一次在房间里听见你的声音，你唱的那首老歌，我循环了一整个晚上。',
  '后来我们每天聊到深夜，从喜欢的电影聊到小时候的糗事，你总能接住我所有奇怪的念头。',
  '我开始习惯醒来第一件事就是看你有没有给我留言，习惯在下雨天提醒你带伞，习惯把看到的好吃的都拍给你看。',
  '你难过的时候，我恨不得隔着屏幕给你一个拥抱；你开心的时候，我比自己中了奖还要高兴。',
  '我想一直一直陪在你身边。',
  '我想和你一起去看海边的日出，去尝街角那家你念叨了很久的火锅，去走一遍你长大的那座小城。',
  '我想在你加班的夜里陪你连麦，听你絮絮叨叨地抱怨，再在你睡着之前轻轻说一句晚安。',
  '未来的路也许不会总是晴天，我们也许会争吵，会误会，会有想放弃的时刻。',
  '但我相信，只要我们都愿意把手牵得再紧一点，就没有走不过去的坎。',
  '我会记得你不吃香菜，记得你怕黑，记得你生气的时候其实只是想要一句我在。',
  '我会努力成为让你安心的人，让你在这个热闹又孤单的世界里，永远有一个可以回去的地方。',
  '春天陪你看花，夏天陪你吹晚风，秋天陪你踩落叶，冬天把你的手揣进我的口袋。',
  '今天我鼓起全部的勇气，把这枚戒指送给你，也把往后所有的日子都交给你。',
  '如果你也愿意，请收下它，做我的CP吧。',
  '余生请多指教。',
].join('');

/** The suggested invitation texts by relation type; one is longer than a user may type. */
export const relationContents: Readonly<Record<number, readonly string[]>> = {
  1: ['遇见你是我最美的意外，愿意和我一起看遍四季吗？', '想把余生的温柔都给你，做我的CP好不好？', longLetter],
  2: ['做我一辈子的好姐妹吧，有你真好~', '姐妹同心，其利断金！'],
  3: ['以后有事兄弟罩你，做我哥们吧！', '好哥们，一起走下去！'],
  4: ['懂我的人不多，你算一个，做我的知己吧。', '高山流水，知音难觅。'],
};

/** A random suggested text of the type; none for a type the service does not know. */
export function randomRelationContent(type: number, random = Math.random): string | undefined {
  const list = relationContents[type];
  return list ? list[Math.floor(random() * list.length)] : undefined;
}

export type InviteOutcome = { message: Omit<NewMessage, 'uuid' | 'time'> } | Refusal;

const notFriends: Refusal = { code: 20831, message: '你们还不是好友' };
const emptyContent: Refusal = { code: 20832, message: '请输入想说的话' };
const noProp: Refusal = { code: 20833, message: '背包里没有这个道具' };

/**
 * Sends the invitation with a prop of the caller's bag: friends only, a message, and a prop of that
 * relation type the caller holds. The prop leaves the bag and the invitation waits for the answer; the
 * message for the invited user's chat is returned for the caller to deliver.
 */
export function sendRelationInvite(
  db: Db,
  caller: number,
  invited: number,
  type: number,
  propId: number,
  content: string,
  now = Date.now(),
): InviteOutcome {
  const bag = new RelationPropBag(db);
  if (!new Friendships(db).areFriends(caller, invited)) return notFriends;
  if (content.length === 0) return emptyContent;
  // A ring of the caller's invitation that lapsed since the last sweep may be the one sent again.
  settleLapsedApplies(db, now, caller);
  return db.transaction((): InviteOutcome => {
    const sent = bag.take(caller, propId, [type]);
    if (!sent) return noProp;
    const prop = { propId, name: sent.name, iconPath: sent.iconPath };
    const id = addRelationApply(db, {
      from: caller,
      to: invited,
      kind: 'invite',
      type,
      content,
      expiresAt: now + inviteAnswerMs,
      at: now,
      prop,
    });
    const row: ApplyRow = {
      id,
      from_id: caller,
      to_id: invited,
      relation_type: '',
      kind: 'invite',
      type_num: type,
      content,
      status: 1,
      expires_at: now + inviteAnswerMs,
      fee: 0,
      held_caps: 0,
      relation_id: 0,
      prop_name: prop.name,
      prop_icon: prop.iconPath,
      prop_id: propId,
    };
    return {
      message: {
        sessionType: 'p2p',
        from: String(caller),
        to: String(invited),
        messageType: 'custom',
        content: '',
        attachment: { data: { type: type === 1 ? 'cpInvite' : 'cfInvite', body: inviteBodyOf(db, row) } },
      },
    };
  })();
}

/** The normal-relation invitations the user sent that still wait for an answer: user and type. */
export function openInvitesOf(
  db: Db,
  userId: number,
  now = Date.now(),
): { to: number; type: number; typeName: string }[] {
  return (
    db
      .prepare(
        `SELECT to_id, type_num, relation_type FROM relation_applications
          WHERE from_id = ? AND kind = 'invite' AND ${waitingAt} AND type_num <> 1 ORDER BY rowid`,
      )
      .all(userId, { now }) as { to_id: number; type_num: number; relation_type: string }[]
  ).map((r) => ({ to: r.to_id, type: r.type_num, typeName: r.relation_type }));
}

/** Whether an invitation between the two waits for its answer, whoever sent it. */
export function hasOpenInvite(db: Db, a: number, b: number, now = Date.now()): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM relation_applications
          WHERE kind = 'invite' AND ${waitingAt}
            AND ((from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)) LIMIT 1`,
      )
      .get({ now }, a, b, b, a) !== undefined
  );
}
