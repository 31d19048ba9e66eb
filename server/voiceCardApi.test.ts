/*
 * Calls the voice card routes directly, without the app's API classes, as three seeded users: the
 * appraiser, a friend and a stranger. The setup fetches their tokens and brings the friend and the
 * stranger into the room, and the tests then pick a caller by id. Card tests look at both the
 * reply code and the message handed to the IM side, since a refused card must send nothing.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import {
  voiceCardAppraiserId,
  voiceCardFriendId,
  voiceCardRoomId,
  voiceCardStrangerId,
} from './seedVoiceCards';

// The voice appraiser's calls against the stand-in: friendships answered for the caller alone, and a
// card only from the appraiser's seat to a friend in the room, each text within its limit.

let t: TestStandIn;
/**
 * Keyed by user id and filled in beforeAll, so it can be read only inside tests, not while the
 * case table is built.
 */
const tokens: Record<number, string> = {};

/**
 * A card that is accepted as it stands; the refused cases spread it and then override one text.
 * Its evaluation is exactly 12 characters long, the longest that passes.
 */
const card = {
  main: '清澈少年音',
  secondary1: '温柔青叔音',
  secondary2: '磁性低音',
  companion: '甜美少女音',
  score: '92分',
  value: '价值连城',
  evaluation: '像晚风一样让人心安的声音',
};
/**
 * The room comes before the spread, so a body with its own room_id replaces it. The case of
 * another room depends on that order.
 */
const send = (caller: number, body: Record<string, unknown>) =>
  t.call('/go/klp/roomvoice/sendCard', { room_id: String(voiceCardRoomId), ...body }, tokens[caller]);

describe('the voice card calls of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('voice-cards');
    for (const id of [voiceCardAppraiserId, voiceCardFriendId, voiceCardStrangerId]) {
      tokens[id] = (await t.control<{ token: string }>('/__test/token', { userId: String(id) })).token;
    }
    // The stranger enters too, so that the refusal of a card to a non-friend cannot come from the
    // target being absent.
    for (const id of [voiceCardFriendId, voiceCardStrangerId])
      await t.call('/api-room/room/enter', { roomId: voiceCardRoomId }, tokens[id]);
  });
  afterAll(async () => t.close());

  it('answers the friendship of each id asked about, for the caller only', async () => {
    const uids = JSON.stringify([String(voiceCardFriendId), String(voiceCardStrangerId), '1']);
    const r = await t.call(
      '/go/klp/friend/isFriend',
      { uid: String(voiceCardAppraiserId), uids },
      tokens[voiceCardAppraiserId],
    );
    expect(r).toMatchObject({
      code: 200,
      data: { [voiceCardFriendId]: true, [voiceCardStrangerId]: false, 1: false },
    });
    // Same token, but uid names another user: a caller cannot ask about someone else's
    // friendships.
    const asOther = await t.call(
      '/go/klp/friend/isFriend',
      { uid: String(voiceCardFriendId), uids },
      tokens[voiceCardAppraiserId],
    );
    expect(asOther.code).not.toBe(200);
    // The list is valid JSON but holds a number where the accepted call sends strings, and that
    // alone makes it a bad request.
    const badList = await t.call(
      '/go/klp/friend/isFriend',
      { uid: String(voiceCardAppraiserId), uids: '[1121302]' },
      tokens[voiceCardAppraiserId],
    );
    expect(badList.code).toBe(400);
  });

  it('delivers a card from the appraiser to a friend in the room as a private custom message', async () => {
    // The spy still calls the real putMessage, so the card takes its normal path while its
    // arguments are recorded.
    const put = vi.spyOn(t.standIn.im, 'putMessage');
    const r = await send(voiceCardAppraiserId, {
      target: String(voiceCardFriendId),
      ...card,
      signature: true,
    });
    expect(r.code).toBe(200);
    expect(put).toHaveBeenCalledTimes(1);
    const message = put.mock.calls[0][0] as {
      from: string;
      to: string;
      attachment: { data: Record<string, unknown> };
    };
    expect([message.from, message.to]).toEqual([String(voiceCardAppraiserId), String(voiceCardFriendId)]);
    expect(message.attachment.data.type).toBe('room_voice_card');
    // The source is not in the request: the server adds the sender's name itself.
    expect(message.attachment.data.body).toMatchObject({ ...card, signature: true, source: '声鉴师阿音' });
    expect((message.attachment.data.body as { signature_icon: string }).signature_icon).not.toBe('');
    // Without the restore, a later spyOn on the same method would return this spy with its
    // recorded call, and the refused cases would see a message that was not theirs.
    put.mockRestore();
  });

  // Each row departs from the accepted request in who sends, who receives, one text or the room.
  // The long texts are one-sided bounds: 13 characters fail for the evaluation and 11 for the main
  // voice.
  it.each<[string, number, Record<string, unknown>]>([
    [
      'a card to a non-friend',
      voiceCardAppraiserId,
      { target: String(voiceCardStrangerId), ...card, signature: true },
    ],
    [
      'a card from a user not on the first seat',
      voiceCardFriendId,
      { target: String(voiceCardAppraiserId), ...card, signature: true },
    ],
    [
      'an evaluation of 13 characters',
      voiceCardAppraiserId,
      {
        target: String(voiceCardFriendId),
        ...card,
        evaluation: '一二三四五六七八九十一二三',
        signature: true,
      },
    ],
    [
      'a main voice of 11 characters',
      voiceCardAppraiserId,
      { target: String(voiceCardFriendId), ...card, main: '一二三四五六七八九十一', signature: true },
    ],
    [
      'a text of spaces only',
      voiceCardAppraiserId,
      { target: String(voiceCardFriendId), ...card, score: '   ', signature: true },
    ],
    [
      'a card from another room',
      voiceCardAppraiserId,
      { target: String(voiceCardFriendId), ...card, signature: true, room_id: '42' },
    ],
  ])('refuses %s', async (_name, caller, body) => {
    const put = vi.spyOn(t.standIn.im, 'putMessage');
    const r = await send(caller, body);
    expect(r.code).not.toBe(200);
    expect(put).not.toHaveBeenCalled();
    put.mockRestore();
  });

  // This emoji takes two UTF-16 units, so twelve of them have a length of 24. Counting by string
  // length would refuse a text that is within the limit of 12.
  it('takes 12 emoji in the evaluation, each counted once', async () => {
    const r = await send(voiceCardAppraiserId, {
      target: String(voiceCardFriendId),
      ...card,
      evaluation: '🎤'.repeat(12),
      signature: false,
    });
    expect(r.code).toBe(200);
  });

  it('offers the top-up at the user own ticket price, else at 168', async () => {
    const mine = await t.call<{ num: number; price: number }>(
      '/go/klp/broadcast/getMyTicket',
      null,
      tokens[voiceCardFriendId],
    );
    expect(mine.data).toMatchObject({ num: 0, price: 30 });
    const appraiser = await t.call<{ num: number; price: number }>(
      '/go/klp/broadcast/getMyTicket',
      null,
      tokens[voiceCardAppraiserId],
    );
    expect(appraiser.data).toMatchObject({ num: 1, price: 168 });
  });
});
