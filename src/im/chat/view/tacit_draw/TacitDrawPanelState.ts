import { makeAutoObservable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { EventNames, eventCenter, type Events, type EventListener } from '@/net/Events';
import type { TacitDrawDetailBean } from '@/net/model/message/TacitDrawDetailBean';
import { DotUtil } from '@/net/dot/DotUtil';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { DrawGuessPaintConfig } from '@/uikit/draw_guess/DrawGuessPaintConfig';
import { StringCacheManager } from '@/uikit/draw_guess/StringCacheManager';
import { Operation, type Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { TacitDrawLogic, tacitPartSessionOf } from '../../model/TacitDrawLogic';
import type { ListenableStream, StreamSubscription } from '@/net/BroadcastStream';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ChatServiceObserverRepo } from '@/im/core/ChatServiceObserverRepo';

export const emptyDrawingToast = '请先画一画，再进行提交';
export const remindDoneToast = '操作成功';
/** The reveal of the joined picture. */
export const revealMs = 2000;
/** The brush widths of the width popup. */
export const penWidths: readonly { label: string; width: number }[] = [
  { label: '1号', width: 4 },
  { label: '2号', width: 8 },
  { label: '3号', width: 12 },
  { label: '4号', width: 18 },
];
export const firstPaintColor = 0xffff7e56;
/** The palette, two rows of six. */
export const paletteColors: readonly number[] = [
  0xffff7e56, 0xffffa823, 0xfffbcb29, 0xfffeef58, 0xff9ccc66, 0xff26a59a, 0xff2ab5f6, 0xff2396f1, 0xffac48bc,
  0xffffffff, 0xffbbbfbb, 0xff212121,
];

/** What the panel needs from outside: the server, the upload, the confirmation and the share sheet. */
export interface TacitDrawPanelDeps {
  api: Pick<typeof ChatApi, 'session' | 'submitPart' | 'sendRemindMsg'>;
  getString: (url: string) => Promise<string>;
  /** Uploads picture bytes; the URL, or an empty text when it failed. */
  upload: (bytes: Uint8Array) => Promise<string>;
  /** Asks to submit; true for "确定". */
  confirmSubmit: () => Promise<boolean>;
  /** The own board as PNG bytes, or none. */
  captureBoard: () => Promise<Uint8Array | undefined>;
  /** Opens the share sheet; both callbacks hide the footer. Completes when it closes. */
  share: (hideFooter: () => void) => Promise<unknown>;
  events: Events;
  /** Arriving IM messages: a half the peer submits reaches the panel this way too. */
  received?: ListenableStream<NIMMessage[]>;
  selfId: () => number;
  now?: () => number;
}

export const defaultPanelDeps = (
  overrides: Pick<TacitDrawPanelDeps, 'upload' | 'confirmSubmit' | 'captureBoard' | 'share'>,
): TacitDrawPanelDeps => ({
  api: ChatApi,
  getString: (url) => StringCacheManager.getString(url).catch(() => ''),
  events: eventCenter,
  received: ChatServiceObserverRepo.observeReceiveMessage,
  selfId: () => KelpoUtil.parseInt(UserSession.userId),
  ...overrides,
});

function decode(text: string): Trace | undefined {
  try {
    return TraceCodec.decode(text);
  } catch {
    return undefined;
  }
}

/** True when the drawing text holds at least one stroke. */
export function hasStrokes(drawingData: string): boolean {
  if (drawingData === '') return false;
  return (decode(drawingData)?.segments.length ?? 0) > 0;
}

/** The drawing panel of one session: the record, the two halves, the brush, submitting, reminding, sharing. */
export class TacitDrawPanelState {
  detail: TacitDrawDetailBean | null = null;
  selfTrace: Trace | undefined = undefined;
  peerTrace: Trace | undefined = undefined;
  drawingData = '';
  paintConfig = new DrawGuessPaintConfig(4, firstPaintColor, Operation.draw);
  panelWidth: number;
  ratio: number;
  isAnimating = false;
  hasRevealed = false;
  showShareFooter = false;
  showShareBackground = false;
  readonly execution = new SingleExecution();
  private mounted = true;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(
    readonly sessionId: number,
    readonly isFlashMode: boolean,
    screenWidth: number,
    private readonly deps: TacitDrawPanelDeps,
  ) {
    this.panelWidth = Math.min(screenWidth, 343);
    this.ratio = this.panelWidth / 343;
    makeAutoObservable<TacitDrawPanelState, 'deps' | 'mounted' | 'revealTimer' | 'subscription'>(this, {
      subscription: false,
      deps: false,
      mounted: false,
      revealTimer: false,
      execution: false,
      sessionId: false,
      isFlashMode: false,
    });
  }

  /** Loads the session and listens for its completion. */
  init(): void {
    void this.loadDetail();
    this.deps.events.addListener(EventNames.tacitDrawComplete, this.onTacitDrawComplete);
    // The chat's rows are not drawn while the panel covers the chat, so the peer's half is also taken
    // from its message as it arrives.
    this.subscription = this.deps.received?.listen((batch) => {
      if (
        batch.some((m) => tacitPartSessionOf(m) === this.sessionId) &&
        this.detail &&
        this.detail.state !== 2
      ) {
        void this.loadDetail();
      }
    });
  }

  dispose(): void {
    this.mounted = false;
    clearTimeout(this.revealTimer);
    this.subscription?.cancel();
    this.deps.events.removeListener(EventNames.tacitDrawComplete, this.onTacitDrawComplete);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get self(): number {
    return this.deps.selfId();
  }

  get isSelfComplete(): boolean {
    return this.detail?.parts.some((p) => p.drawerUid === this.self) ?? false;
  }

  get selfTop(): boolean {
    return this.detail?.assignedTopUid === this.self;
  }

  get isCompleted(): boolean {
    return this.detail?.state === 2;
  }

  /** The action button's label; none while no record is loaded. */
  get buttonLabel(): string | undefined {
    if (!this.detail) return undefined;
    if (this.detail.state === 2) return '立即分享';
    return this.isSelfComplete ? '催一催TA' : '提交我的画布';
  }

  /** The peer's avatar, which flash mode blurs. */
  avatarOf(top: boolean): { url: string; blurred: boolean } {
    const url = (top ? this.detail?.assignedTopUserAvatar : this.detail?.assignedBottomUserAvatar) ?? '';
    const own = top === this.selfTop;
    return { url, blurred: this.isFlashMode && !own };
  }

  async loadDetail(): Promise<void> {
    const reply = await this.deps.api.session(true, this.sessionId);
    if (!this.mounted) return;
    if (reply.success && reply.data) await this.refreshData(reply.data);
    else if (reply.message) void CommonLoading.showToast(reply.message);
  }

  async refreshData(detail: TacitDrawDetailBean): Promise<void> {
    runInAction(() => (this.detail = detail));
    let selfTrace: Trace | undefined;
    let peerTrace: Trace | undefined;
    for (const part of detail.parts) {
      let text = part.drawingData;
      if (text === '' && part.drawingDataUrl !== '') text = await this.deps.getString(part.drawingDataUrl);
      const trace = text === '' ? undefined : decode(text);
      if (part.drawerUid === this.self) selfTrace = trace;
      else peerTrace = trace;
    }
    if (!this.mounted) return;
    runInAction(() => {
      this.selfTrace = selfTrace;
      this.peerTrace = peerTrace;
    });
    if (detail.state === 2 && !this.hasRevealed) this.startAni();
    const logic = TacitDrawLogic.findLogic();
    if (logic?.detailMap.has(this.sessionId)) logic.copyFinalState(this.sessionId, detail.state);
  }

  startAni(): void {
    this.hasRevealed = true;
    this.isAnimating = true;
    clearTimeout(this.revealTimer);
    this.revealTimer = setTimeout(() => runInAction(() => (this.isAnimating = false)), revealMs);
  }

  readonly onTacitDrawComplete: EventListener<'event.tacit.draw.complete'> = (_name, drawingId) => {
    if (drawingId !== this.sessionId) return;
    if (!this.detail || this.detail.state === 2) return;
    void this.loadDetail();
  };

  /** The own board reported its whole drawing. */
  onTraceChanged(trace: Trace): void {
    this.drawingData = TraceCodec.encode(trace);
  }

  // The tools. Each changes the one brush object the board holds, then a new one is set so views redraw.
  private setBrush(change: Partial<Pick<DrawGuessPaintConfig, 'strokeWidth' | 'paintColor' | 'op'>>): void {
    const { strokeWidth, paintColor, op } = { ...this.paintConfig, ...change };
    this.paintConfig = new DrawGuessPaintConfig(strokeWidth, paintColor, op);
  }

  selectColor(color: number): void {
    this.setBrush({ paintColor: color });
  }

  selectWidth(width: number): void {
    this.setBrush({ strokeWidth: width });
  }

  /** The pen: in erase mode back to drawing; in draw mode true, asking for the width popup. */
  tapPen(): boolean {
    if (this.paintConfig.op === Operation.erase) {
      this.setBrush({ op: Operation.draw });
      return false;
    }
    return true;
  }

  tapEraser(): void {
    this.setBrush({ op: this.paintConfig.op === Operation.erase ? Operation.draw : Operation.erase });
  }

  /** The action button. */
  tapButton(): Promise<void> {
    if (!this.detail) return Promise.resolve();
    if (!this.isSelfComplete) return this.submit();
    if (this.detail.state !== 2) {
      DotUtil.track('draw_draw_result_click', { text_type: 'remind' });
      return this.sendRemindMsg();
    }
    DotUtil.track('draw_draw_result_click', { text_type: 'share' });
    return this.share();
  }

  submit(): Promise<void> {
    if (!hasStrokes(this.drawingData)) {
      void CommonLoading.showToast(emptyDrawingToast);
      return Promise.resolve();
    }
    return this.execution.execute(async () => {
      if (!(await this.deps.confirmSubmit())) return;
      const bytes = await this.deps.captureBoard().catch(() => undefined);
      const url = bytes ? await this.deps.upload(bytes).catch(() => '') : '';
      const reply = await this.deps.api.submitPart(url, this.drawingData, this.sessionId);
      if (!this.mounted) return;
      if (reply.success && reply.data) await this.refreshData(reply.data);
      else if (!reply.success && reply.message) void CommonLoading.showToast(reply.message);
    });
  }

  sendRemindMsg(): Promise<void> {
    return this.execution.execute(async () => {
      const reply = await this.deps.api.sendRemindMsg(this.sessionId);
      if (!this.mounted) return;
      if (reply.success) {
        void CommonLoading.showToast(reply.message || remindDoneToast);
      } else if (reply.message) {
        void CommonLoading.showToast(reply.message);
        await this.loadDetail();
      }
    });
  }

  async share(): Promise<void> {
    runInAction(() => {
      this.showShareFooter = true;
      this.showShareBackground = true;
    });
    try {
      await this.deps.share(() => runInAction(() => (this.showShareFooter = false)));
    } finally {
      runInAction(() => {
        this.showShareFooter = false;
        this.showShareBackground = false;
      });
    }
  }
}
