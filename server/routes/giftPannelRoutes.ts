import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ImService } from '../imService';
import { UserNotices } from '../userNotices';
import { giftIcon, giftOf, sampleMd5Of as md5Of, sampleUrlOf, type SendRequest } from '../giftWallet';
import { blessedPartnerOf, recordBlessing } from '../littleHouse';
import { sendCheckedGift } from '../giftSendRefusal';
import { badParams, bodyOf, fail, ok } from './envelope';

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The send source of a CP blessing. */
const blessingSource = 4;

/** A room gift with a big effect file to fetch ahead of time. */
function preloadGift(id: number, name: string, effect: string, md5: string): Record<string, unknown> {
  return {
    id,
    name,
    capPrice: '520',
    code: `gift_${id}`,
    iconUrl: giftIcon,
    staticImgUrl: '',
    soundUrl: '',
    type: 1,
    effectFileUrl: effect === '' ? '' : sampleUrlOf(effect),
    effectFileMd5: md5,
  };
}

/**
 * The room gifts whose effect files the app fetches ahead on Wi-Fi: two with our own VAP files, the
 * second announcing a wrong digest (so it is fetched every run), and one without a file.
 */
export function preloadGifts(): Record<string, unknown>[] {
  return [
    preloadGift(7511, '流星雨', 'gift_effect_1.mp4', md5Of('gift_effect_1.mp4')),
    preloadGift(7512, '旋转木马', 'gift_effect_2.mp4', '0123456789abcdef0123456789abcdef'),
    preloadGift(7513, '小风车', '', ''),
  ];
}

/** The general gift panel's own calls: a CP blessing and the room effects' preload list. */
export function giftPannelRoutes(
  app: FastifyInstance,
  db: Db,
  im: Pick<ImService, 'pushCustomNotification'>,
): void {
  const notices = new UserNotices(db, im);
  // A blessing costs what the catalogue says, from the caps or the bag, and is refused when short.
  app.post('/api-user/relation/wishCp', async (request) => {
    const { cpId, giftId, num, giftSource } = bodyOf(request.body);
    if (!isInt(cpId) || !isInt(giftId) || !isInt(num) || (giftSource !== 1 && giftSource !== 2))
      return badParams;
    const senderId = Number(request.userId ?? 0);
    // A relation's blessing is charged once, to its first partner, and recorded in its little house.
    const partner = blessedPartnerOf(db, cpId);
    const receiver = partner ?? cpId;
    const send: SendRequest = {
      giftId,
      giftNum: num,
      giftSource,
      sendSource: blessingSource,
      receiveUserIds: [receiver],
      dynamicId: null,
      roomId: null,
    };
    const refusal = sendCheckedGift(db, senderId, send);
    if (refusal) return fail(refusal.code, refusal.message);
    const gift = giftOf(giftId);
    if (partner !== undefined && gift) recordBlessing(db, cpId, senderId, gift, num);
    notices.giftsReceived(senderId, [receiver]);
    return ok(true);
  });

  app.post('/api-user/gift/getPreloadGiftList', async (request) => {
    const { label } = bodyOf(request.body);
    if (label !== 'room') return ok([]);
    return ok(preloadGifts());
  });
}
