import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// Opening a room from the create page: what a creation takes, and one room per owner.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('room-creation');
});
afterAll(async () => t.close());

const create = (userId: string, body: Record<string, unknown>) =>
  t.as<number>(userId, '/api-room/room/create', body);
const ownedBy = (userId: string) =>
  t.standIn.db
    .prepare('SELECT room_id, name, label, mode, live FROM rooms WHERE owner_id = ?')
    .all(Number(userId));

describe('a room creation', () => {
  // Each body breaks a single rule, because creationRefusal answers with the first check that
  // fails, in the order name, label, mode.
  it.each([
    ['a label of 300,000 characters', { label: '交'.repeat(300_000), mode: 1, name: '房' }, '请选择房间标签'],
    ['a label the page does not offer', { label: '聊天', mode: 1, name: '房' }, '请选择房间标签'],
    ['a name of 13 characters', { label: '交友', mode: 1, name: '房'.repeat(13) }, '房间名称最多12个字'],
    ['a mode of 3', { label: '交友', mode: 3, name: '房' }, '房间模式不正确'],
  ])('with %s is refused and keeps nothing', async (_case, body, message) => {
    expect(await create('217001', body)).toMatchObject({ code: 500, message });
    expect(ownedBy('217001')).toEqual([]);
  });

  it('opens one room per owner: a second while it is live is refused, after it ended it opens again', async () => {
    const first = await create('217002', { label: '音乐', mode: 1, name: '第一间' });
    expect(first.code).toBe(200);
    for (let i = 0; i < 10; i++)
      expect(await create('217002', { label: '交友', mode: 1, name: `第${i}间` })).toMatchObject({
        code: 500,
        message: '你的房间正在开播，请直接进入',
      });
    // Ends the room in the database itself, since openOwnRoom looks at the live column. The next
    // creation then updates that same row, so the first id comes back.
    t.standIn.db.prepare('UPDATE rooms SET live = 0 WHERE room_id = ?').run(first.data);
    expect(await create('217002', { label: '游戏', mode: 2, name: '又开了' })).toMatchObject({
      code: 200,
      data: first.data,
    });
    expect(ownedBy('217002')).toEqual([
      { room_id: first.data, name: '又开了', label: '游戏', mode: 2, live: 1 },
    ]);
  });
});
