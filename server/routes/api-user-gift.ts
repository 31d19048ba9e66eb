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
  giftOf,
  giftsByLabel,
  markGiftsRead,
  receivedGifts,
  sampleMd5Of as md5Of,
  sampleUrlOf,
  type SendRequest,
} from '../giftWallet';
import { sendCheckedGift } from '../giftSendRefusal';
import { chatGiftCardsOf } from '../chatGiftCards';
import { growIntimacyByGift, growthNoticesOf } from '../intimacyGrowth';
import { deleteGuard, guardRankReply } from '../guardRanks';
import { giftWallOverview, limitAlbums } from '../giftWalls';
import { Type } from '@sinclair/typebox';
import { fail, ok } from './envelope';
import { BodyOf, Int, maxPageCount, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const GiftsByLabel = BodyOf({ label: Type.String({ minLength: 1 }), source: Type.Optional(Int()) });
/** A gift goes to at most everyone a room seats (a game table's seats too), with room to spare. */
export const maxGiftReceivers = 20;
const SendGift = BodyOf({
  giftId: Int(),
  giftNum: Int(),
  giftSource: Int(),
  sendSource: Int(),
  selectedAlbumId: Int(),
  receiveUserIds: Type.Array(Int(), { maxItems: maxGiftReceivers }),
  dynamicId: Type.Union([Int(), Type.Null()]),
  roomId: Type.Union([Int(), Type.Null()]),
});
const RecordsPage = BodyOf({
  current: Type.Optional(Int({ maximum: maxPageCount })),
  size: Type.Optional(Int({ maximum: maxPageCount })),
});
const GiftRank = BodyOf({
  rankType: Type.Union([Type.Literal(1), Type.Literal(2)]),
  userId: Type.Optional(Int()),
  dynamicId: Type.Optional(Int()),
});
const OfUser = BodyOf({ userId: Int() });
const WallOf = BodyOf({ queryUserId: Int() });
const ByLabel = BodyOf({ label: Type.Optional(Type.String()) });
const NoFields = BodyOf({});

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
  app: TypedRoutes,
  db: Db,
  broker: MqttBroker,
  im: Pick<ImService, 'pushCustomNotification' | 'putMessage'>,
): void {
  const announcer = new RoomGiftAnnouncer(db, broker);
  const notices = new UserNotices(db, im);
  const pk = new PkRooms(db, broker);
  app.post('/api-user/gift/getGiftListByLabel', withBody(GiftsByLabel), async (request) =>
    ok(giftsByLabel(request.body.label, request.body.source)),
  );

  // The bag, out of rooms in one list and in the room panel by its label.
  app.post('/api-user/gift/getUserGiftPack', withBody(NoFields), async (request) =>
    ok(bagOf(db, signedInUserIdOf(request))),
  );
  // The bag page ("normal") also lists gifts used up, at 0; the room panel only what can be sent.
  app.post('/api-user/gift/getUserGiftPackByLabel', withBody(ByLabel), async (request) =>
    ok(bagOf(db, signedInUserIdOf(request), { withUsedUp: request.body?.label === 'normal' })),
  );

  app.post('/api-user/gift/sendGift', withBody(SendGift), async (request) => {
    const body = request.body;
    const { dynamicId, roomId, receiveUserIds: receivers } = body;
    const senderId = signedInUserIdOf(request);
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
    // A gift from a chat shows as its card in the chat, on both sides at once.
    for (const card of chatGiftCardsOf({ senderId, ...send })) im.putMessage(card);
    const value = (giftOf(body.giftId)?.price ?? 0) * body.giftNum;
    for (const growth of growIntimacyByGift(db, senderId, receivers, value))
      for (const { account, content } of growthNoticesOf(growth)) im.pushCustomNotification(account, content);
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

  app.post('/api-user/gift/getGiftSendRecords', withBody(RecordsPage), async (request) => {
    const body = request.body ?? {};
    const current = body.current ?? 1;
    const size = body.size !== undefined && body.size > 0 ? Math.min(body.size, 50) : 20;
    const userId = signedInUserIdOf(request);
    const list = receivedGifts(db, userId, current, size);
    markGiftsRead(db, userId);
    return ok({ current, size, list });
  });
  // A user's guards (rankType 1) or a dynamic's (2), by the caps their gifts cost.
  app.post('/api-user/gift/getGiftRankList', withBody(GiftRank), async (request) => {
    const { rankType, userId = 0, dynamicId = 0 } = request.body;
    return ok(guardRankReply(db, rankType, userId, dynamicId, signedInUserIdOf(request)));
  });

  // The caller removes a guard from the own guard list, paying for it.
  app.post('/api-user/gift/delGiftRankUser', withBody(OfUser), async (request) => {
    const { userId } = request.body;
    const refusal = deleteGuard(db, signedInUserIdOf(request), userId);
    return refusal ? fail(refusal.code, refusal.message) : ok(true);
  });

  // A user's gift wall as the caller sees it: the received gifts with their naming users.
  app.post('/api-user/gift/giftWall/overview', withBody(WallOf), async (request) => {
    const { queryUserId } = request.body;
    return ok(giftWallOverview(db, queryUserId, signedInUserIdOf(request)));
  });
  // The limited albums of a wall, one page.
  app.post('/api-user/gift/album/list', withBody(OfUser), async (request) => {
    const { userId } = request.body;
    return ok({ albums: limitAlbums(db, userId) });
  });

  app.post('/api-user/gift/getPreloadGiftList', withBody(ByLabel), async (request) => {
    const label = request.body?.label;
    if (label !== 'room') return ok([]);
    return ok(preloadGifts());
  });
}
