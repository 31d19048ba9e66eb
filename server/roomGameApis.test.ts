// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ImLogger, type LogLine } from '@/platform/im/ImLogger';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { GameApi } from '@/pages/voice_room/net/GameApi';
import { GuardApi } from '@/pages/voice_room/net/GuardApi';
import { MicApiAnchor } from '@/pages/voice_room/net/MicApiAnchor';
import { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';

// The room's game and guard calls against the stand-in: the bodies it records, what it refuses, and
// what the request log shows of the replies.

const creator = '110101';
const guest = '110111';
/**
 * The number 1101 is also written as the text '1101' below, because the client's calls differ in
 * which form they take and send.
 */
const room = 1101;

let t: TestStandIn;
/**
 * Replaced by a new array before each test. The sink reads the variable on every write, so lines
 * land in the current test's array.
 */
let lines: LogLine[];
const sink = { write: (line: LogLine) => void lines.push(line) };

const requests = () => t.control<RecordedRequest[]>('/__test/requests');

/**
 * Makes the client act as the given user without a login page: the test control issues the token,
 * and both token and id go into the session storage. It enters no room, so a test that needs
 * membership calls RoomApi.enter as well.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('room-games');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  lines = [];
  ImLogger.instance.addSink(sink);
  await signIn(creator);
  expect((await RoomApi.enter({ roomId: room })).success).toBe(true);
});
// The logger is a shared instance that outlives the test, so the sink added before it is taken off
// again.
afterEach(() => ImLogger.instance.removeSink(sink));

describe('the bodies the stand-in receives', () => {
  // Each row gives a title, the client call, the path it must reach and the exact body. The bodies
  // pin the type of every field: the /go paths carry the room id as text ('1101'), while many
  // /api-room ones carry the integer 1101. They also pin absent keys, such as sudRoundId when the
  // round id is empty and roomId when no room is given.
  it.each<[string, () => Promise<KPBaseResponse<unknown>>, string, unknown]>([
    [
      'inviteRoomTrigger',
      () => RoomApi.inviteRoomTrigger('home'),
      '/go/klp/popup/trigger',
      { refer: 'home' },
    ],
    [
      'inviteRoomClose',
      () => RoomApi.inviteRoomClose('p1', 1, room, 1),
      '/go/klp/popup/close',
      { popup_id: 'p1', is_active_close: 1, room_id: '1101', room_type: 1 },
    ],
    [
      'inviteReply',
      () => RoomApi.inviteReply('inv-9', 2),
      '/go/klp/roomlug/inviteReply',
      { invite_id: 'inv-9', action: 2 },
    ],
    ['lugMatch sends an empty object', () => RoomApi.lugMatch(), '/go/klp/roomlug/match', {}],
    ['downMicList', () => RoomApi.downMicList(room), '/go/klp/roomlug/downMicList', { room_id: '1101' }],
    [
      'accompanyGetData',
      () => RoomApi.accompanyGetData('1101'),
      '/go/klp/roomaccompany/getData',
      { room_id: '1101' },
    ],
    [
      'accompanyGiftData',
      () => RoomApi.accompanyGiftData('1101'),
      '/go/klp/roomaccompany/giftData',
      { room_id: '1101' },
    ],
    [
      'accompanyInvite',
      () => RoomApi.accompanyInvite('1101', '100003', 2),
      '/go/klp/roomaccompany/invite',
      { room_id: '1101', invite_uids: '100003', invite_type: 2 },
    ],
    [
      'accompanyInviteAccept',
      () => RoomApi.accompanyInviteAccept('1101'),
      '/go/klp/roomaccompany/inviteAccept',
      { room_id: '1101' },
    ],
    [
      'accompanyInviteCancel',
      () => RoomApi.accompanyInviteCancel('1101'),
      '/go/klp/roomaccompany/inviteCancel',
      { room_id: '1101' },
    ],
    ['startRoomGuess', () => RoomApi.startRoomGuess(room), '/go/klp/roomguess/start', { room_id: '1101' }],
    [
      'getWordRoomGuess',
      () => RoomApi.getWordRoomGuess(room, 5),
      '/go/klp/roomguess/getWord',
      { room_id: '1101', aid: 5 },
    ],
    [
      'choseWordRoomGuess',
      () => RoomApi.choseWordRoomGuess(room, 5, 11),
      '/go/klp/roomguess/chooseWord',
      { room_id: '1101', aid: 5, wid: 11 },
    ],
    [
      'getSettingRoomGuess',
      () => RoomApi.getSettingRoomGuess(room),
      '/go/klp/roomguess/getSetting',
      { room_id: '1101' },
    ],
    [
      'syncImageRoomGuess',
      () => RoomApi.syncImageRoomGuess(room, 'M1,2L3,4'),
      '/go/klp/roomguess/syncImage',
      { room_id: '1101', image: 'M1,2L3,4' },
    ],
    [
      'endRoomGuess',
      () => RoomApi.endRoomGuess(room, 5),
      '/go/klp/roomguess/end',
      { room_id: '1101', aid: 5 },
    ],
    [
      'thumbsUpRoomGuess',
      () => RoomApi.thumbsUpRoomGuess('1101'),
      '/go/klp/roomguess/thumbsUp',
      { room_id: '1101' },
    ],
    [
      'feedbackRoomGuess sends only the word',
      () => RoomApi.feedbackRoomGuess('西瓜'),
      '/go/klp/roomguess/feedback',
      { word: '西瓜' },
    ],
    [
      'switchItemsGuess',
      () => RoomApi.switchItemsGuess('1101'),
      '/go/klp/roomguess/switchItems',
      { room_id: '1101' },
    ],
    ['pkGetConfig', () => RoomApi.pkGetConfig(room), '/go/klp/roompk/getConfig', { room_id: '1101' }],
    [
      'pkSetConfig',
      () => RoomApi.pkSetConfig(room, 3, 1, 300),
      '/go/klp/roompk/setConfig',
      { room_id: '1101', person_num_mode: 3, rule: 1, pk_time: 300 },
    ],
    [
      'pkStart writes each side as list text',
      () => RoomApi.pkStart(42, [7, 0], []),
      '/go/klp/roompk/startPk',
      { room_id: '42', left_user: '[7, 0]', right_user: '[]' },
    ],
    ['pkEnd', () => RoomApi.pkEnd(room), '/go/klp/roompk/endPk', { room_id: '1101' }],
    ['pkRank', () => RoomApi.pkRank(1, 2), '/go/klp/roompk/rank', { span_type: 1, rank_type: 2 }],
    [
      'rankRoomTacit',
      () => RoomApi.rankRoomTacit(4, 1),
      '/go/klp/roomtacit/rank',
      { rank_type: 4, sub_type: 1 },
    ],
    [
      'gameAuth sends the room id as text',
      () => GameApi.gameAuth('1101'),
      '/api-room/sud/auth',
      { roomId: '1101' },
    ],
    [
      'updateCodeV2 sends the room id as an integer',
      () => GameApi.updateCodeV2(room, 110101),
      '/api-room/sud/updateCodeV2',
      { roomId: 1101, sudUserId: 110101 },
    ],
    [
      'joinGame',
      () => GameApi.joinGame(0, '', '1101', 110101, ''),
      '/api-room/sud/mg/join',
      { mgId: '', roomId: '1101', userCode: '', inviterId: 0, sudUserId: 110101 },
    ],
    [
      'gameAction without an empty round id',
      () =>
        GameApi.gameAction({
          actionType: 1,
          mgId: '3001',
          roomId: '1101',
          userCode: 'c',
          sudUserId: 7,
          sudRoundId: '',
        }),
      '/api-room/sud/mg/action',
      { actionType: 1, mgId: '3001', roomId: '1101', userCode: 'c', sudUserId: 7 },
    ],
    [
      'gameAction with a round id',
      () =>
        GameApi.gameAction({
          actionType: 2,
          mgId: '3001',
          roomId: '1101',
          userCode: 'c',
          sudUserId: 7,
          sudRoundId: 'r1',
        }),
      '/api-room/sud/mg/action',
      { actionType: 2, mgId: '3001', roomId: '1101', userCode: 'c', sudUserId: 7, sudRoundId: 'r1' },
    ],
    [
      'queryJoinConfig',
      () => GameApi.queryJoinConfig('3001', '1101'),
      '/api-room/sud/mg/queryJoinConfig',
      { mgId: '3001', roomId: '1101' },
    ],
    [
      'subRoomTypeList of the room',
      () => GameApi.subRoomTypeList(3, room),
      '/api-room/sud/mg/list',
      { roomId: 1101, type: 3 },
    ],
    [
      'subRoomTypeList without a room',
      () => GameApi.subRoomTypeList(2),
      '/api-room/sud/mg/list',
      { type: 2 },
    ],
    [
      'guardGroupInfo',
      () => GuardApi.guardGroupInfo(room),
      '/api-room/room/guardGroup/getGuardGroupInfo',
      { roomId: 1101 },
    ],
    [
      'modifyGuardName',
      () => GuardApi.modifyGuardName(room, '星河'),
      '/api-room/room/guardGroup/modifyGuardName',
      { roomId: 1101, name: '星河' },
    ],
  ])('%s', async (_name, call, path, body) => {
    // The sign-in and entry made before each test may already be on record, so the count is taken
    // first and only later requests are compared. Matching against a one-element array also proves
    // that the call sent exactly one request. The reply is not looked at here.
    const before = (await requests()).length;
    await call();
    const sent = (await requests()).slice(before);
    expect(sent.map((r) => [r.method, r.url.split('?')[0], r.body])).toEqual([['POST', path, body]]);
  });

  // The kind picks the path, 1 for weekly and 2 for total. The whole URL is compared, so the page
  // and page_size values the client adds are covered too.
  it.each([
    [1, '/go/klp/roomunder/rank/weekly?page=1&page_size=50'],
    [2, '/go/klp/roomunder/rank/total?page=1&page_size=50'],
  ])('rankRoomUnder(%i) is a signed GET of %s', async (kind, url) => {
    const before = (await requests()).length;
    const reply = await RoomApi.rankRoomUnder(kind);
    expect(reply.success).toBe(true);
    expect(reply.data?.rankUserList?.[0]?.nickname).toBe('北岛以北');
    const [sent] = (await requests()).slice(before);
    // The signature differs from request to request, so only its presence as text is checked.
    expect([sent.method, sent.url, sent.headers['x-signature']]).toEqual(['GET', url, expect.any(String)]);
  });
});

describe('what the stand-in answers', () => {
  it('lists the sub room types and switches the room for its creator only', async () => {
    // Kind 3 lists every entry of subRoomTypes, while kind 2 leaves out those with an empty id.
    // The drawing game is looked up by its type, 16, and its id is then used for the switch.
    const list = await GameApi.subRoomTypeList(3, room);
    const drawGuess = list.data?.find((t) => t.type === 16);
    expect(drawGuess?.name).toBe('你画我猜');

    // The guest enters the room first, so the refusal below comes from the role and not from being
    // absent.
    await signIn(guest);
    expect((await RoomApi.enter({ roomId: room })).success).toBe(true);
    const refused = await GameApi.switchGame(drawGuess?.id ?? '', room, 16);
    expect([refused.code, refused.success]).toEqual([90206, false]);
    // The flag follows the role of whoever asks, so the same room gives false to the guest and
    // true to the creator a few lines on.
    expect((await RoomApi.detail(room)).data?.canSwitchGameMode).toBe(false);

    await signIn(creator);
    expect((await RoomApi.detail(room)).data?.canSwitchGameMode).toBe(true);
    expect((await GameApi.switchGame(drawGuess?.id ?? '', room, 16)).success).toBe(true);
    expect((await RoomApi.detail(room)).data?.type).toBe(16);
    expect((await GameApi.switchGame('', room, 1)).success).toBe(true);
  });

  it('shows the game’s name as the label while switched, and the room’s own label once back', async () => {
    await signIn(creator);
    // Asks the server anew on each call, so every step sees the label as stored after the latest
    // switch.
    const label = async () => (await RoomApi.detail(room)).data?.label;
    const own = await label();
    expect(own).toBeTruthy();
    // If the room's own label equalled the chat type's name, the last check could not tell a
    // restored label from the fallback in switchRoomType.
    expect(own).not.toBe('聊天房');
    expect((await GameApi.switchGame('', room, 16)).success).toBe(true);
    expect(await label()).toBe('你画我猜');
    // Switching from one game to another is the delicate step. The room's label is now '你画我猜', and
    // switchRoomType must not keep that as the room's own: it copies the label aside only when
    // leaving type 1, and otherwise carries the kept one forward. The return to type 1 below then
    // finds the original label.
    expect((await GameApi.switchGame('', room, 3)).success).toBe(true);
    expect(await label()).toBe('PK房');
    expect((await GameApi.switchGame('', room, 1)).success).toBe(true);
    expect(await label()).toBe(own);
  });

  it('lists the members without a seat as the off-seat list, each with where it came in from', async () => {
    await signIn(guest);
    // The refer value given on entry is what the off-seat list later shows for this member.
    expect((await RoomApi.enter({ roomId: room, refer: 'homeRoomTab_2' })).success).toBe(true);
    const list = (await RoomApi.downMicList(room)).data;
    const uids = list?.items.map((item) => item.uid) ?? [];
    expect(uids).toContain(guest);
    // The count sent beside the list must agree with the entries actually in it.
    expect(list?.num).toBe(uids.length);
    const own = list?.items.find((item) => item.uid === guest);
    expect(own?.name).not.toBe('');
    expect(own?.refer).toBe('homeRoomTab_2');

    // A later entry replaces the source; one the client cannot name is recorded as unknown.
    expect((await RoomApi.enter({ roomId: room, refer: 'x'.repeat(65) })).success).toBe(true);
    const again = (await RoomApi.downMicList(room)).data;
    expect(again?.items.find((item) => item.uid === guest)?.refer).toBe('');
  });

  it('answers a go path of a room only for its members', async () => {
    // This user enters the room in none of these tests. Signing in replaces only the session, so
    // the creator's earlier entry does not help.
    await signIn('110112');
    const reply = await RoomApi.pkGetConfig(room);
    expect([reply.code, reply.data]).toEqual([90110, null]);
    // The membership rule also holds for the game login, which lies under /api-room and not under
    // /go.
    expect((await GameApi.gameAuth('1101')).code).toBe(90110);
  });

  it('keeps guard-group membership per user; renaming is the creator’s', async () => {
    await signIn(guest);
    await RoomApi.enter({ roomId: room });
    expect((await RoomApi.detail(room)).data?.isJoinedGuardGroup).toBe(false);
    expect((await GuardApi.joinGuardGroup(room)).data?.fansUserId).toBe(110111);
    expect((await RoomApi.detail(room)).data?.isJoinedGuardGroup).toBe(true);
    const renamed = await GuardApi.modifyGuardName(room, '抢名字');
    // A guard group member is still not the creator, so joining gives no right to rename, and the
    // client reports the refusal as false data.
    expect([renamed.code, renamed.data]).toEqual([90206, false]);
  });

  it('modifyGuardName gives false for a success without data', async () => {
    await t.control('/__test/next-reply', {
      path: '/api-room/room/guardGroup/modifyGuardName',
      envelope: { code: 200, message: 'success', data: null },
    });
    const reply = await GuardApi.modifyGuardName(room, '星河');
    expect([reply.success, reply.data]).toEqual([true, false]);
  });
});

describe('seat invitations', () => {
  it('seat an invited member who agrees, once; others are refused', async () => {
    await signIn(guest);
    await RoomApi.enter({ roomId: room });
    // The guest is signed in and invites the creator, which fails on the inviter's role and leaves
    // no invitation behind.
    const byAudience = await MicApiAnchor.inviteSitMic(110101, room);
    expect(byAudience.code).toBe(90206);
    // With no invitation waiting, an answer gets 90304, whether it declines, as here, or agrees,
    // as further down.
    expect((await MicApiUser.rejectSitMicInvite(room)).code).toBe(90304);

    await signIn(creator);
    expect((await MicApiAnchor.inviteSitMic(110111, room)).success).toBe(true);
    await signIn(guest);
    const agreed = await MicApiUser.agreeSitMicInvite(room);
    // The guest is given seat 1. The sequence number depends on what happened in the room before,
    // so only its type is fixed.
    expect([agreed.code, agreed.data]).toEqual([200, { micIndex: 1, roomSeq: expect.any(Number) as number }]);
    expect((await RoomApi.detail(room)).data?.micStatus).toBe(2);
    // Agreeing uses the invitation up, so the same answer a second time finds none, although the
    // guest is seated by now.
    expect((await MicApiUser.agreeSitMicInvite(room)).code).toBe(90304);
    await signIn(creator);
    // A member who already has a seat cannot be invited again, and this has its own code, distinct
    // from the 90206 for a missing right.
    expect((await MicApiAnchor.inviteSitMic(110111, room)).code).toBe(90209);
    await signIn(guest);
    await MicApiUser.downMic(room);
  });
});

describe('the request log', () => {
  // Finds the first logged result of a path in the current test. The space after the path keeps a
  // shorter path from matching a longer one that begins with it, and a missing line gives
  // undefined, which fails the checks on it.
  const resultLine = (path: string) =>
    lines.map((l) => l.text).find((l) => l.startsWith(`请求结果：${path} `));

  it('masks the game login code and the game token, and keeps room numbers and envelope codes', async () => {
    const auth = await GameApi.gameAuth('1101');
    const code = auth.data?.code ?? '';
    // Proves that a real code came back. Had the value stayed an empty string, the search for it
    // in the log further down would say nothing useful; the token is checked for the same reason.
    expect(code).toMatch(/^[0-9a-f]{32}$/);
    const token = (await GameApi.updateCodeV2(room, 110101)).data?.ssToken ?? '';
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Adds a result line in which a field named code holds a room number, the counterpart to the
    // login code of the same name.
    await RoomApi.detail(room);

    const authLine = resultLine('/api-room/sud/auth');
    // Two codes stand in this line: the envelope's, written with an equals sign, stays readable,
    // while the one inside the data, written with a colon, is masked.
    expect(authLine).toContain('code = 200');
    expect(authLine).toContain('code: ***');
    // Searches all captured lines and not just the results, so a code or token that slipped into
    // another kind of line would be noticed too.
    const all = lines.map((l) => l.text).join('\n');
    expect(all).not.toContain(code);
    expect(all).not.toContain(token);
    expect(resultLine('/api-room/sud/updateCodeV2')).toContain('code = 200');
    const results = lines.map((l) => l.text).filter((l) => l.startsWith('请求结果：'));
    // Without a minimum the loop below would pass on an empty list. Three is one result for each
    // call made in this test.
    expect(results.length).toBeGreaterThanOrEqual(3);
    for (const line of results) expect(line).toMatch(/ code = \d+,message = /);
    const detailLine = resultLine('/api-room/room/detail');
    expect(detailLine).toContain('code = 200');
    // Masking by field name alone would hide this value as well; the room number 1101 has to
    // remain readable.
    expect(detailLine).toContain('code: 1101');
  });
});
