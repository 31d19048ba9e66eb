import type { Db } from '../db';
import { lugGuardCap, LugGames, lugRewards, lugRoomType, lugStates, type LugState } from '../lugGames';
import { publishEnvelope, type MqttBroker } from '../mqttBroker';
import { isMember, lugGuestsOf, roomOf, seatIndexOf, seatUserOf } from '../roomState';
import type { RoomRow } from '../roomRow';
import { seededHostSeesLugStage } from '../seededHosts';
import { badParams, fail, ok, type Envelope } from './envelope';
import { AnyValue, BodyOf, IdText, withBody, type TypedRoutes } from './requestSchema';
import type { TestControls } from '../testControls';
import { pushCodes, roomTopicOf } from '../pushCodes';
import { signedInUserIdOf } from '../callerOf';

const liveRoomEnded = fail(90106, '直播已结束');
const notInRoom = fail(90110, '你不在该房间中');
const notLugRoom = fail(90231, '当前房间不是三人房');
const hostOnly = fail(90206, '只有主持人可以操作');

/** The go service takes "room_id" and "wait_uid" as decimal texts. */
const InLugRoom = BodyOf({ room_id: IdText() });
const LugInvite = BodyOf({ room_id: IdText(), wait_uid: IdText() });

/**
 * The lug room's game on the go service: members read its rewards and the guard seat's caps; the user
 * on the host seat invites, fills in and ends. Every change of the game is pushed to the room.
 */
export function goKlpLugRoutes(
  app: TypedRoutes,
  db: Db,
  broker: MqttBroker,
  controls: TestControls,
): LugGames {
  const push = (roomId: number) => {
    void publishEnvelope(broker, roomTopicOf(roomId), pushCodes.lugRefresh, {
      info: { config: games.configOf(roomId, lugGuestsOf(db, roomId)) },
    });
    seededHostSeesLugStage(db, roomId);
  };
  const games = new LugGames(db, push);
  app.addHook('onClose', async () => games.close());

  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);
  /**
   * The lug room of the body's "room_id" when the caller is in it (and, for `host`, on the host seat), or
   * the failure to answer with.
   */
  const lugRoom = (
    request: { body: { room_id: string }; userId?: string },
    { host = false }: { host?: boolean } = {},
  ): RoomRow | Envelope => {
    const roomId = Number(request.body.room_id);
    const room = roomOf(db, roomId);
    if (!room || room.live !== 1) return liveRoomEnded;
    const userId = userOf(request);
    if (!isMember(db, roomId, userId)) return notInRoom;
    if (room.type !== lugRoomType) return notLugRoom;
    if (host && seatUserOf(db, roomId, 0) !== userId) return hostOnly;
    return room;
  };
  const isRoom = (value: RoomRow | Envelope): value is RoomRow => 'room_id' in value;
  /** A call of the host that moves the game into the state given. */
  const hostMoves = (path: string, state: LugState) =>
    app.post(path, withBody(InLugRoom), async (request) => {
      const room = lugRoom(request, { host: true });
      if (!isRoom(room)) return room;
      games.enter(room.room_id, state);
      return ok();
    });

  app.post('/go/klp/roomlug/giftData', withBody(InLugRoom), async (request) => {
    const room = lugRoom(request);
    return isRoom(room) ? ok(lugRewards) : room;
  });
  app.post('/go/klp/roomlug/defendCap', withBody(InLugRoom), async (request) => {
    const room = lugRoom(request);
    return isRoom(room) ? ok({ cap: lugGuardCap, currentCap: 0 }) : room;
  });
  hostMoves('/go/klp/roomlug/cpInvite', 'invite');
  // A partner is called for the guest who already sits on a guest seat.
  app.post('/go/klp/roomlug/singleInvite', withBody(LugInvite), async (request) => {
    const room = lugRoom(request, { host: true });
    if (!isRoom(room)) return room;
    const seat = seatIndexOf(db, room.room_id, Number(request.body.wait_uid));
    if (seat !== 1 && seat !== 2) return fail(90232, '该用户不在嘉宾麦位上');
    games.enter(room.room_id, 'invite');
    return ok();
  });
  hostMoves('/go/klp/roomlug/end', 'wait');

  // Moves a room's game on at once, or into the state named.
  controls.post(
    '/__test/lug/move',
    withBody(BodyOf({ roomId: AnyValue(), state: AnyValue() })),
    async (request) => {
      const body = request.body ?? {};
      const roomId = Number(body.roomId);
      if (!Number.isInteger(roomId) || !roomOf(db, roomId)) return badParams;
      const state = body.state;
      if (state === undefined) games.moveOn(roomId);
      else if (typeof state === 'string' && (lugStates as readonly string[]).includes(state))
        games.enter(roomId, state as LugState);
      else return badParams;
      return ok(games.configOf(roomId, lugGuestsOf(db, roomId)));
    },
  );
  return games;
}
