import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { UserSession } from '@/storage/UserSession';
import { addRelationApply, addValentineInvitation } from './relationApplies';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The relation answers of a chat against the stand-in: invitations, breaks, kind changes and the
// Valentine invitation, each readable by its two users only and answered by the one it was sent to.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('relation-api');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  await signIn('108501');
});

const invite = (type: number) =>
  addRelationApply(t.standIn.db, { from: 108507, to: 108501, kind: 'invite', type, content: '一起吗' });

describe('invitations', () => {
  it('the seeded sisters invitation reads by friend and by record, for its two users only', async () => {
    const byFriend = await ChatMessageApi.getCFApplyDetail({ userid: 108506 });
    expect(byFriend.data).toMatchObject({ sendUserId: 108506, receiveUserId: 108501, typeName: '姐妹' });
    const id = byFriend.data?.cfApplyRecordId ?? 0;
    expect((await ChatMessageApi.getCFApplyDetail({ applyRecordId: id })).data?.cfApplyStatus).toBe(1);
    await signIn('108502');
    const stranger = await ChatMessageApi.getCFApplyDetail({ applyRecordId: id });
    expect([stranger.success, stranger.message]).toEqual([false, '申请不存在或已处理']);
  });

  it.each<[string, string, number, string, string | undefined]>([
    ['the inviter cannot answer its own', '108507', 1, '', '申请不存在或已处理'],
    ['a reason under 10 characters', '108501', 2, '不合适', '拒绝理由需为10到300个字'],
    ['a reason over 300 characters', '108501', 2, '不'.repeat(301), '拒绝理由需为10到300个字'],
    ['an acceptance', '108501', 1, '', undefined],
    ['a rejection of 10 characters', '108501', 2, '我们还是做朋友比较好', undefined],
  ])('%s', async (_, who, result, reason, refusal) => {
    const id = invite(3);
    await signIn(who);
    const reply = await ChatMessageApi.replyCpInvite(id, reason, result);
    if (refusal) {
      expect([reply.success, reply.message]).toEqual([false, refusal]);
      return;
    }
    expect(reply.success).toBe(true);
    expect((await ChatMessageApi.getCpApplyInfo(id)).data).toBe(result === 1 ? 2 : 3);
    // Answered once: a second answer is refused.
    expect((await ChatMessageApi.replyCpInvite(id, '', 1)).success).toBe(false);
  });
});

describe('an accepted invitation', () => {
  it('tells both users their relation at once, as their open chats show it', async () => {
    const told = vi.spyOn(t.standIn.im, 'pushCustomNotification');
    const id = invite(3);
    expect((await ChatMessageApi.replyCpInvite(id, '', 1)).success).toBe(true);
    const notices = told.mock.calls
      .map(([account, content]) => [account, content as Record<string, unknown>] as const)
      .filter(([, content]) => content.noticeType === 34);
    expect(notices.map(([account, content]) => [account, content.noticeContent])).toEqual([
      ['108501', expect.objectContaining({ friendId: 108507, isRelationShip: true, isCp: false })],
      ['108507', expect.objectContaining({ friendId: 108501, isRelationShip: true, isCp: false })],
    ]);
    told.mockClear();
    // A refused second answer tells nothing.
    expect((await ChatMessageApi.replyCpInvite(id, '', 1)).success).toBe(false);
    expect(told).not.toHaveBeenCalled();
    told.mockRestore();
  });
});

describe('breaks and kind changes', () => {
  it('only the other user answers a break, once', async () => {
    const id = addRelationApply(t.standIn.db, { from: 108508, to: 108501, kind: 'break', type: 2 });
    expect((await ChatMessageApi.getCpAbortApplyDetail(id)).data?.abortStatus).toBe(1);
    await signIn('108508');
    expect((await ChatMessageApi.replyDivorce(1, id)).success).toBe(false);
    await signIn('108501');
    expect((await ChatMessageApi.replyDivorce(2, id)).success).toBe(true);
    expect((await ChatMessageApi.getCpAbortApplyDetail(id)).data?.abortStatus).toBe(3);
  });

  it('a kind change past its time reads expired and cannot be accepted; an open one can', async () => {
    const db = t.standIn.db;
    const past = addRelationApply(db, { from: 108508, to: 108501, kind: 'change', type: 4, expiresAt: 1 });
    expect((await ChatMessageApi.queryRelationChangeApply(past)).data).toBe(4);
    expect((await ChatMessageApi.acceptRelationTypeChange(past)).success).toBe(false);
    const open = addRelationApply(db, {
      from: 108508,
      to: 108501,
      kind: 'change',
      type: 1,
      expiresAt: Date.now() + 60_000,
    });
    expect((await ChatMessageApi.acceptRelationTypeChange(open)).success).toBe(true);
    expect((await ChatMessageApi.queryRelationChangeApply(open)).data).toBe(2);
  });
});

describe('the Valentine invitation', () => {
  it('the invitee answers a waiting one; the inviter cannot; an expired one reads 20', async () => {
    const db = t.standIn.db;
    const id = addValentineInvitation(db, 108501, 108509, '一起过节吧', Date.now() + 60_000);
    expect((await ChatMessageApi.agreeInvitation(id)).success).toBe(false);
    expect((await ChatMessageApi.queryInvitation(id)).data?.state).toBe(10);
    await signIn('108509');
    expect((await ChatMessageApi.rejectInvitation(id)).success).toBe(true);
    expect((await ChatMessageApi.queryInvitation(id)).data?.state).toBe(30);
    const old = addValentineInvitation(db, 108501, 108509, '去年的', Date.now() - 1);
    expect((await ChatMessageApi.queryInvitation(old)).data?.state).toBe(20);
    expect((await ChatMessageApi.agreeInvitation(old)).message).toBe('邀请已失效');
  });
});
