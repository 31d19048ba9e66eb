import type { Db } from './db';
import { Friendships } from './friendships';
import { ImStore, type NewMessage } from './im/ImStore';
import { setIntimacy } from './chatPairs';
import { addRelationApply } from './relationApplies';
import { seedAvatarPathOf } from './seedUsers';

/** 青柠, who opens the chat, and 慕白, whose relation requests and notes fill it. */
export const relationCardsViewer = 108741;
export const relationCardsPeer = 108742;

const minute = 60_000;

/**
 * The relation cards' chat, written once: a waiting CP invitation and break-up request from 慕白, a type
 * change valid for a day, an unlock tip to the intimacy page, a risk tip, a tip with pictures, a linked
 * text and a revoke note from each side.
 */
export function seedRelationCards(db: Db): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (id, phone, nickname, sex, birthday, head_img_url, created_at)
     VALUES (?, NULL, ?, ?, '2000-2-14', ?, ?)`,
  );
  const me = relationCardsViewer;
  const peer = relationCardsPeer;
  insert.run(me, '青柠', 2, seedAvatarPathOf(me), Date.now());
  insert.run(peer, '慕白', 1, seedAvatarPathOf(peer), Date.now());
  const im = new ImStore(db);
  if (im.rawMessage('seed-relcards-1')) return;
  new Friendships(db).add(me, peer);
  im.addFriendship(String(me), String(peer));
  setIntimacy(db, me, peer, 3, false);
  // The requests are real applications, so the relation routes answer the cards and take their answers.
  const hour = 60 * minute;
  const typeChange = addRelationApply(db, {
    from: peer,
    to: me,
    kind: 'change',
    type: 2,
    expiresAt: Date.now() + 24 * hour,
  });
  const cpAbort = addRelationApply(db, {
    from: peer,
    to: me,
    kind: 'break',
    type: 1,
    content: '我们还是做回朋友吧',
    fee: 520,
  });
  const cpApply = addRelationApply(db, {
    from: peer,
    to: me,
    kind: 'invite',
    type: 1,
    content: '遇见你是最美的意外，愿意和我组成CP吗？',
  });
  const start = Date.now() - 60 * minute;
  let n = 0;
  const say = (from: number, data: Record<string, unknown>) => {
    n += 1;
    const time = start + n * minute;
    const to = from === me ? peer : me;
    const message: NewMessage = {
      uuid: `seed-relcards-${n}`,
      sessionType: 'p2p',
      from: String(from),
      to: String(to),
      messageType: 'custom',
      content: '',
      time,
      attachment: { data },
    };
    im.addMessage(message);
    im.touchSession(String(to), 'p2p', String(from), time, false);
    im.touchSession(String(from), 'p2p', String(to), time, false);
  };
  say(peer, { type: 'text', content: '看看这个 kelpo://voiceroom?roomId=8402' });
  say(peer, {
    type: 'tips',
    content: '你们的合照',
    images: ['images/kit_gallery/avatar_1.webp', 'images/kit_gallery/avatar_2.webp'],
  });
  say(peer, {
    type: 'riskTips',
    body: [
      { text: '请勿相信陌生人的转账要求，', color: '0xFF5170' },
      {
        text: '查看防骗指南',
        color: '0x5AB8FF',
        schemaUrl: 'kelpo://webview?url=https%3A%2F%2Fexample.invalid',
      },
    ],
  });
  say(peer, { type: 'revoke', content: '' });
  say(me, { type: 'revoke', content: '刚才说错了' });
  say(peer, {
    type: 'relationTypeChangeApply',
    body: {
      applyId: typeChange,
      typeName: '闺蜜',
      typeIconUrl: 'images/intimacy/intimacy_sister_icon.webp',
      expiredAt: Date.now() + 24 * hour,
    },
  });
  say(peer, {
    type: 'intimacyLevelTips_unlock',
    body: [
      { text: '你们的亲密等级升至Lv.1，', color: '0x717171' },
      { text: '去建立亲密关系', color: '0xFF5170', schemaUrl: `kelpo://intimacyinfopage?friendId=${peer}` },
    ],
  });
  say(peer, {
    type: 'cpAbort',
    body: { cpAbortApplyRecordId: cpAbort, sendUserId: peer, receiveUserId: me },
  });
  say(peer, {
    type: 'cpInvite',
    body: {
      cpApplyRecordId: cpApply,
      content: '遇见你是最美的意外，愿意和我组成CP吗？',
      propUrl: '',
      sendUserId: peer,
      receiveUserId: me,
    },
  });
}
