import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { seedMessage } from './seedMessage';
import { addValentineInvitation } from './relationApplies';
import { seedAvatarPathOf } from './seedUsers';
import { seedPeople, seedFriends } from './seedPeople';
import { truthLotPath } from './seedPictures';

/**
 * The chat cards' own browser-test pair, 小满 (100251) and 知夏 (100252), friends, whose chat holds one
 * card of each kind: a finished truth exam with its gifts, a truth game both have drawn (小满 higher), an
 * expired truth game, 知夏's waiting Valentine invitation, an accepted one of 小满's with its tip, and the
 * three spark notices. A second pair (100253 and 100254) holds the same chat for a second run of the
 * browser test, since the first one answers the game and the invitation. Written once.
 */
export const chatCardsPairs: readonly { self: number; peer: number }[] = [
  { self: 100251, peer: 100252 },
  { self: 100253, peer: 100254 },
];
export const chatCardsConfession = '情人节那天，想和你一起去看海';

const hour = 3_600_000;

export function seedChatCards(db: Db, now = Date.now()): void {
  for (const pair of chatCardsPairs) seedPair(db, pair, now);
}

function seedPair(db: Db, { self, peer }: { self: number; peer: number }, now: number): void {
  seedPeople(
    db,
    [
      { id: self, nickname: '小满', sex: 1, birthday: '2001-6-1' },
      { id: peer, nickname: '知夏', sex: 2, birthday: '2001-6-1' },
    ],
    { verified: [self, peer], now },
  );
  const im = new ImStore(db);
  if (im.rawMessage(`seed-cards-${self}-exam-complete`)) return;
  seedFriends(db, [[self, peer]]);

  let time = now - 10 * hour;
  const say = (name: string, from: number, type: string, body: Record<string, unknown>) => {
    time += 60_000;
    seedMessage(im, {
      uuid: `seed-cards-${self}-${name}`,
      from,
      to: from === self ? peer : self,
      time,
      messageType: 'custom',
      attachment: { data: { type, body } },
    });
  };
  const game = (drawSelf: number, drawPeer: number, status: number, expiresAt: number): number =>
    Number(
      db
        .prepare(
          'INSERT INTO truth_games (user_a, user_b, draw_a, draw_b, status, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(self, peer, drawSelf, drawPeer, status, expiresAt).lastInsertRowid,
    );
  const created = (truthGameId: number, expireAt: number) => ({
    truthGameId,
    expireAt,
    title: '签引真心话',
    subTitle: '抽签比大小，赢的人向对方提问',
  });

  // Oldest first: what the chat shows at its newest end is the finished exam and the drawn game.
  const expiredGame = game(0, 0, 2, now - 2 * hour);
  say('game-old', self, 'truthGameCreated', created(expiredGame, now - 2 * hour));
  say('game-old-expired', self, 'truthGameExpired', {
    truthGameId: expiredGame,
    expiredTip: '本轮「签引真心话」已过期，再来一局吧~',
  });
  say('spark-change', self, 'changeSparkIcon', {
    userHeadImgUrl: seedAvatarPathOf(self),
    friendHeadImgUrl: seedAvatarPathOf(peer),
    sparkIconType: 'CP',
    sparkIconUrl: 'images/message/ic_huohua.webp',
  });
  const accepted = addValentineInvitation(db, self, peer, '一起过情人节吧', now + 24 * hour);
  db.prepare('UPDATE valentine_invitations SET state = 40 WHERE id = ?').run(accepted);
  say('valentine-accepted', self, 'valentineCoupleInvitation', {
    expireAt: now + 24 * hour,
    invitationId: accepted,
    confession: '一起过情人节吧',
  });
  say('valentine-accept-tip', peer, 'valentineInvitationAccept', {
    invitationId: accepted,
    tip: '你们已成为情人节活动CP',
    receiverId: self,
  });
  const waiting = addValentineInvitation(db, peer, self, chatCardsConfession, now + 24 * hour);
  say('valentine-waiting', peer, 'valentineCoupleInvitation', {
    expireAt: now + 24 * hour,
    invitationId: waiting,
    confession: chatCardsConfession,
  });
  say('spark-tips', self, 'sparkTips', {
    linkText: '送个礼物',
    sparkIcon: 'images/message/ic_huohua.webp',
    tips: '火花已熄灭，送份礼物重新点亮吧',
    subType: 3,
    fontColor: '#FFFFFF',
    sparksDay: 0,
  });
  say('spark-fading', self, 'sparkExtinguished', {
    sparkIcon: 'images/message/ic_huohua.webp',
    content: '',
    type: 1,
  });
  const exam = Number(
    db
      .prepare('INSERT INTO truth_exams (user_a, user_b, status, expires_at) VALUES (?, ?, 3, ?)')
      .run(self, peer, now + 24 * hour).lastInsertRowid,
  );
  say('exam-complete', self, 'truthExamComplete', {
    examId: exam,
    matchRatio: 100,
    matchTip: '心有灵犀，天生一对',
    presents: [
      { name: '玫瑰', iconUrl: 'images/message/icon_gift.webp' },
      { name: '爱心', iconUrl: 'images/message/ic_intimacy_love.webp' },
    ],
    presentTip: '恭喜获得默契礼物',
    useTip: '礼物已放入背包，可在礼物面板使用',
  });
  const drawn = game(88, 12, 1, now + 24 * hour);
  say('game', self, 'truthGameCreated', created(drawn, now + 24 * hour));
  const drew = (uuid: string, drewUserId: number, selfValue: number) =>
    say(uuid, drewUserId, 'truthGameDrew', {
      truthGameId: drawn,
      drewUserId,
      expireAt: now + 24 * hour,
      maxUserId: drewUserId === peer && selfValue === 0 ? peer : self,
      maxUserIdDrawValue: selfValue === 0 ? 12 : selfValue,
      maxUserIdDrawIconUrl: truthLotPath(selfValue === 0 ? 12 : selfValue),
      minUserId: drewUserId === peer && selfValue === 0 ? self : peer,
      minUserIdDrawValue: selfValue === 0 ? 0 : 12,
      minUserIdDrawIconUrl: selfValue === 0 ? '' : truthLotPath(12),
    });
  drew('game-drew-peer', peer, 0);
  drew('game-drew-self', self, 88);
}
