/*
 * Checks the order in which a seat push publishes, using a fake broker that records only the code
 * of each envelope. A registered step answers for one room and not for the other, so the same step
 * is seen both adding to a push and staying silent.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import type { MqttBroker } from './mqttBroker';
import { addSeatsChangedStep, pushRoomSeats } from './roomSeatPush';
import { pushCodes, roomTopicOf } from './pushCodes';

describe('the seat push', () => {
  it("sends each room's own records ahead of the seat list and its follow-up work after it", async () => {
    const db = openDatabase(':memory:');
    const codes: number[] = [];
    const broker = {
      publish: (_topic: string, payload: unknown) => {
        codes.push((payload as { code: number }).code);
        return Promise.resolve();
      },
      numberRoomPush: () => undefined,
    } as unknown as MqttBroker;
    addSeatsChangedStep('probe', {
      before: (_db, roomId) => (roomId === 22301 ? { code: 1, body: {} } : undefined),
      after: async (_db, b, roomId) => {
        if (roomId === 22301) await b.publish(roomTopicOf(roomId), { code: 3 });
      },
    });
    await pushRoomSeats(db, broker, 22301);
    await pushRoomSeats(db, broker, 22302);
    // Room 22301 gives 1, the seat list and 3; room 22302 gives the seat list alone.
    expect(codes).toEqual([1, pushCodes.seatList, 3, pushCodes.seatList]);
    db.close();
  });
});
