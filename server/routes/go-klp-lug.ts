import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import {
  lugGuardCap,
  LugGames,
  lugRefreshCode,
  lugRewards,
  lugRoomType,
  lugStates,
  type LugState,
} from '../lugGames';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import { isMember, lugGuestsOf, roomOf, seatIndexOf, seatUserOf } from '../roomState';
import type { RoomRow } from '../roomRow';
import { seededHostSeesLugStage } from '../seededHosts';
import { badParams, bodyOf, fail, ok } from './envelope';
import type { TObject } from '@sinclair/typebox';
import { BodyOf, IdText, withBody } from './requestSchema';
import type { TestControls } from '../testControls';

const liveRoomEnded = fail(90106, '直播已结束');
const notInRoom = fail(90110, '你不在该房间中');
const notLugRoom = fail(90231, '当前房间不是三人房');
const hostOnly = fail(90206, '只有主持人可以操作');

/** The go service takes "room_id" and "wait_uid" as decimal texts. */
const InLugRoom = BodyOf({ room_id: IdText() });
const LugInvite = BodyOf({ room_id: IdText(), wait_uid: IdText() });

type Handler = (body: Record<string, unknown>, userId: number, room: RoomRow) => unknown;

/**
 * The lug room's game on the go service: members read its rewards and the guard seat's caps; the user
 * on the host seat invites, fills in and ends. Every change of the game is pushed to the room.
 */
export function goKlpLugRoutes(
  app: FastifyInstance,
  db: Db,
  broker: MqttBroker,
  controls: TestControls,
): LugGames {
  const push = (roomId: number) => {
    void publishEnvelope(broker, `prod/app/room/${roomId}`, lugRefreshCode, {
      info: { config: games.configOf(roomId, lugGuestsOf(db, roomId)) },
    });
    seededHostSeesLugStage(db, roomId);
  };
  const games = new LugGames(db, push);
  app.addHook('onClose', async () => games.close());

  const userOf = (request: FastifyRequest) => Number(request.userId ?? 0);
  const inLugRoom = (
    path: string,
    handle: Handler,
    { host = false, schema = InLugRoom }: { host?: boolean; schema?: TObject } = {},
  ) =>
    app.post(path, withBody(schema), async (request) => {
      const body = bodyOf(request.body);
      const roomId = Number(body.room_id);
      const room = roomOf(db, roomId);
      if (!room || room.live !== 1) return liveRoomEnded;
      const userId = userOf(request);
      if (!isMember(db, roomId, userId)) return notInRoom;
      if (room.type !== lugRoomType) return notLugRoom;
      if (host && seatUserOf(db, roomId, 0) !== userId) return hostOnly;
      return handle(body, userId, room);
    });

  inLugRoom('/go/klp/roomlug/giftData', () => ok(lugRewards));
  inLugRoom('/go/klp/roomlug/defendCap', () => ok({ cap: lugGuardCap, currentCap: 0 }));
  inLugRoom(
    '/go/klp/roomlug/cpInvite',
    (_body, _userId, room) => {
      games.enter(room.room_id, 'invite');
      return ok();
    },
    { host: true },
  );
  // A partner is called for the guest who already sits on a guest seat.
  inLugRoom(
    '/go/klp/roomlug/singleInvite',
    (body, _userId, room) => {
      const waitUid = Number(body.wait_uid);
      const seat = seatIndexOf(db, room.room_id, waitUid);
      if (seat !== 1 && seat !== 2) return fail(90232, '该用户不在嘉宾麦位上');
      games.enter(room.room_id, 'invite');
      return ok();
    },
    { host: true, schema: LugInvite },
  );
  inLugRoom(
    '/go/klp/roomlug/end',
    (_body, _userId, room) => {
      games.enter(room.room_id, 'wait');
      return ok();
    },
    { host: true },
  );

  // Moves a room's game on at once, or into the state named.
  controls.post('/__test/lug/move', async (request) => {
    const body = bodyOf(request.body);
    const roomId = Number(body.roomId);
    if (!Number.isInteger(roomId) || !roomOf(db, roomId)) return badParams;
    const state = body.state;
    if (state === undefined) games.moveOn(roomId);
    else if (typeof state === 'string' && (lugStates as readonly string[]).includes(state))
      games.enter(roomId, state as LugState);
    else return badParams;
    return ok(games.configOf(roomId, lugGuestsOf(db, roomId)));
  });
  return games;
}
