import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { capsPerNote, GreetingNotes, quickGreetings } from '../greetingNotes';
import type { ImService } from '../imService';
import { badParams, bodyOf, fail, ok } from './envelope';

const maxNoteLength = 50;

/** Greeting notes: the quota, buying one with caps, the daily present and sending one over IM. */
export function greetingNoteRoutes(app: FastifyInstance, db: Db, im: ImService): void {
  const notes = new GreetingNotes(db);
  const callerOf = (request: FastifyRequest) => Number(request.userId ?? 0);

  app.post('/api-member/memberCenter/getHiBuffNum', async (request) => {
    const { free, permanent } = notes.counts(callerOf(request));
    return ok({
      capNumOfNote: capsPerNote,
      freeFrequency: free,
      permanentFrequency: permanent,
      hasFirstHiBuff: false,
      sayHiMsgList: quickGreetings,
    });
  });

  app.post('/api-member/note/capBuyNote', async (request) => {
    if (bodyOf(request.body).noteNum !== 1) return badParams;
    const caller = callerOf(request);
    if (!notes.isBuffMember(caller)) return fail(40301, '开通BUFF特权后才能购买小纸条');
    if (!notes.buyWithCaps(caller)) return fail(40804, '瓶盖余额不足，请先充值');
    return ok(true);
  });

  app.post('/api-member/memberCenter/presentHiBuff', async (request) => {
    if (bodyOf(request.body).form !== '') return badParams;
    return ok(notes.present(callerOf(request)));
  });

  app.post('/api-user/chat/hiBuffPrivateChat', async (request) => {
    const { userId, content } = bodyOf(request.body);
    const caller = callerOf(request);
    if (!Number.isSafeInteger(userId) || (userId as number) < 1 || userId === caller) return badParams;
    if (typeof content !== 'string' || content.trim() === '') return badParams;
    if (Array.from(content).length > maxNoteLength) return fail(400, '小纸条最多50个字');
    if (!notes.take(caller)) return fail(40902, '小纸条次数不足');
    im.putMessage({
      sessionType: 'p2p',
      from: String(caller),
      to: String(userId),
      messageType: 'text',
      content,
    });
    return ok({ result: true });
  });
}
