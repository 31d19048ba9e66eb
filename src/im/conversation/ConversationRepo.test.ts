import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeImSdk } from '../../platform/im/FakeImSdk';
import type { FakeImService } from '../../platform/im/FakeImService';
import type { NIMSession, NIMSessionType, NIMTeam } from '../../platform/im/ImSdk';
import { signedInFake } from '../core/imTestKit';
import type { ConversationInfo } from './ConversationInfo';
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
