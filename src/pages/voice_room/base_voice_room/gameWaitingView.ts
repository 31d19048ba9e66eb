import { SingleExecution } from '@/base/util/SingleExecution';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomBottomBarLogic } from '../widget/VoiceRoomBottomBarLogic';
import type { VoiceRoomLogic } from './VoiceRoomLogic';

/** The width of each button of a drawing game's waiting view: 160 on screens of 375 and more, else half of what is left. */
export function waitButtonWidth(screenWidth: number): number {
  return screenWidth >= 375 ? 160 : (screenWidth - 40 - 15) / 2;
}

/** The main button's label: the host starts, a seated guest waits, anyone else joins. */
export function mainButtonLabel(host: boolean, seated: boolean): string {
  if (host) return '开始游戏';
  return seated ? '等待房主开始' : '参与游戏';
}

/**
 * The seats of a game's players row with the player of each: seats 0 and 1 at the two ends in the game's
 * two-player room type (an empty seat standing in for a missing one), else the room's first six.
 */
export function gameSeatsOf<P extends { position?: number | null }>(
  logic: VoiceRoomLogic,
  players: readonly P[] | null | undefined,
  twoPlayerType: number,
): { seat: MicSeatEntity; player: P | undefined }[] {
  const info = logic.roomInfo;
  const seats = info.micList ?? [];
  if (seats.length === 0) return [];
  const at = (position: number) => players?.find((p) => p.position === position);
  if (info.type === twoPlayerType) {
    const seat = (i: number) => seats[i] ?? MicSeatEntity.fromJson({ index: i, isSeated: false });
    return [0, 1].map((i) => ({ seat: seat(i), player: at(i) }));
  }
  return seats.slice(0, 6).map((seat, i) => ({ seat, player: at(i) }));
}

/** A game's waiting view: its start request, one at a time, and what its main button does. */
export class GameStartState {
  readonly startGuard = new SingleExecution();

  constructor(private readonly start: () => Promise<KPBaseResponse<unknown>>) {}

  /** The host's start; a refusal shows the server's message, and the button may be tapped again. */
  async startGame(): Promise<void> {
    await this.startGuard.execute(async () => {
      const reply = await this.start();
      if (!reply.success && reply.message) void CommonLoading.showToast(reply.message);
    });
  }

  /** The main button: the host starts, a listener asks for any free seat, a seated guest waits. */
  tapMain(host: boolean, seated: boolean): void {
    if (host) void this.startGame();
    else if (!seated) void VoiceRoomBottomBarLogic.findLogic()?.wantUpMic();
  }
}
