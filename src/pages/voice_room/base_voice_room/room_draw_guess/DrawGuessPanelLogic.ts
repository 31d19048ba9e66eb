import { SingleExecution } from '@/base/util/SingleExecution';
import { DrawGuessPaintConfig } from '@/uikit/draw_guess/DrawGuessPaintConfig';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { defaultBrush } from '@/uikit/draw_guess/drawGuessBrushes';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { RoomApi } from '../../net/RoomApi';
import { TriggerType, VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { decodeDrawing } from './drawGuessStreamHandlers';
import { DrawGuessState } from './DrawGuessState';
import { DrawGuessUtil } from './DrawGuessUtil';

/**
 * The drawing panel's own state: the drawer's brush, the drawing decoded from the room's image text and
 * the one send in flight. Everything else comes from the room info.
 */
export class DrawGuessPanelLogic {
  brush: DrawGuessPaintConfig | undefined = undefined;
  drawing: Trace | undefined = undefined;
  readonly sendGuard = new SingleExecution();
  private state: DrawGuessState | undefined = undefined;
  private image: string | undefined = undefined;

  constructor(private readonly logic: VoiceRoomLogic) {}

  /** Takes the state and image of a build: a new drawing turn gets the default brush, a new image is read again. */
  update(state: DrawGuessState, image: string): { stateChanged: boolean } {
    const first = this.state === undefined;
    const stateChanged = first || state !== this.state;
    if (stateChanged) {
      const playing = state === DrawGuessState.drawing || state === DrawGuessState.result;
      if (first ? playing : state === DrawGuessState.drawing) this.brush = defaultBrush();
      if (first ? playing : state === DrawGuessState.result) this.drawing = decodeDrawing(image);
    }
    if (!first && image !== this.image) this.drawing = decodeDrawing(image);
    this.state = state;
    this.image = image;
    return { stateChanged };
  }

  get selfDrawing(): boolean {
    return this.state === DrawGuessState.drawing && DrawGuessUtil.isSelfDrawer(this.logic.roomInfo.guessInfo);
  }

  get selfChoosing(): boolean {
    return this.state === DrawGuessState.choose && DrawGuessUtil.isSelfDrawer(this.logic.roomInfo.guessInfo);
  }

  /** Changes the brush the drawer's board holds (observable, so the tools show it); the next stroke takes it. */
  editBrush(change: (brush: DrawGuessPaintConfig) => void): void {
    if (this.brush) change(this.brush);
  }

  /** The drawer's microphone closes while the drawer chooses and draws. */
  muteCheck(): void {
    if (!this.selfDrawing && !this.selfChoosing) return;
    const bar = VoiceRoomBottomBarLogic.findLogic();
    if (bar && bar.isMuted !== true) void bar.micChange(true, TriggerType.sud);
  }

  /**
   * The whole drawing goes to the server after every stroke and undo. A call while a send runs is
   * dropped: the next stroke sends everything, this stroke included.
   */
  onDraw(trace: Trace): Promise<void> {
    return this.sendGuard.execute(async () => {
      const text = TraceCodec.encode(trace);
      await RoomApi.syncImageRoomGuess(this.logic.roomId ?? 0, text);
    });
  }
}
