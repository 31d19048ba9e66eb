import { SingleExecution } from '@/base/util/SingleExecution';
import { OssManager } from '@/manager/OssManager';
import { TacitDrawState, type TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultBrush } from '@/uikit/draw_guess/drawGuessBrushes';
import type { DrawGuessPaintConfig } from '@/uikit/draw_guess/DrawGuessPaintConfig';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import type { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { selfUid } from './TacitDrawRoomState';
import { debugLine } from '@/net/utils/debugLine';

/**
 * A half as the room data carries it: Base64 of the UTF-8 bytes of a trace text. Decoded in that order;
 * a text that fails at any step is an empty half.
 */
export function decodeTacitHalf(text: string): Trace | undefined {
  if (text === '') return undefined;
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const traceText = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return TraceCodec.decode(traceText);
  } catch (error) {
    debugLine(() => `TacitDrawPanel: a half that cannot be read, ${String(error)}`);
    return undefined;
  }
}

/** The round an upload belongs to: both drawers, the counter and the start of the drawing. */
export function tacitRoundKeyOf(bean: TacitDrawBean | null | undefined): string {
  const c = bean?.config;
  return [c?.leftUid, c?.rightUid, c?.vvc, c?.dateline].map((n) => String(n ?? 0)).join('_');
}

/** What the panel reaches outside: the two calls, the storage upload and the result dialog. */
export interface TacitDrawPanelDeps {
  syncImage: (image: string, roomId: number) => Promise<KPBaseResponse>;
  upload: typeof TacitDrawApi.upload;
  uploadBytes: (bytes: Uint8Array) => Promise<string>;
  showResult: (
    left: Trace | undefined,
    right: Trace | undefined,
    bean: TacitDrawBean,
    roomId: number,
  ) => void;
}

/**
 * The canvas panel's state: the pen, the two halves last decoded, the last state seen, the one sync in
 * flight and the one upload of the panel. Everything else is read from the room info at each rebuild.
 */
export class TacitDrawRoomPanelState {
  readonly paintConfig: DrawGuessPaintConfig = defaultBrush();
  leftText = '';
  rightText = '';
  leftTrace: Trace | undefined = undefined;
  rightTrace: Trace | undefined = undefined;
  lastState: TacitDrawState = TacitDrawState.wait;
  uploaded = false;
  readonly syncGuard = new SingleExecution();
  readonly capture = new ScreenshotController();
  private readonly deps: TacitDrawPanelDeps;

  constructor(
    private readonly logic: VoiceRoomLogic | undefined,
    readonly ratio: number,
    deps: Partial<TacitDrawPanelDeps> & Pick<TacitDrawPanelDeps, 'showResult'>,
  ) {
    this.deps = {
      syncImage: (image, roomId) => TacitDrawApi.syncImage(image, roomId),
      upload: (values) => TacitDrawApi.upload(values),
      uploadBytes: (bytes) => OssManager.instance.uploadImageFromBytes(bytes),
      ...deps,
    };
    this.leftText = this.imageOf(this.bean?.config?.leftUid);
    this.rightText = this.imageOf(this.bean?.config?.rightUid);
    this.leftTrace = decodeTacitHalf(this.leftText);
    this.rightTrace = decodeTacitHalf(this.rightText);
  }

  get bean(): TacitDrawBean | undefined {
    return this.logic?.roomInfo.tacitInfo ?? undefined;
  }

  get roomId(): number {
    return this.logic?.roomId ?? 0;
  }

  get state(): TacitDrawState {
    return this.bean?.config?.state ?? TacitDrawState.wait;
  }

  get isDrawer(): boolean {
    const me = selfUid();
    const c = this.bean?.config;
    return me === (c?.leftUid ?? 0) || me === (c?.rightUid ?? 0);
  }

  get isLeftDrawer(): boolean {
    return selfUid() === (this.bean?.config?.leftUid ?? 0);
  }

  get isSelfFinish(): boolean {
    const c = this.bean?.config;
    return this.isLeftDrawer ? c?.leftFinish === 1 : c?.rightFinish === 1;
  }

  /** The user draws the own half now: a drawer who has not submitted, before the result. */
  get selfDrawing(): boolean {
    return this.isDrawer && !this.isSelfFinish && this.state !== TacitDrawState.result;
  }

  private imageOf(uid: number | null | undefined): string {
    const images = this.bean?.images;
    const text = images?.[String(uid ?? 0)];
    return typeof text === 'string' ? text : '';
  }

  private refreshLeft(): void {
    const text = this.imageOf(this.bean?.config?.leftUid);
    if (text === this.leftText) return;
    this.leftText = text;
    this.leftTrace = decodeTacitHalf(text);
  }

  private refreshRight(): void {
    const text = this.imageOf(this.bean?.config?.rightUid);
    if (text === this.rightText) return;
    this.rightText = text;
    this.rightTrace = decodeTacitHalf(text);
  }

  /**
   * A rebuild: the halves from the data (never the own half while drawing it), and at the turn from
   * drawing to result the result dialog after this frame and the drawer's upload.
   */
  rebuild(): void {
    const state = this.state;
    if (state === TacitDrawState.drawing && this.isDrawer && !this.isSelfFinish) {
      if (this.isLeftDrawer) this.refreshRight();
      else this.refreshLeft();
    } else {
      this.refreshLeft();
      this.refreshRight();
    }
    if (state === TacitDrawState.result && this.lastState === TacitDrawState.drawing) {
      const bean = this.bean;
      if (bean) {
        const [left, right, roomId] = [this.leftTrace, this.rightTrace, this.roomId];
        setTimeout(() => this.deps.showResult(left, right, bean, roomId), 0);
      }
      if (this.isDrawer) void this.uploadImg();
    }
    this.lastState = state;
  }

  /** The whole own half after every stroke, undo and clear; a change while a sync runs is dropped. */
  onDraw(trace: Trace): Promise<void> {
    return this.syncGuard.execute(async () => {
      await this.deps.syncImage(TraceCodec.encode(trace), this.roomId);
    });
  }

  /** The joined canvas, once per panel and once per round key across panels. */
  async uploadImg(): Promise<void> {
    if (this.uploaded) {
      debugLine('uploadImg hasUpload, do nothing');
      return;
    }
    this.uploaded = true;
    const bean = this.bean;
    const key = tacitRoundKeyOf(bean);
    const keys = this.logic?.tacitUploadedKeys ?? [];
    if (keys.includes(key)) {
      debugLine(() => `uploadImg hasUpload key: ${key}, do nothing`);
      return;
    }
    const bytes = await this.capture.capture();
    if (!bytes) return;
    const image = await this.deps.uploadBytes(bytes);
    debugLine(() => `uploadImg, key: ${key}, image: ${image}`);
    keys.push(key);
    const c = bean?.config;
    await this.deps.upload({
      roomId: this.roomId,
      leftUid: c?.leftUid ?? 0,
      rightUid: c?.rightUid ?? 0,
      word: c?.word ?? '',
      image,
      canShare: this.logic?.tacitCanShare ?? true,
      gameRoundId: c?.gameRoundId ?? 0,
    });
  }
}
