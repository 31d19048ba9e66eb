import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { Friendships } from '../friendships';
import type { ImService } from '../imService';
import { profileOf } from '../accounts';
import { isMember, roomOf, seatUserOf } from '../roomState';
import { badParams, fail, ok } from './envelope';
import { Type, type TString } from '@sinclair/typebox';
import { BodyOf, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** The room kind whose first seat is a voice appraiser's. */
const voiceDetectRoomType = 11;

/** The card's seven texts by their keys, each with its most characters (counted as code points). */
export const voiceCardLimits: readonly (readonly [string, number])[] = [
  ['main', 10],
  ['secondary1', 10],
  ['secondary2', 10],
  ['companion', 10],
  ['score', 10],
  ['value', 10],
  ['evaluation', 12],
];

const FriendQuery = BodyOf({ uid: Type.String(), uids: Type.String() });
/** A card text: not blank, at most its limit of characters. */
const cardText = (most: number) => Type.String({ maxLength: most, pattern: '\\S' });
const VoiceCard = BodyOf({
  room_id: Type.String({ pattern: '^-?[0-9]+$' }),
  target: Type.String({ pattern: '^-?[0-9]+$' }),
  signature: Type.Boolean(),
  ...(Object.fromEntries(voiceCardLimits.map(([key, most]) => [key, cardText(most)])) as Record<
    string,
    TString
  >),
});

const notYours = fail(40301, '无权代他人查询');
const notAppraiser = fail(90206, '只有声鉴师可以发送声鉴卡');
const notFriend = fail(90231, '请先成为好友，才能发送给TA');
const targetAway = fail(90110, 'TA不在该房间中');

/** The decimal ids of a JSON array text of decimal strings; undefined when it is not one. */
function idsOf(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed) || !parsed.every((v) => typeof v === 'string' && /^\d+$/.test(v)))
      return undefined;
    return parsed as string[];
  } catch {
    return undefined;
  }
}

/**
 * The voice appraiser's calls: which of some users are the caller's friends, and sending a voice card to
 * a friend in the appraiser's room, which reaches the friend as a private custom message.
 */
export function goKlpVoiceCardRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  const friendships = new Friendships(db);
  const userOf = (request: FastifyRequest) => signedInUserIdOf(request);

  // The asker is the token's user: a "uid" naming someone else is refused, not answered for them.
  app.post('/go/klp/friend/isFriend', withBody(FriendQuery), async (request) => {
    const caller = userOf(request);
    const body = request.body;
    if (body.uid !== String(caller)) return notYours;
    const ids = idsOf(body.uids);
    if (ids === undefined) return badParams;
    return ok(Object.fromEntries(ids.map((id) => [id, friendships.areFriends(caller, Number(id))])));
  });

  app.post('/go/klp/roomvoice/sendCard', withBody(VoiceCard), async (request) => {
    const caller = userOf(request);
    const body = request.body;
    const roomId = Number(body.room_id);
    const target = Number(body.target);
    const texts = voiceCardLimits.map(([key]) => String((body as Record<string, unknown>)[key]));
    const room = roomOf(db, roomId);
    if (!room || room.type !== voiceDetectRoomType || seatUserOf(db, roomId, 0) !== caller)
      return notAppraiser;
    if (!friendships.areFriends(caller, target)) return notFriend;
    if (!isMember(db, roomId, target)) return targetAway;
    const appraiser = profileOf(db, String(caller));
    const card: Record<string, unknown> = Object.fromEntries(
      voiceCardLimits.map(([key], i) => [key, texts[i].trim()]),
    );
    im.putMessage({
      sessionType: 'p2p',
      from: String(caller),
      to: String(target),
      messageType: 'custom',
      content: '',
      attachment: {
        data: {
          type: 'room_voice_card',
          body: {
            ...card,
            signature: body.signature,
            signature_icon: body.signature ? appraiser.headImgUrl : '',
            source: appraiser.nickname,
          },
        },
      },
    });
    return ok(null);
  });
}
