import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { UserSession } from '@/storage/UserSession';
import { forbiddenCode } from './chatState';
import { ImStore } from './im/ImStore';
import { Accounts } from './accounts';

// The chat's server calls against the stand-in, which records every request as it arrived.

let t: TestStandIn;
const me = '108104';

const requests = () => t.control<RecordedRequest[]>('/__test/requests');
/**
 * The log is read through a control call, so the tests count on that call not being the last entry
 * itself.
 */
const lastRequest = async () => (await requests()).at(-1);
const nextEnvelope = (path: string, envelope: unknown) => t.control('/__test/next-reply', { path, envelope });

/**
 * Saves the user id along with the token, so the client's session names the same user as the token
 * it sends.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('chat-api');
});
afterAll(async () => t.close());

// Each test starts as 108104. Tests that need another caller sign in again themselves, and this
// puts the default back for the next one.
beforeEach(async () => {
  await useClientAgainst(t.base);
  await t.control('/__test/reset', {});
  await signIn(me);
});

describe('the calls as they reach the server', () => {
  // Bodies are compared as raw text, so the order of the keys and the difference between 12 and
  // "12" matter. A client change that only reorders fields fails here.
  it.each<{ name: string; call: () => Promise<unknown>; method?: string; url: string; body: string }>([
    {
      name: 'a pre-check without text sends "[图片]"',
      call: () => ChatApi.checkChatValidate('', '108101'),
      url: '/api-user/chat/privateChat',
      body: '{"content":"[图片]","userId":"108101"}',
    },
    {
      name: 'a pre-check of a text sends it unchanged',
      call: () => ChatApi.checkChatValidate(' 你好 ', '108101'),
      url: '/api-user/chat/privateChat',
      body: '{"content":" 你好 ","userId":"108101"}',
    },
    {
      name: 'startGame drops a question id of 0 and an empty custom text',
      // The arguments are custom text, question id, question type, receiver and scene. The two
      // optional fields are left out of the body altogether, not sent as 0 or "".
      call: () => ChatApi.startGame('', 0, 1, 108101, 2),
      url: '/api-user/chat/wordGuessGame/startGame',
      body: '{"questionType":1,"receiverId":108101,"sceneType":2}',
    },
    {
      name: 'startGame keeps a question id above 0 and a custom text',
      // The id is passed as the text "12" and arrives as the number 12. The optional fields follow
      // the fixed ones.
      call: () => ChatApi.startGame('猜猜我', '12', 2, 108101, 1),
      url: '/api-user/chat/wordGuessGame/startGame',
      body: '{"questionType":2,"receiverId":108101,"sceneType":1,"customContent":"猜猜我","questionId":12}',
    },
    {
      name: 'startSession sends a question id of 0',
      // Unlike startGame, a 0 counts as a real question id here; the next case shows that only an
      // absent one is dropped.
      call: () => ChatApi.startSession(undefined, 0, 108101),
      url: '/api-user/chat/tactDraw/startSession',
      body: '{"questionId":0,"receiverId":108101}',
    },
    {
      name: 'startSession leaves out an absent question and an empty custom text',
      call: () => ChatApi.startSession('', undefined, 108101),
      url: '/api-user/chat/tactDraw/startSession',
      body: '{"receiverId":108101}',
    },
    {
      name: 'tacitRandomQuestion is a GET for five',
      // The count travels in the query, and a request without a body compares as the empty string.
      call: () => ChatApi.tacitRandomQuestion(),
      method: 'GET',
      url: '/api-user/chat/tactDraw/randomQuestion?count=5',
      body: '',
    },
    {
      name: 'randomGreeting in a flash chat',
      // The flag becomes a type: true sends 1 for a flash chat, and false in the next case sends 2
      // for a friend chat.
      call: () => ChatMessageApi.randomGreeting(108101, true),
      url: '/api-user/chat/randomGreeting',
      body: '{"userId":108101,"type":1}',
    },
    {
      name: 'randomGreeting in a friend chat',
      call: () => ChatMessageApi.randomGreeting(108101, false),
      url: '/api-user/chat/randomGreeting',
      body: '{"userId":108101,"type":2}',
    },
    {
      name: 'getCFApplyDetail with only the record',
      // Whichever id is not given is still sent, as 0, so both keys are present in either case.
      call: () => ChatMessageApi.getCFApplyDetail({ applyRecordId: 9 }),
      url: '/api-user/relation/getCfApplyDetail',
      body: '{"friendId":0,"applyRecordId":9}',
    },
    {
      name: 'getCFApplyDetail with only the user',
      call: () => ChatMessageApi.getCFApplyDetail({ userid: 108101 }),
      url: '/api-user/relation/getCfApplyDetail',
      body: '{"friendId":108101,"applyRecordId":0}',
    },
    {
      name: 'getCpApplyDetail passes the id as given',
      // The text stays text, where startGame would turn a numeric string into a number.
      call: () => ChatMessageApi.getCpApplyDetail('8868101'),
      url: '/api-user/relation/getCpApplyDetail',
      body: '{"friendId":"8868101"}',
    },
    {
      name: 'the game invitation',
      call: () => ChatMessageApi.sendGameInviteMsg(false, '3001', 108101, 16),
      url: '/api-room/room/sendGameInviteMsg',
      body: '{"force":false,"mgId":"3001","targetUserId":108101,"type":16}',
    },
    {
      name: 'the peer-left notice',
      call: () => ChatMessageApi.sendLeftMsg(108101),
      url: '/api-user/chat/peer/sendLeftMsg',
      body: '{"leftUserId":108101}',
    },
    {
      name: 'the black list',
      call: () => ChatApi.addOrRemoveToBlackList(108101, 0),
      url: '/api-user/set/black',
      body: '{"passiveUserId":108101,"type":0}',
    },
  ])('$name', async ({ call, method = 'POST', url, body }) => {
    await call();
    const sent = await lastRequest();
    expect({ method: sent?.method, url: sent?.url, body: sent?.rawBody ?? '' }).toEqual({
      method,
      url,
      body,
    });
  });

  it('shows the loading indicator only where the relation and flash-chat calls ask for it', async () => {
    const shown: string[] = [];
    vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, loading) => {
      if (loading) shown.push(url);
      return new KPBaseResponse(200, 'success', null);
    });
    await ChatMessageApi.sendLeftMsg(1);
    await ChatMessageApi.getIntimacyApplyType(1);
    await ChatMessageApi.getCFApplyDetail();
    await ChatMessageApi.getCpApplyDetail(1);
    await ChatMessageApi.cancelFlashChat(1);
    await ChatMessageApi.getCpAbortApplyDetail(1);
    await ChatMessageApi.querySparkInfo(1);
    await ChatApi.checkChatValidate('x', '1');
    // The mock goes before the assertion, so a mismatch cannot leave it in place for the tests
    // that follow.
    vi.restoreAllMocks();
    // The list is in call order. The peer-left notice, the spark query and the pre-check were
    // called too and must be absent.
    expect(shown).toEqual([
      '/api-user/relation/getIntimacyApplyType',
      '/api-user/relation/getCfApplyDetail',
      '/api-user/relation/getCpApplyDetail',
      '/api-user/flashChat/terminateFlashChatFriend',
      '/api-user/relation/getCpAbortApplyDetail',
    ]);
  });
});

describe('typed answers', () => {
  // Each envelope has code 200, so these cases test only how the data is read. Data of the wrong
  // shape must not turn the call into a failure: success stays true and only the value falls back.
  it.each<{
    name: string;
    path: string;
    data: unknown;
    call: () => Promise<KPBaseResponse<unknown>>;
    expected: unknown;
  }>([
    {
      name: 'a non-list "questions" gives no data',
      path: '/api-user/chat/truthGame/question-list',
      data: { questions: '问题' },
      call: () => ChatMessageApi.questionList(7),
      expected: null,
    },
    {
      name: 'a list of questions gives their texts',
      path: '/api-user/chat/truthGame/question-list',
      data: { questions: ['你最怕什么？', 3] },
      // Entries that are not text are converted and kept, so the number 3 becomes "3".
      call: () => ChatMessageApi.questionList(7),
      expected: ['你最怕什么？', '3'],
    },
    {
      name: 'non-map game data gives no record',
      path: '/api-user/chat/wordGuessGame/queryGameInfo',
      data: [1, 2],
      call: () => ChatApi.queryGameInfo(5),
      expected: null,
    },
    {
      name: '"sendResult" as the text "1" is the integer 1',
      path: '/api-user/chat/peer/sendLeftMsg',
      data: { sendResult: '1' },
      // Numbers may arrive as text; the caller still gets an integer to compare with.
      call: () => ChatMessageApi.sendLeftMsg(108101),
      expected: 1,
    },
    {
      name: 'a session id read as an integer',
      path: '/api-user/chat/tactDraw/startSession',
      data: { sessionId: '31' },
      call: () => ChatApi.startSession(undefined, 2, 108101),
      expected: 31,
    },
    {
      name: 'greeting lines that are no list give an empty list',
      path: '/api-user/chat/randomGreeting',
      data: { lines: null },
      // The fallback differs by call: greeting lines that are no list become an empty list, while
      // questions that are no list become null.
      call: () => ChatMessageApi.randomGreeting(108101, true),
      expected: [],
    },
  ])('$name', async ({ path, data, call, expected }) => {
    await nextEnvelope(path, { code: 200, message: 'success', data });
    const result = await call();
    expect(result.success).toBe(true);
    expect(result.data).toEqual(expected);
  });

  it('a refusal and a record that does not read answer the code and no data; nothing throws', async () => {
    await nextEnvelope('/api-user/relation/getCpAbortApplyDetail', {
      code: 200,
      message: 'success',
      data: {},
    });
    // An empty object cannot be read as this record. The code stays 200 and the data is null, so a
    // caller has to check the data as well as the code.
    const unread = await ChatMessageApi.getCpAbortApplyDetail(3);
    expect([unread.code, unread.data]).toEqual([200, null]);
    await nextEnvelope('/api-user/chat/queryTruthExam', { code: 30001, message: '考验已过期', data: null });
    const refused = await ChatMessageApi.queryTruthExam(3);
    expect([refused.success, refused.code, refused.message, refused.data]).toEqual([
      false,
      30001,
      '考验已过期',
      null,
    ]);
    // A question with a bad field is kept: options that are no list become an empty one, and the
    // missing selfSelectedIndex becomes 0.
    await nextEnvelope('/api-user/chat/queryTruthExam', {
      code: 200,
      message: 'success',
      data: { examId: 3, status: 1, questions: [{ content: '最爱的季节', options: 'x', questionId: 4 }] },
    });
    const exam = await ChatMessageApi.queryTruthExam(3);
    expect(exam.data?.toJson()).toEqual({
      questions: [{ content: '最爱的季节', options: [], selfSelectedIndex: 0, questionId: 4 }],
      status: 1,
    });
  });
});

describe('the stand-in', () => {
  it("gives a peer's chat card; an unknown peer is refused", async () => {
    const card = await ChatApi.getChatUserInfo(108102);
    // The whole card is compared, so an extra field would fail too. Of the picture's address only
    // a slash is required.
    expect(card.data).toEqual({
      nickname: '知夏',
      headImgUrl: expect.stringContaining('/'),
      chatUserFrameUrl: '',
      faceVerifyType: 0,
    });
    expect((await ChatApi.getChatUserInfo(999999999)).code).toBe(20404);
    expect((await ChatApi.getChatUserInfo(10000)).data).toMatchObject({ nickname: 'Kelpo小助手' });
  });

  it('checks private messages: an unknown peer, a forbidden phrase, a masked word, a picture', async () => {
    expect((await ChatApi.checkChatValidate('你好', '999999999')).code).toBe(20404);
    const refused = await ChatApi.checkChatValidate('加微信吧', '108101');
    // The code comes from the server's own constant, so the test follows a change of it, but the
    // next line rules out 24005 whatever the constant is.
    expect(refused.code).toBe(forbiddenCode);
    expect(refused.code).not.toBe(24005);
    expect(refused.message).toMatch(/[\u4e00-\u9fff]/);
    const masked = await ChatApi.checkChatValidate('你个笨蛋', '108101');
    // Each character of the masked word becomes one asterisk: the last two of four are replaced
    // and the rest is kept.
    expect([masked.success, masked.data]).toEqual([true, { content: '你个**' }]);
    const picture = await ChatApi.checkChatValidate('', '108101');
    // An empty text is sent as "[图片]" and passes. The answer has no data, unlike that of the
    // masked text, which returns the content to use.
    expect([picture.success, picture.data]).toEqual([true, null]);
  });

  it('refuses a private message to a peer who has the sender on their black list', async () => {
    // The peer is the owner of the list and the sender is the one on it. The entry is written
    // straight to the database, since the client is signed in as the sender and not as the peer.
    new ImStore(t.standIn.db).setListed('im_black_lists', '108102', me, true);
    try {
      const refused = await ChatApi.checkChatValidate('在吗', '108102');
      expect([refused.code, refused.message]).toEqual([24007, '对方已将你拉黑']);
      // Another peer still accepts the same text, so the refusal depends on whose list the sender
      // is on.
      expect((await ChatApi.checkChatValidate('在吗', '108101')).success).toBe(true);
    } finally {
      // Runs even when an assertion above fails, so the entry cannot get in the way of later tests
      // that write to this peer.
      new ImStore(t.standIn.db).setListed('im_black_lists', '108102', me, false);
    }
  });

  it('answers the peer-left notice 1 once, 0 after, 2 for users in no flash chat', async () => {
    await signIn('108103');
    // 108103 shares no flash chat with 108105 but does with 108101, so 2 comes first and the pair
    // below gives 1, then 0 for the repeat.
    expect((await ChatMessageApi.sendLeftMsg(108105)).data).toBe(2);
    const first = await ChatMessageApi.sendLeftMsg(108101);
    const again = await ChatMessageApi.sendLeftMsg(108101);
    expect([first.data, again.data]).toEqual([1, 0]);
  });

  it('invites into a game room: a new one for a user without, its own one switched, asked first only while it is in it', async () => {
    const db = t.standIn.db;
    // A new account is certain to have no room, which the first step needs. The steps after it
    // build on one another, each starting from the room state the previous one left.
    const inviter = new Accounts(db).create({
      nickname: '想玩游戏',
      sex: 0,
      birthday: '2000-1-1',
      headImgUrl: '',
    }).id;
    await signIn(String(inviter));
    // Collects the invitations from the inviter to 108101 for one room, from the stored messages.
    // The text filter runs before parsing, so the room id is only looked up in attachments that
    // have this body.
    const invitesTo = (roomId: number) =>
      (
        db
          .prepare(`SELECT attachment FROM im_messages WHERE from_account = ? AND to_id = '108101'`)
          .all(String(inviter)) as { attachment: string }[]
      )
        // The calls below start a word-guess game between the two as well; its messages are its own.
        .filter((r) => r.attachment.includes('micGameInvited'))
        .map((r) => JSON.parse(r.attachment) as { data: { body: { roomId: number } } })
        .filter((a) => a.data.body.roomId === roomId);

    // No room yet: the invitation opens one of the game, with the inviter on its host seat.
    const created = await ChatMessageApi.sendGameInviteMsg(false, '3001', 108101, 16);
    expect(created.success).toBe(true);
    // The answer's data is the id of the room, and the later steps expect this same id again.
    const roomId = created.data ?? 0;
    expect(
      db.prepare('SELECT owner_id, type, mg_id, live, up_mic_mode FROM rooms WHERE room_id = ?').get(roomId),
    ).toEqual({
      owner_id: inviter,
      type: 16,
      mg_id: '3001',
      live: 1,
      // Free seats: the invited friend sits down to play without waiting in a queue.
      up_mic_mode: 1,
    });
    // Inviting does not bring the friend in: until 108101 enters, the inviter is the only member.
    expect(db.prepare('SELECT user_id FROM room_members WHERE room_id = ?').all(roomId)).toEqual([
      { user_id: inviter },
    ]);
    expect(invitesTo(roomId)).toEqual([
      {
        data: {
          type: 'micGameInvited',
          body: { gameIconUrl: expect.any(String), gameName: '你画我猜', roomId },
        },
      },
    ]);

    // The invited friend's "参与游戏" seats it at once beside the host: the two can play.
    expect((await t.as('108101', '/api-room/room/enter', { roomId })).code).toBe(200);
    expect((await t.as('108101', '/api-room/mic/applySitMic', { roomId })).code).toBe(200);
    // The seat row exists right after the request, with no approval by the host in between, which
    // is what the free-seat mode of the new room provides.
    expect(
      db.prepare('SELECT user_id FROM room_seats WHERE room_id = ? AND user_id = 108101').get(roomId),
    ).toEqual({ user_id: 108101 });
    await t.as('108101', '/api-room/room/exit', { roomId });

    // In its own room, which runs another game now: asked first, then switched when confirmed.
    db.prepare('UPDATE rooms SET type = 1 WHERE room_id = ?').run(roomId);
    // The inviter is still a member and the room's type is now 1 while the invitation is for 16,
    // so without force the call is refused with 35002. Sending it again with force set to true
    // switches the type and keeps the room.
    expect((await ChatMessageApi.sendGameInviteMsg(false, '3001', 108101, 16)).code).toBe(35002);
    const forced = await ChatMessageApi.sendGameInviteMsg(true, '3001', 108101, 16);
    expect([forced.success, forced.data]).toEqual([true, roomId]);
    expect(db.prepare('SELECT type FROM rooms WHERE room_id = ?').get(roomId)).toEqual({ type: 16 });

    // Out of its room, which has ended: no question, the room opens again for the game.
    db.prepare('DELETE FROM room_members WHERE room_id = ?').run(roomId);
    // The room now differs in type again, as in the step before, but the inviter is no longer in
    // it. That alone makes the question unnecessary, so the call succeeds with force false.
    db.prepare('UPDATE rooms SET type = 1, live = 0 WHERE room_id = ?').run(roomId);
    const again = await ChatMessageApi.sendGameInviteMsg(false, '3001', 108101, 16);
    expect([again.success, again.data]).toEqual([true, roomId]);
    expect(db.prepare('SELECT type, live FROM rooms WHERE room_id = ?').get(roomId)).toEqual({
      type: 16,
      live: 1,
    });

    // In another room (one she left floating): she is taken out of it and is in her game room, whose
    // detail the app then asks for.
    db.prepare('DELETE FROM room_members WHERE room_id = ?').run(roomId);
    // Puts the inviter in someone else's room while the own one stands empty, so the next
    // invitation has to move the inviter as well.
    expect((await t.as(String(inviter), '/api-room/room/enter', { roomId: 42 })).code).toBe(200);
    expect((await ChatMessageApi.sendGameInviteMsg(false, '3001', 108101, 16)).data).toBe(roomId);
    const roomsOf = () =>
      (
        db.prepare('SELECT room_id FROM room_members WHERE user_id = ?').all(inviter) as { room_id: number }[]
      ).map((r) => r.room_id);
    // Exactly one membership may remain. If the row for room 42 stayed, the inviter would be in
    // two rooms at once.
    expect(roomsOf()).toEqual([roomId]);
    expect((await t.as(String(inviter), '/api-room/room/detail', { roomId })).code).toBe(200);
  });
});
