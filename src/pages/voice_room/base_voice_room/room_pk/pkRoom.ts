import type { SingleExecution } from '@/base/util/SingleExecution';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { PkInfo } from '@/net/model/room/PkInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../../net/RoomApi';

type Seats = readonly MicSeatEntity[] | null | undefined;

/** The seat list's first player position: 0 the host, 1 reception, 2 to 5 the guests. */
const firstPlayerPosition = 6;

/** Players a side, 0 without a PK configuration. */
export const pkModeOf = (pk: PkInfo | null | undefined): number => pk?.configInfo?.personNumMode ?? 0;

/** The PK state's status, 0 without one. */
export const pkStatusOf = (pk: PkInfo | null | undefined): number => pk?.configInfo?.status ?? 0;

const userIdAt = (seats: Seats, position: number): number => seats?.[position]?.userInfo?.userId ?? 0;

/** The PK room panel's rules: who may start and end, which seat is whose, and the two server calls. */
export const pkRoom = {
  /** A PK is starting (1) or running (2). */
  isPkIng(pk: PkInfo | null | undefined): boolean {
    const status = pkStatusOf(pk);
    return status === 1 || status === 2;
  },

  /** The user sits on the host or the reception seat of a list of at least two; an empty seat matches nobody. */
  isPkAdmin(seats: Seats, userId: number): boolean {
    if (!seats || seats.length < 2 || userId === 0) return false;
    return userIdAt(seats, 0) === userId || userIdAt(seats, 1) === userId;
  },

  /** Player k (1 to 4) of a side: its seat, absent past the mode or the end of the list. */
  getMic(seats: Seats, mode: number, red: boolean, k: number): MicSeatEntity | undefined {
    if (k > mode || k < 1) return undefined;
    const position = red ? k + firstPlayerPosition - 1 : k + mode + firstPlayerPosition - 1;
    return seats?.[position];
  },

  /** Each side's user ids in seat order, 0 for an empty or missing seat; both exactly `mode` long. */
  teamsOf(seats: Seats, mode: number): { red: number[]; blue: number[] } {
    const side = (first: number) => Array.from({ length: mode }, (_, k) => userIdAt(seats, first + k));
    return { red: side(firstPlayerPosition), blue: side(firstPlayerPosition + mode) };
  },

  /** Asks the server to start with the seated teams; the new state comes by the start event. */
  startPk(
    guard: SingleExecution,
    roomId: number,
    seats: Seats,
    pk: PkInfo | null | undefined,
  ): Promise<void> {
    return guard.execute(async () => {
      const { red, blue } = pkRoom.teamsOf(seats, pkModeOf(pk));
      const reply = await RoomApi.pkStart(roomId, red, blue);
      if (!reply.success) void CommonLoading.showToast(reply.message);
    });
  },

  /** Asks the server to end early; the panel changes with the end event. */
  endPk(guard: SingleExecution, roomId: number): Promise<void> {
    return guard.execute(async () => {
      const reply = await RoomApi.pkEnd(roomId);
      if (!reply.success) void CommonLoading.showToast(reply.message);
    });
  },
};
