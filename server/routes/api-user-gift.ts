import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ImService } from '../imService';
import type { MqttBroker } from '../mqttBroker';
import { UserNotices } from '../userNotices';
import { RoomGiftAnnouncer } from '../roomGiftAnnouncer';
import { PkRooms } from '../pkRooms';
import { roomOf } from '../roomState';
import {
  bagOf,
  giftIcon,
  giftsByLabel,
  markGiftsRead,
  receivedGifts,
  sampleMd5Of as md5Of,
  sampleUrlOf,
  type SendRequest,
} from '../giftWallet';
import { sendCheckedGift } from '../giftSendRefusal';
import { deleteGuard, guardRankReply } from '../guardRanks';
import { giftWallOverview, limitAlbums } from '../giftWalls';
import { badParams, bodyOf, fail, ok } from './envelope';

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const intOrNull = (value: unknown): number | null | undefined =>
  value === null ? null : isInt(value) ? value : undefined;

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

/**
 * The gift calls of the user service: the catalogue, the bag, sending, the received records and the
 * room effects' preload list.
 */
export function apiUserGiftRoutes(
  app: FastifyInstance,
  db: Db,
  broker: MqttBroker,
  im: Pick<ImService, 'pushCustomNotification'>,
): void {
  const announcer = new RoomGiftAnnouncer(db, broker);
  const notices = new UserNotices(db, im);
  const pk = new PkRooms(db, broker);
  app.post('/api-user/gift/getGiftListByLabel', async (request) => {
    const { label, source } = bodyOf(request.body);
    if (typeof label !== 'string' || label === '') return badParams;
    return ok(giftsByLabel(label, isInt(source) ? source : undefined));
  });

  // The bag, out of rooms in one list and in the room panel by its label.
  app.post('/api-user/gift/getUserGiftPack', async (request) => ok(bagOf(db, Number(request.userId ?? 0))));
  // The bag page ("normal") also lists gifts used up, at 0; the room panel only what can be sent.
  app.post('/api-user/gift/getUserGiftPackByLabel', async (request) =>
    ok(bagOf(db, Number(request.userId ?? 0), { withUsedUp: bodyOf(request.body).label === 'normal' })),
  );

  app.post('/api-user/gift/sendGift', async (request) => {
    const body = bodyOf(request.body);
    const dynamicId = intOrNull(body.dynamicId);
    const roomId = intOrNull(body.roomId);
    const receivers = body.receiveUserIds;
    if (
      !isInt(body.giftId) ||
      !isInt(body.giftNum) ||
      !isInt(body.giftSource) ||
      !isInt(body.sendSource) ||
      !isInt(body.selectedAlbumId) ||
      !Array.isArray(receivers) ||
      dynamicId === undefined ||
      roomId === undefined
    )
      return badParams;
    if (!receivers.every(isInt)) return badParams;
    const senderId = Number(request.userId ?? 0);
    const send: SendRequest = {
      giftId: body.giftId,
      giftNum: body.giftNum,
      giftSource: body.giftSource,
      sendSource: body.sendSource,
      receiveUserIds: receivers,
      dynamicId,
      roomId,
    };
    const refusal = sendCheckedGift(db, senderId, send);
    if (refusal) return fail(refusal.code, refusal.message);
    notices.giftsReceived(senderId, receivers);
    // Everyone in the room, the sender too, learns of the gift from the room's messages.
    if (roomId !== null && roomOf(db, roomId)) {
      await announcer.announce({
        roomId,
        senderId,
        giftId: body.giftId,
        giftNum: body.giftNum,
        receiveUserIds: receivers,
      });
      // While a PK runs, a gift to a player counts for the player's side.
      await pk.giftSent(roomId, body.giftId, body.giftNum, receivers);
    }
    return ok({ result: true });
  });

  app.post('/api-user/gift/getGiftSendRecords', async (request) => {
    const body = bodyOf(request.body);
    const current = isInt(body.current) ? body.current : 1;
    const size = isInt(body.size) && body.size > 0 ? Math.min(body.size, 50) : 20;
    const userId = Number(request.userId ?? 0);
    const list = receivedGifts(db, userId, current, size);
    markGiftsRead(db, userId);
    return ok({ current, size, list });
  });
  // A user's guards (rankType 1) or a dynamic's (2), by the caps their gifts cost.
  app.post('/api-user/gift/getGiftRankList', async (request) => {
    const body = bodyOf(request.body);
    if (body.rankType !== 1 && body.rankType !== 2) return badParams;
    const ownerId = isInt(body.userId) ? body.userId : 0;
    const dynamicId = isInt(body.dynamicId) ? body.dynamicId : 0;
    return ok(guardRankReply(db, body.rankType, ownerId, dynamicId, Number(request.userId ?? 0)));
  });

  // The caller removes a guard from the own guard list, paying for it.
  app.post('/api-user/gift/delGiftRankUser', async (request) => {
    const { userId } = bodyOf(request.body);
    if (!isInt(userId)) return badParams;
    const refusal = deleteGuard(db, Number(request.userId ?? 0), userId);
    return refusal ? fail(refusal.code, refusal.message) : ok(true);
  });

  // A user's gift wall as the caller sees it: the received gifts with their naming users.
  app.post('/api-user/gift/giftWall/overview', async (request) => {
    const { queryUserId } = bodyOf(request.body);
    if (!isInt(queryUserId)) return badParams;
    return ok(giftWallOverview(db, queryUserId, Number(request.userId ?? 0)));
  });
  // The limited albums of a wall, one page.
  app.post('/api-user/gift/album/list', async (request) => {
    const { userId } = bodyOf(request.body);
    if (!isInt(userId)) return badParams;
    return ok({ albums: limitAlbums(db, userId) });
  });

  app.post('/api-user/gift/getPreloadGiftList', async (request) => {
    const { label } = bodyOf(request.body);
    if (label !== 'room') return ok([]);
    return ok(preloadGifts());
  });
}
