/*
 * Registers four POST routes over one shared GreetingNotes, which holds the database side of the
 * quota. Each route takes the acting user from the signed-in request, not from the body, and turns
 * the outcome into an envelope. Only the sending route reaches the IM service, and only after
 * `take` has succeeded.
 */
import type { Db } from '../db';
import { capsPerNote, GreetingNotes, quickGreetings } from '../greetingNotes';
import type { ImService } from '../imService';
import { badParams, fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, readsNoBody, SafePositiveInt, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/**
 * One note per purchase: a body with any other `noteNum` does not fit the schema.
 */
const NotePurchase = BodyOf({ noteNum: Type.Literal(1) });
const HiBuffGift = BodyOf({ form: Type.Literal('') });
/** A note to a user: a text with something besides white space. */
const NoteMessage = BodyOf({
  userId: SafePositiveInt(),
  content: Type.String({ pattern: '\\S' }),
});

const maxNoteLength = 50;

/** Greeting notes: the quota, buying one with caps, the daily present and sending one over IM. */
export function greetingNoteRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  const notes = new GreetingNotes(db);

  app.post('/api-member/memberCenter/getHiBuffNum', readsNoBody(), async (request) => {
    const { free, permanent } = notes.counts(signedInUserIdOf(request));
    return ok({
      capNumOfNote: capsPerNote,
      freeFrequency: free,
      permanentFrequency: permanent,
      hasFirstHiBuff: false,
      sayHiMsgList: quickGreetings,
    });
  });

  app.post('/api-member/note/capBuyNote', withBody(NotePurchase), async (request) => {
    const caller = signedInUserIdOf(request);
    // Membership is tested first, so a caller without it gets 40301 and `buyWithCaps` is not run.
    if (!notes.isBuffMember(caller)) return fail(40301, '开通BUFF特权后才能购买小纸条');
    if (!notes.buyWithCaps(caller)) return fail(40804, '瓶盖余额不足，请先充值');
    return ok(true);
  });

  app.post('/api-member/memberCenter/presentHiBuff', withBody(HiBuffGift), async (request) =>
    ok(notes.present(signedInUserIdOf(request))),
  );

  app.post('/api-user/chat/hiBuffPrivateChat', withBody(NoteMessage), async (request) => {
    const { userId, content } = request.body;
    const caller = signedInUserIdOf(request);
    if (userId === caller) return badParams;
    // Counts code points, not UTF-16 units: 50 emoji of two units each have a `length` of 100 and
    // still pass.
    if (Array.from(content).length > maxNoteLength) return fail(400, '小纸条最多50个字');
    // Comes after the other refusals, so a note to oneself or one too long never reaches the
    // quota.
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
