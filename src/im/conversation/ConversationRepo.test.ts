// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { RemarkUserBean } from '@/net/model/base/RemarkUserBean';
import { UserSession } from '@/storage/UserSession';
import { ImApi } from './net/ImApi';
import type { FakeImSdk } from '@/testing/im/FakeImSdk';
import type { FakeImService } from '@/testing/im/FakeImService';
import type { NIMSession, NIMSessionType, NIMTeam } from '@/platform/im/ImSdk';
import { signedInFake } from '@/testing/im/imTestKit';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { ConversationRepo } from './ConversationRepo';

const me = '100211';
let service: FakeImService;
let sdk: FakeImSdk;

const byTimeDesc = (a: ConversationInfo, b: ConversationInfo) =>
  (b.session.lastMessageTime ?? 0) - (a.session.lastMessageTime ?? 0);

function session(sessionId: string, sessionType: NIMSessionType, time: number): NIMSession {
  const s: NIMSession = { sessionId, sessionType, lastMessageTime: time, unreadCount: 0 };
  let sessions = service.sessions.get(me);
  if (!sessions) service.sessions.set(me, (sessions = new Map()));
  sessions.set(`${sessionType}:${sessionId}`, s);
  return s;
}

function team(id: string, member: boolean, messageNotifyType: NIMTeam['messageNotifyType'] = 'all'): void {
  service.addTeam(
    { id, name: `群${id}`, type: 'advanced', isMyTeam: member, messageNotifyType },
    member ? [{ id: `${id}-me`, account: me, type: 'normal', joinTime: 1 }] : [],
  );
}

const ids = (rows: ConversationInfo[] | undefined) => rows?.map((r) => r.session.sessionId);
const deletes = () => service.callsOf('deleteSession');

beforeEach(() => {
  ({ service, sdk } = signedInFake(me));
});

describe('ConversationRepo', () => {
  it('fills 1:1 rows with the friend record, card, pin and mute; teams with their team; other kinds go', async () => {
    session('100212', 'p2p', 3000);
    session('100213', 'p2p', 2000);
    session('t1', 'team', 1000);
    session('s1', 'superTeam', 500);
    session('sys', 'system', 400);
    service.friendsOf(me).set('100212', { userId: '100212', alias: '小橙' });
    sdk.localUsers.set('100212', { userId: '100212', nick: '橙子味的夏天' });
    service.setOf(service.muteLists, me).add('100213');
    service.stickTop.set(me, [
      { sessionId: '100212', sessionType: 'p2p', ext: '', createTime: 1, updateTime: 1 },
    ]);
    team('t1', true, 'mute');
    const rows = await ConversationRepo.fillSessionInfo([...(service.sessions.get(me)?.values() ?? [])]);
    expect(ids(rows)).toEqual(['100212', '100213', 't1']);
    const [orange, slow, group] = rows ?? [];
    expect([orange.friend?.alias, orange.user?.nick, orange.isStickTop, orange.mute]).toEqual([
      '小橙',
      '橙子味的夏天',
      true,
      false,
    ]);
    expect([slow.friend, slow.user, slow.isStickTop, slow.mute]).toEqual([undefined, undefined, false, true]);
    expect([group.team?.name, group.mute, group.isCustom]).toEqual(['群t1', true, false]);
    expect(await ConversationRepo.fillSessionInfo(undefined)).toBeUndefined();
  });

  it("a left team's session and one whose team cannot be read are dropped and deleted on the device only", async () => {
    session('100212', 'p2p', 3000);
    session('left', 'team', 2000);
    session('gone', 'team', 1000);
    team('left', false);
    const sessions = [...(service.sessions.get(me)?.values() ?? [])];
    const rows = await ConversationRepo.getSessionList(byTimeDesc, false);
    expect(ids(rows)).toEqual(['100212']);
    expect(deletes()).toEqual([
      ['left', 'team', 'local'],
      ['gone', 'team', 'local'],
    ]);
    // Filling alone keeps them, the unreadable one without a team.
    const filled = await ConversationRepo.fillSessionInfo(sessions);
    expect(ids(filled)).toEqual(['100212', 'left', 'gone']);
    expect(filled?.[2].team).toBeUndefined();
  });

  it('the normal query asks for at most 100 sessions, the full one for all; an SDK failure gives none', async () => {
    for (let n = 0; n < 130; n++) session(String(200000 + n), 'p2p', n);
    expect((await ConversationRepo.getSessionList(byTimeDesc, false))?.length).toBe(100);
    expect((await ConversationRepo.getSessionList(byTimeDesc, true))?.length).toBe(130);
    expect(service.callsOf('querySessionList')).toEqual([[100], [undefined]]);
    service.failNext('querySessionList', 500);
    expect(await ConversationRepo.getSessionList(byTimeDesc, false)).toBeUndefined();
  });

  it('pins through the provider, with an empty extension, and reads the pin back', async () => {
    session('100212', 'p2p', 1);
    expect(await ConversationRepo.isStickTop('100212')).toBe(false);
    expect(await ConversationRepo.addStickTop('100212', 'p2p')).toMatchObject({ sessionId: '100212' });
    expect(await ConversationRepo.isStickTop('100212')).toBe(true);
    expect(await ConversationRepo.removeStickTop('100212', 'p2p')).toBe(true);
    expect(await ConversationRepo.isStickTop('100212')).toBe(false);
    expect(service.callsOf('addStickTopSession')).toEqual([['100212', 'p2p', '']]);
  });

  it('a bare row for other lists carries only the local card', async () => {
    sdk.localUsers.set('100212', { userId: '100212', nick: '橙子味的夏天' });
    service.friendsOf(me).set('100212', { userId: '100212', alias: '小橙' });
    const row = await ConversationRepo.fillUserInfoForSession(session('100212', 'p2p', 1));
    expect([row.user?.nick, row.friend, row.isStickTop, row.mute]).toEqual([
      '橙子味的夏天',
      undefined,
      false,
      false,
    ]);
  });
});

describe('ConversationRepo.getConversationList', () => {
  let cardCalls: number[];
  let remarkCalls: number[][];
  let cards: Record<number, unknown>;
  let remarks: KPBaseResponse<RemarkUserBean[]>;

  beforeEach(() => {
    cardCalls = [];
    remarkCalls = [];
    cards = {};
    remarks = new KPBaseResponse(200, 'success', []);
    ConfigManager.flashChatFriends = undefined;
    UserSession.helperUid = 10000;
    vi.spyOn(ChatApi, 'getChatUserInfo').mockImplementation(async (id) => {
      cardCalls.push(id);
      return id in cards
        ? new KPBaseResponse(200, 'success', cards[id])
        : new KPBaseResponse(404, '用户不存在', null);
    });
    vi.spyOn(ImApi, 'queryRemarkName').mockImplementation(async (userIds) => {
      remarkCalls.push(userIds);
      return remarks;
    });
  });
  afterEach(() => {
    UserSession.helperUid = undefined;
    vi.restoreAllMocks();
  });

  const names = (rows: ConversationInfo[]) =>
    rows.map((r) => [r.session.sessionId, r.user?.nick, r.user?.avatar]);
  const known = (id: string, nick = `名${id}`) =>
    sdk.localUsers.set(id, { userId: id, nick, avatar: `https://a/${id}.png` });

  it('leaves out flash chats below full intimacy, the assistant and the official account', async () => {
    ['300001', '300002', '300003', '10000', '10001'].forEach((id, n) => {
      session(id, 'p2p', 9000 - n);
      known(id);
    });
    ConfigManager.flashChatFriends = [
      { friendUserId: 300001, intimacyRatio: 99, expiredTimeMs: 1 },
      { friendUserId: 300002, intimacyRatio: 100, expiredTimeMs: 1 },
      { friendUserId: 300003, expiredTimeMs: 1 },
    ];
    UserSession.setOfficialRefUid(10001);
    const rows = await ConversationRepo.getConversationList();
    expect(ids(rows)).toEqual(['300002']);
    expect(remarkCalls).toEqual([[300002]]);
    expect(service.callsOf('querySessionList').at(-1)).toEqual([50]);
  });

  it('a missing avatar takes both cached values; an empty cache asks the card once and keeps it', async () => {
    session('300011', 'p2p', 3);
    session('300012', 'p2p', 2);
    session('300013', 'p2p', 1);
    sdk.localUsers.set('300011', { userId: '300011', nick: '只有名字' });
    UserSession.setUserNicknameIM('存的名字', '300011');
    UserSession.setUserAvatarIM('https://a/stored.png', '300011');
    cards[300012] = { nickname: '卡片名', headImgUrl: 'https://a/card.png', faceVerifyType: 1 };
    const rows = await ConversationRepo.getConversationList();
    expect(names(rows)).toEqual([
      ['300011', '存的名字', 'https://a/stored.png'],
      ['300012', '卡片名', 'https://a/card.png'],
      // No cache and no card: both names stay empty.
      ['300013', '', ''],
    ]);
    expect(cardCalls).toEqual([300012, 300013]);
    expect(UserSession.getUserFaceVerifyTypeIM('300012')).toBe(1);
    await ConversationRepo.getConversationList();
    expect(cardCalls).toEqual([300012, 300013, 300013]);
  });

  it.each<[string, unknown]>([
    ['a card without its avatar key', { nickname: '半张卡' }],
    ['a card that is a list', [{ nickname: '名', headImgUrl: 'x' }]],
    ['no card', undefined],
  ])('%s leaves the cached values and stores nothing', async (_name, card) => {
    session('300021', 'p2p', 1);
    UserSession.setUserNicknameIM('旧名', '300021');
    UserSession.setUserAvatarIM('', '300021');
    if (card !== undefined) cards[300021] = card;
    const rows = await ConversationRepo.getConversationList();
    expect(names(rows)).toEqual([['300021', '旧名', '']]);
    expect(UserSession.getUserNicknameIM('300021')).toBe('旧名');
  });

  it('a remark renames the first matching row only; a failed remark query keeps the names', async () => {
    session('300031', 'p2p', 3);
    session('300032', 'p2p', 2);
    known('300031');
    known('300032');
    remarks = new KPBaseResponse(200, 'success', [
      RemarkUserBean.fromJson({ remarkName: '老同学', userId: 300032 }),
    ]);
    expect(names(await ConversationRepo.getConversationList()).map((r) => r[1])).toEqual([
      '名300031',
      '老同学',
    ]);
    expect(remarkCalls.at(-1)).toEqual([300031, 300032]);
    remarks = new KPBaseResponse<RemarkUserBean[]>(500, '失败', null);
    expect(names(await ConversationRepo.getConversationList()).map((r) => r[1])).toEqual([
      '名300031',
      '名300032',
    ]);
  });

  it('a team session gets a row with a record of the cached names; a failed session query gives []', async () => {
    session('t9', 'team', 1);
    UserSession.setUserNicknameIM('群名', 't9');
    UserSession.setUserAvatarIM('https://a/t9.png', 't9');
    const rows = await ConversationRepo.getConversationList();
    expect(names(rows)).toEqual([['t9', '群名', 'https://a/t9.png']]);
    // "t9" reads as 0: no card and no remark to ask for.
    expect([cardCalls, remarkCalls]).toEqual([[], []]);
    service.failNext('querySessionList', 415);
    expect(await ConversationRepo.getConversationList()).toEqual([]);
  });
});

describe('ConversationInfo of the partner list', () => {
  it.each<[string, string | undefined, boolean, number]>([
    ['a numeric text', '{"nicknameColorType":"2"}', true, 2],
    ['a number, not a text', '{"nicknameColorType":2}', true, 0],
    ['no such key', '{"faceVerifyType":"1"}', true, 0],
    ['no extension', undefined, true, 0],
    ['no user record', undefined, false, 0],
  ])('getNickNameColorType with %s is %s', async (_name, extension, hasUser, expected) => {
    const { ConversationInfo } = await import('@/net/model/message/ConversationInfo');
    const row = new ConversationInfo({ sessionId: '1', sessionType: 'p2p', unreadCount: 0 });
    if (hasUser) row.user = { userId: '1', extension };
    expect(row.getNickNameColorType()).toBe(expected);
  });

  it('toString names the session, friend, user, team and the two flags', async () => {
    const { ConversationInfo } = await import('@/net/model/message/ConversationInfo');
    const row = new ConversationInfo({ sessionId: '1', sessionType: 'p2p', unreadCount: 0 });
    row.user = { userId: '1', nick: '甲' };
    expect(row.toString()).toBe(
      'session:{"sessionId":"1","sessionType":"p2p","unreadCount":0}, friend:null, user:{"userId":"1","nick":"甲"}, team:null, isStickTop:false, mute:false',
    );
  });
});
