import { standInConfig } from './config';
import type { Db } from './db';
import { imCardOf } from './im/ImStore';
import type { ImService } from './imService';
import { fail, ok, type Envelope } from './routes/envelope';
import { hasMoreCodePointsThan } from './freeText';

/**
 * The chat's tacit drawing sessions: two chat partners each draw one half of a picture for one question,
 * and once both halves are in the session is complete. The stand-in assigns the halves. Every step puts
 * its custom message into the pair's chat. Every statement is parameterised.
 */

/** The tacit drawing's own browser-test users; 108701 is a buff member. */
export const tacitDrawUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108701 + n);
/** The seeded questions, ids 301 onwards. */
export const seededTacitQuestions: readonly string[] = [
  '小狗',
  '城堡',
  '火箭',
  '向日葵',
  '蝴蝶',
  '冰淇淋',
  '帆船',
  '恐龙',
];
const questionIdOf = (index: number) => 301 + index;

/** The most characters (code points) of a custom question. */
export const maxTacitQuestionLength = 6;
/** How long a session stays open. */
export const sessionMs = 24 * 60 * 60 * 1000;
/** The largest drawing text a part takes. */
const maxDrawingLength = 512 * 1024;

export const stateOpen = 1;
export const stateComplete = 2;

const notMemberMessage = '你不在这次默契画一画中';
const closedMessage = '本次默契画一画已结束';
const submittedMessage = '你已经提交过画布了';
const remindFirstMessage = '请先提交你的画布';

interface SessionRow {
  id: number;
  question: string;
  initiator: number;
  responder: number;
  top_drawer: number;
  bottom_drawer: number;
  state: number;
  expires_at: number;
}

interface PartRow {
  id: number;
  session: number;
  drawer: number;
  half: number;
  drawing: string;
  picture_url: string;
  drawn_at: number;
}

/** Where a part's drawing text is served, outside the signed API. */
export const drawingPath = (partId: number) => `/tacit-draw/drawings/${partId}`;

export class TacitDraws {
  constructor(
    private readonly db: Db,
    private readonly im: Pick<ImService, 'putMessage'>,
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  /** `count` of the seeded questions (1 to all of them), in a shuffled order. */
  randomQuestions(count: number): { questionId: number; content: string }[] {
    const all = seededTacitQuestions.map((content, i) => ({ questionId: questionIdOf(i), content }));
    for (let i = all.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [all[i], all[j]] = [all[j], all[i]];
    }
    return all.slice(0, Math.max(1, Math.min(count, all.length)));
  }

  private row(id: number): SessionRow | undefined {
    return this.db.prepare('SELECT * FROM tacit_draw_sessions WHERE id = ?').get(id) as
      SessionRow | undefined;
  }

  private parts(id: number): PartRow[] {
    return this.db
      .prepare('SELECT * FROM tacit_draw_parts WHERE session = ? ORDER BY id')
      .all(id) as PartRow[];
  }

  /** A session that has run out is closed (state 3) when it is next read. */
  private current(id: number): SessionRow | undefined {
    const row = this.row(id);
    if (row && row.state === stateOpen && row.expires_at <= this.now()) {
      this.db.prepare('UPDATE tacit_draw_sessions SET state = 3 WHERE id = ?').run(id);
      return { ...row, state: 3 };
    }
    return row;
  }

  start(caller: number, receiverId: number, customContent: unknown, questionId: unknown): Envelope {
    if (caller === receiverId) return fail(400, '参数错误');
    let question: string | undefined;
    if (typeof customContent === 'string' && customContent !== '') {
      if (hasMoreCodePointsThan(customContent, maxTacitQuestionLength)) return fail(400, '题目最多6个字');
      question = customContent;
    } else if (typeof questionId === 'number' && Number.isInteger(questionId)) {
      question = seededTacitQuestions[questionId - questionIdOf(0)];
    }
    if (question === undefined) return fail(400, '请选择题目');
    const callerTop = this.random() < 0.5;
    const expiresAt = this.now() + sessionMs;
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO tacit_draw_sessions (question, initiator, responder, top_drawer, bottom_drawer, state,
           expires_at) VALUES (?, ?, ?, ?, ?, 1, ?)`,
        )
        .run(
          question,
          caller,
          receiverId,
          callerTop ? caller : receiverId,
          callerTop ? receiverId : caller,
          expiresAt,
        ).lastInsertRowid,
    );
    this.put(caller, receiverId, 'tacitDrawSessionStart', {
      sessionId: id,
      question,
      initiatorUid: caller,
      responderUid: receiverId,
      expireAt: expiresAt,
    });
    return ok({ sessionId: id });
  }

  /** The record as the caller sees it; only the two drawers may read it. */
  session(caller: number, id: number, containDrawParts: boolean): Envelope {
    const row = this.current(id);
    if (!row || (caller !== row.initiator && caller !== row.responder)) return fail(20404, notMemberMessage);
    return ok(this.detail(row, caller, containDrawParts));
  }

  private detail(row: SessionRow, caller: number, containDrawParts: boolean): Record<string, unknown> {
    const parts = this.parts(row.id);
    const top = imCardOf(this.db, String(row.top_drawer));
    const bottom = imCardOf(this.db, String(row.bottom_drawer));
    return {
      sessionId: row.id,
      questionContent: row.question,
      initiatorUid: row.initiator,
      responderUid: row.responder,
      assignedTopUid: row.top_drawer,
      assignedTopUserAvatar: top.avatar,
      assignedTopUserName: top.nick,
      assignedBottomUid: row.bottom_drawer,
      assignedBottomUserAvatar: bottom.avatar,
      assignedBottomUserName: bottom.nick,
      state: row.state,
      isFriend: true,
      isSelfSubmitted: parts.some((p) => p.drawer === caller),
      parts: containDrawParts
        ? parts.map((p) => ({
            partId: p.id,
            partType: p.half,
            drawerUid: p.drawer,
            drawingData: p.drawing,
            drawingDataUrl: `${standInConfig.publicOrigin}${drawingPath(p.id)}`,
            drawnAt: new Date(p.drawn_at).toISOString(),
          }))
        : [],
    };
  }

  submitPart(caller: number, id: number, drawingData: string, drawImageUrl: string): Envelope {
    const row = this.current(id);
    if (!row || (caller !== row.initiator && caller !== row.responder)) return fail(20404, notMemberMessage);
    if (row.state !== stateOpen) return fail(20602, closedMessage);
    if (drawingData === '' || drawingData.length > maxDrawingLength) return fail(400, '参数错误');
    const half = caller === row.top_drawer ? 1 : 2;
    const inserted = this.db
      .prepare(
        `INSERT OR IGNORE INTO tacit_draw_parts (session, drawer, half, drawing, picture_url, drawn_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, caller, half, drawingData, drawImageUrl, this.now());
    if (inserted.changes === 0) return fail(20603, submittedMessage);
    const parts = this.parts(id);
    const isAllDraw = parts.length >= 2;
    const peer = caller === row.initiator ? row.responder : row.initiator;
    this.put(caller, peer, 'tacitDrawPart', {
      sessionId: id,
      question: row.question,
      initiatorUid: row.initiator,
      responderUid: row.responder,
      drawerUid: caller,
      isAllDraw,
    });
    let state = row.state;
    if (isAllDraw) {
      state = stateComplete;
      this.db.prepare('UPDATE tacit_draw_sessions SET state = 2 WHERE id = ?').run(id);
      const urlOf = (h: number) => {
        const part = parts.find((p) => p.half === h);
        return part ? `${standInConfig.publicOrigin}${drawingPath(part.id)}` : '';
      };
      this.put(caller, peer, 'tacitDrawCompleted', {
        sessionId: id,
        initiatorUid: row.initiator,
        responderUid: row.responder,
        halfTopDrawingDataUrl: urlOf(1),
        halfDownDrawingDataUrl: urlOf(2),
      });
    }
    return ok(this.detail({ ...row, state }, caller, true));
  }

  /** A drawer who has submitted reminds the other while the session is open. */
  remind(caller: number, id: number): Envelope {
    const row = this.current(id);
    if (!row || (caller !== row.initiator && caller !== row.responder)) return fail(20404, notMemberMessage);
    if (row.state !== stateOpen) return fail(20602, closedMessage);
    if (!this.parts(id).some((p) => p.drawer === caller)) return fail(20604, remindFirstMessage);
    return ok(null, '已提醒对方');
  }

  /** A part's drawing text, for the completed card's download. */
  drawing(partId: number): string | undefined {
    const row = this.db.prepare('SELECT drawing FROM tacit_draw_parts WHERE id = ?').get(partId) as
      { drawing: string } | undefined;
    return row?.drawing;
  }

  private put(from: number, to: number, type: string, body: Record<string, unknown>): void {
    this.im.putMessage({
      sessionType: 'p2p',
      from: String(from),
      to: String(to),
      messageType: 'custom',
      content: '',
      attachment: { data: { type, body } },
    });
  }
}
