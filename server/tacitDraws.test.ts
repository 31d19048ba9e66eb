import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { sessionMs, TacitDraws } from './tacitDraws';
import { seedTacitDraw } from './tacitDrawsSeeds';

// The tacit drawing's rules: who may read, submit and remind, and what each step puts into the chat.

interface Put {
  from: string;
  to: string;
  type: string;
  body: Record<string, unknown>;
}

let db: Db;
let now: number;
let puts: Put[];
let draws: TacitDraws;

beforeEach(() => {
  db = openDatabase(':memory:');
  seedTacitDraw(db);
  now = 1_000_000;
  puts = [];
  draws = new TacitDraws(
    db,
    {
      putMessage: (m) => {
        const data = (m.attachment as { data: { type: string; body: Record<string, unknown> } }).data;
        puts.push({ from: m.from, to: m.to, type: data.type, body: data.body });
      },
    },
    () => now,
    () => 0.2,
  );
});

const startedId = () => {
  const reply = draws.start(108701, 108702, undefined, 302);
  return (reply.data as { sessionId: number }).sessionId;
};

describe('tacit drawing sessions', () => {
  it('starts on a listed or a custom question, assigns the halves and tells the chat', () => {
    const id = startedId();
    expect(puts).toEqual([
      {
        from: '108701',
        to: '108702',
        type: 'tacitDrawSessionStart',
        body: {
          sessionId: id,
          question: '城堡',
          initiatorUid: 108701,
          responderUid: 108702,
          expireAt: now + sessionMs,
        },
      },
    ]);
    const detail = draws.session(108702, id, false).data as Record<string, unknown>;
    expect(detail).toMatchObject({ assignedTopUid: 108701, assignedBottomUid: 108702, state: 1, parts: [] });
    expect(draws.start(108701, 108702, '一二三四五六七', undefined).code).toBe(400);
    expect(draws.start(108701, 108702, undefined, 999).code).toBe(400);
    expect(draws.start(108701, 108702, '小 猫', 302).code).toBe(200);
  });

  it('shows a session only to its two drawers', () => {
    const id = startedId();
    expect(draws.session(108703, id, true).code).toBe(20404);
  });

  it('takes each half once while open, and completes with both drawings served by address', () => {
    const id = startedId();
    expect(draws.remind(108701, id).code).toBe(20604);
    expect(draws.submitPart(108701, id, 'top', '').code).toBe(200);
    expect(draws.submitPart(108701, id, 'again', '').code).toBe(20603);
    expect(draws.remind(108701, id).message).toBe('已提醒对方');
    const done = draws.submitPart(108702, id, 'bottom', '').data as Record<string, unknown>;
    expect(done).toMatchObject({ state: 2, isSelfSubmitted: true });
    expect(puts.map((p) => [p.type, p.body.isAllDraw])).toEqual([
      ['tacitDrawSessionStart', undefined],
      ['tacitDrawPart', false],
      ['tacitDrawPart', true],
      ['tacitDrawCompleted', undefined],
    ]);
    const completed = puts[3].body;
    const partOf = (url: unknown) => Number(String(url).split('/').pop());
    expect(draws.drawing(partOf(completed.halfTopDrawingDataUrl))).toBe('top');
    expect(draws.drawing(partOf(completed.halfDownDrawingDataUrl))).toBe('bottom');
    expect(draws.remind(108701, id).code).toBe(20602);
  });

  it('closes a session that ran out, and then takes nothing', () => {
    const id = startedId();
    now += sessionMs;
    expect((draws.session(108701, id, false).data as { state: number }).state).toBe(3);
    expect(draws.submitPart(108701, id, 'late', '').code).toBe(20602);
  });
});
