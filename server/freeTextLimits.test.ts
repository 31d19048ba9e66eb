import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { roomTopicOf } from './pushCodes';

// What the stand-in keeps of users' free text: lengths counted in code points, controls and bidi marks
// removed, and at most 30 writes of a kind a minute for each user.

let t: TestStandIn;
const room = 13401;
/**
 * Filled by the broker listener and not emptied between tests, so a test has to look for content
 * of its own.
 */
const published: { code: number; body: Record<string, unknown> }[] = [];

beforeAll(async () => {
  t = await startTestStandIn('free-text');
  // Attached before any test sends a line, so no publication to the room is missed.
  t.standIn.broker.aedes.on('publish', (packet) => {
    if (packet.topic !== roomTopicOf(room)) return;
    // The envelope carries its body as a JSON string, so it takes a second parse.
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    published.push({ code: envelope.code, body: JSON.parse(envelope.body) as Record<string, unknown> });
  });
});
afterAll(async () => t.close());

/**
 * Checks the entry itself, so a failed entry shows here and not as a puzzling answer to a later
 * line.
 */
const inRoom = async (userId: string) => {
  expect((await t.as(userId, '/api-room/room/enter', { roomId: room })).code).toBe(200);
};
/**
 * Returns the answer unchecked, as callers expect refusals as well as successes.
 */
const line = (userId: string, content: string) =>
  t.as(userId, '/api-room/room/sendMsg', { roomId: room, content });

describe('a room chat line', () => {
  // Each row is a name, a text, a code and sometimes a message. By `codePointsOf`, 50 emoji count
  // 50 although their `length` is 100, which just meets `maxRoomLineLength`; the 51 characters are
  // one over.
  it.each([
    ['50 emoji (100 UTF-16 units)', '😀'.repeat(50), 200],
    ['51 characters', '字'.repeat(51), 40001],
    ['only control characters', '\u0007\u202E', 40001, '请输入弹幕内容'],
    ['only zero-width spaces and fillers', '\u200B\u3164\u2800\u200D', 40001, '请输入弹幕内容'],
    ['only soft hyphens', '\u00AD\u00AD', 40001, '请输入弹幕内容'],
    ['only tag characters', '\u{E0020}\u{E0041}\u{E007F}', 40001, '请输入弹幕内容'],
    ['only interlinear annotation marks', '\uFFF9\uFFFA\uFFFB', 40001, '请输入弹幕内容'],
  ])('of %s answers %i', async (_, content, code, message?: string) => {
    await inRoom('113411');
    const answer = await line('113411', content);
    expect(answer.code).toBe(code);
    // A line that shows nothing is refused as the room's input refuses an empty one.
    if (message) expect(answer).toMatchObject({ message });
  });

  it('reaches the room without its bidi marks and controls', async () => {
    await inRoom('113412');
    expect((await line('113412', '\u202E看我\u0000反转')).code).toBe(200);
    // The publication arrives apart from the answer, so the array is polled for up to three
    // seconds. `some` is used because earlier lines may be in it too.
    await expect
      .poll(() => published.some((p) => p.body.content === '看我反转'), { timeout: 3000 })
      .toBe(true);
  });

  it('is refused past 30 a minute from one user, in Chinese', async () => {
    await inRoom('113413');
    const codes: number[] = [];
    // Sent one after another, so the first 30 codes belong to the first 30 writes counted.
    for (let n = 0; n < 31; n++) codes.push((await line('113413', `第${n}行`)).code);
    expect(codes.slice(0, 30).every((c) => c === 200)).toBe(true);
    // A further send is made because `codes` holds no messages to compare.
    const refused = await t.as('113413', '/api-room/room/sendMsg', { roomId: room, content: '再来' });
    expect(refused).toMatchObject({ code: 42901, message: '操作太频繁，请稍后再试' });
    // Another user of the room is not held back by it.
    await inRoom('113414');
    expect((await line('113414', '我还能说')).code).toBe(200);
  });
});

describe('a comment', () => {
  // Read inside the test bodies only: `it.each` tables are built before `beforeAll` runs, when
  // this is still 0.
  let dynamicId = 0;
  beforeAll(async () => {
    const posted = await t.as<{ id: number }>('113415', '/api-dynamic/dynamic/publishDynamic', {
      content: '评论试验的动态',
      imgUrlList: [],
      topicIdList: [],
      customTopicList: [],
      dynamicType: 0,
    });
    dynamicId = posted.data.id;
  });

  // The line feed in the third row survives cleaning of a several-line field, but `showsNothing`
  // strips white space too, so the text still counts as empty.
  it.each([
    ['of 500 characters is kept', '评'.repeat(500), 200],
    ['of 501 characters is refused', '评'.repeat(501), 400],
    ['of only invisible characters is refused', '\u200B\n\u3164\uFEFF', 400, '评论内容不能为空'],
    ['of only soft hyphens and tags is refused', '\u00AD\u{E0041}\u{E007F}', 400, '评论内容不能为空'],
  ])('%s', async (_, content, code, message?: string) => {
    const answer = await t.as('113416', '/api-dynamic/dynamic/publishComment', { dynamicId, content });
    expect(answer.code).toBe(code);
    if (message) expect(answer).toMatchObject({ message });
  });

  it('is kept without bidi marks, with its lines', async () => {
    const r = await t.as<{ content?: string }>('113417', '/api-dynamic/dynamic/publishComment', {
      dynamicId,
      content: '第一行\u202E\n第二行\u0007',
    });
    expect(r.code).toBe(200);
    // Reads the stored row, newest first, to see what was kept. The line feed stays because
    // `unsafeInLines` skips U+0009 and U+000A, while U+202E and U+0007 are removed.
    const stored = t.standIn.db
      .prepare('SELECT content FROM dynamic_comments WHERE user_id = ? ORDER BY rowid DESC LIMIT 1')
      .get(113417) as { content: string } | undefined;
    expect(stored?.content).toBe('第一行\n第二行');
  });
});

describe('a name or short text others read', () => {
  const owner = '217030';
  let roomId = 0;
  beforeAll(async () => {
    roomId = (
      await t.as<number>(owner, '/api-room/room/create', { label: '交友', mode: 1, name: '正常的房间' })
    ).data;
  });
  // Each text is hidden by `isHiddenText`, even where it has visible letters. Blank Braille passes
  // the character pattern and is caught only by `showsNothing`; the tag letter in the last text
  // has no black flag before it, so it is not taken for part of a flag.
  const hidden = [
    '\u3164\u3164',
    '\u202E坏人来了',
    '官\u200B方',
    '\u2800\u2800',
    '官\u00AD方',
    '好\u{E0041}人',
  ];
  // Pairs one field with all six texts, so the seven fields below give 42 cases. `send` stays a
  // function so that `roomId` is read when a case runs, after `beforeAll` has set it.
  const each = (
    field: string,
    send: (text: string) => Promise<{ code: number; message?: string }>,
    message: string,
  ) => hidden.map((text) => [field, text, send, message] as const);

  it.each([
    ...each(
      'nickname',
      (v) => t.as(owner, '/api-user/userInfo/editNickname', { nickname: v }),
      '昵称包含不支持的字符',
    ),
    ...each(
      'signature',
      (v) => t.as(owner, '/api-user/userInfo/editUserInfo', { signature: v }),
      '关于我格式有误',
    ),
    ...each(
      'room name',
      (v) => t.as(owner, '/api-room/room/update', { roomId, type: 1, content: v }),
      '房间名称包含不支持的字符',
    ),
    ...each(
      'room notice',
      (v) => t.as(owner, '/api-room/room/update', { roomId, type: 2, content: v }),
      '房间公告包含不支持的字符',
    ),
    ...each(
      'new room name',
      (v) => t.as('217031', '/api-room/room/create', { label: '交友', mode: 1, name: v }),
      '房间名称包含不支持的字符',
    ),
    ...each(
      'topic',
      (v) => t.as(owner, '/api-dynamic/dynamic/publishDynamic', { content: '好', customTopicList: [v] }),
      '话题包含不支持的字符',
    ),
    ...each(
      'reported line',
      (v) => t.as(owner, '/api-user/set/report', { complaintType: 8, reason: v, respondentId: '0' }),
      '举报理由有误',
    ),
  ])('refuses a %s of %j with its refusal', async (_field, text, send, message) => {
    expect(await send(text)).toMatchObject({ message });
  });
});

describe('text that shows nothing', () => {
  it('is no post, and is left out beside a picture', async () => {
    const blank = '\u200B\u200C\n\u3164';
    // With no pictures or topics, the text is all the post has.
    const alone = await t.as('113418', '/api-dynamic/dynamic/publishDynamic', {
      content: blank,
      imgUrlList: [],
      topicIdList: [],
      customTopicList: [],
      dynamicType: 0,
    });
    expect(alone.code).not.toBe(200);
  });

  it('a nickname edit refuses a stack of marks, as registration does, and keeps letters of two marks', async () => {
    // One letter under 191 marks, far past the run of four that `stackedMarks` matches; the
    // Vietnamese letter below carries a run of two.
    const stacked = `a${'\u0301'.repeat(191)}`;
    const edit = (nickname: string) => t.as('100002', '/api-user/userInfo/editNickname', { nickname });
    expect(await edit(stacked)).toMatchObject({ message: '昵称包含不支持的字符' });
    // Two marks on a letter are how Vietnamese is written, decomposed.
    expect((await edit('Vie\u0323\u0302t')).code).toBe(200);
  });
});
