import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { AppOverlay, type OverlayEntry } from './overlay/AppOverlay';
import { R } from './R';
import { cssColor, cssGradient } from './values/KelpoColors';

const dropMs = 250;
/** Movement before a press counts as a drag instead of a tap. */
const dragSlop = 8;
/** Slower than this (px/ms) a release counts as no fling. */
const minFlingSpeed = 0.05;
const frameMs = 16;

type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** A 0…1 value run forward or back over 250 ms, or set directly while the finger holds it. */
class DropController {
  value = 0;
  status: Status = 'dismissed';
  private direction: 'forward' | 'reverse' = 'forward';
  private tick: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly changed: () => void,
    private readonly statusChanged: (status: Status) => void,
  ) {}

  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  /** Sets the value at once; the status follows the way it last ran. */
  set(value: number): void {
    this.stop();
    this.value = Math.min(1, Math.max(0, value));
    this.changed();
    if (this.value === 1) this.setStatus('completed');
    else if (this.value === 0) this.setStatus('dismissed');
    else this.setStatus(this.direction);
  }

  stop(): void {
    clearTimeout(this.tick);
    this.tick = undefined;
  }

  private run(target: 0 | 1): void {
    this.stop();
    this.direction = target === 1 ? 'forward' : 'reverse';
    this.setStatus(this.direction);
    const from = this.value;
    const span = Math.round(Math.abs(target - from) * dropMs);
    const started = Date.now();
    const step = () => {
      const t = span === 0 ? 1 : Math.min(1, (Date.now() - started) / span);
      this.value = from + (target - from) * t;
      this.changed();
      if (t < 1) {
        this.tick = setTimeout(step, Math.min(frameMs, started + span - Date.now()));
        return;
      }
      this.tick = undefined;
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    };
    step();
  }

  private setStatus(status: Status): void {
    if (this.status === status) return;
    this.status = status;
    this.statusChanged(status);
  }
}

export interface NotifyDropDownAlertProps {
  text?: string;
  child?: ReactNode;
  onTap?: () => void;
  onAutoMiss?: () => void;
  onMiss?: () => void;
  /** The display time in seconds, counted from the end of the drop. */
  duration: number;
  canUpDrag: boolean;
  /**
   * Called once as the notice starts to leave (tapped, dragged away or timed out): from then on it takes
   * no touch, and the next notice may take its place.
   */
  onLeaving?: () => void;
  /** Takes the notice off the overlay. */
  dispose: () => void;
}

/** The default look: the notice background, the icon, two lines of text and the "查看" pill. */
function DefaultNotice({ text }: { text: string }) {
  return (
    <div
      data-kelpo="notify-drop-down-default"
      style={{
        margin: 'calc(env(safe-area-inset-top, 0px) + 8px) 12px 0',
        height: 68,
        display: 'flex',
        alignItems: 'center',
        backgroundImage: `url(${R.assetUrl('images/base/ic_notify_bg.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={{ width: 48, height: 48, flexShrink: 0 }}>
        {R.img('images/base/ic_notify.webp', { width: 48, height: 48 })}
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {text}
      </div>
      <div style={{ width: 6, flexShrink: 0 }} />
      <div
        style={{
          height: 28,
          borderRadius: 14,
          padding: '0 10px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          background: cssGradient([0xffe6e9ff, 0xffcfb2ff], 'to right'),
          color: cssColor(0xff6048a0),
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        查看
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
    </div>
  );
}

type Press = { startY: number; lastY: number; dragging: boolean; samples: { y: number; t: number }[] };

/** The notice's state: its measured height, where it stands, the drag and the display timer. */
class DropDownNoticeState {
  noticeHeight = 0;
  /** Off-screen until measured. */
  topOffset = -1000;
  /** Tapped, dragged away or timed out: on its way out, deaf to touches. */
  leaving = false;
  private dragOffset = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private press: Press | undefined;
  private readonly controller: DropController;

  constructor(
    private readonly props: NotifyDropDownAlertProps,
    redraw: () => void,
  ) {
    this.controller = new DropController(
      () => {
        if (this.noticeHeight > 0) this.topOffset = (this.controller.value - 1) * this.noticeHeight;
        redraw();
      },
      (status) => this.onStatus(status),
    );
  }

  /** After the first frame: measured, it drops in; a failure leaves it where it is. */
  measured(height: number): void {
    if (!(height > 0)) return;
    this.noticeHeight = height;
    this.topOffset = -height;
    this.controller.forward(0);
  }

  release(): void {
    this.controller.stop();
    clearTimeout(this.timer);
  }

  down(y: number): void {
    if (this.leaving) return;
    this.press = { startY: y, lastY: y, dragging: false, samples: [{ y, t: Date.now() }] };
  }

  move(y: number): void {
    const press = this.press;
    if (!press || !this.props.canUpDrag) return;
    const c = this.controller;
    if (!press.dragging) {
      if (Math.abs(y - press.startY) < dragSlop) return;
      press.dragging = true;
      if (c.status === 'completed') this.dragOffset = 0;
    }
    const now = Date.now();
    press.samples = [...press.samples.filter((s) => now - s.t <= 100), { y, t: now }];
    const dy = y - press.lastY;
    press.lastY = y;
    if (c.status !== 'completed' && c.status !== 'forward') return;
    this.dragOffset += dy;
    // A pull downwards moves nothing.
    if (this.dragOffset > 0) return;
    c.set(1 - Math.abs(this.dragOffset) / this.noticeHeight);
  }

  up(y: number): void {
    const press = this.press;
    this.press = undefined;
    if (!press) return;
    if (!press.dragging) {
      if (this.props.onTap) this.leaveWith(this.props.onTap);
      return;
    }
    const now = Date.now();
    const first = press.samples.find((s) => now - s.t <= 100);
    const dt = first ? now - first.t : 0;
    const speed = first && dt > 0 ? (y - first.y) / dt : 0;
    if (speed >= -minFlingSpeed && this.controller.value > 0.6) {
      this.controller.forward();
      this.dragOffset = 0;
    } else {
      this.leaveWith(this.props.onMiss);
    }
  }

  cancel(): void {
    this.press = undefined;
    this.dragOffset = 0;
  }

  private leaveWith(callback: (() => void) | undefined): void {
    this.leaving = true;
    this.controller.reverse();
    this.props.onLeaving?.();
    callback?.();
  }

  private onStatus(status: Status): void {
    if (status === 'completed') {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        // A notice held by the finger stays until it is let go.
        if (this.controller.status !== 'completed') return;
        this.leaveWith(this.props.onAutoMiss);
      }, this.props.duration * 1000);
    } else if (status === 'dismissed' && this.noticeHeight > 0) {
      this.props.dispose();
    }
  }
}

/**
 * A notice that drops in from the top, stays for its duration and leaves; it can be dragged back up.
 * It reports how it went: tapped (`onTap`), dragged away (`onMiss`) or timed out (`onAutoMiss`).
 */
export function NotifyDropDownAlertWidget(props: NotifyDropDownAlertProps) {
  const [, setFrame] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new DropDownNoticeState(props, () => setFrame((n) => n + 1)));

  useEffect(() => {
    try {
      state.measured(box.current?.getBoundingClientRect().height ?? 0);
    } catch {
      // Unmeasured, the notice stays off-screen until it is disposed or replaced.
    }
    return () => state.release();
  }, [state]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    state.down(e.clientY);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  return (
    <div
      ref={box}
      data-kelpo="notify-drop-down"
      style={{ position: 'absolute', left: 0, right: 0, top: state.topOffset }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={(e) => state.move(e.clientY)}
        onPointerUp={(e) => state.up(e.clientY)}
        onPointerCancel={() => state.cancel()}
        style={{ pointerEvents: state.leaving ? 'none' : 'auto', touchAction: 'none' }}
      >
        {props.child !== undefined ? (
          <div style={{ marginTop: 'calc(env(safe-area-inset-top, 0px) + 8px)' }}>{props.child}</div>
        ) : (
          <DefaultNotice text={props.text ?? ''} />
        )}
      </div>
    </div>
  );
}

export interface NotifyDropDownAlertOptions {
  canUpDrag?: boolean;
  child?: ReactNode;
  onAutoMiss?: () => void;
  onMiss?: () => void;
  replace?: boolean;
}

/** The drop-down notice of the app: at most one at a time, in the root overlay. */
export class NotifyDropDownAlert {
  private static entry: OverlayEntry | undefined;
  /** The notice in the slot is on its way out: a new one takes its place as if with `replace`. */
  private static entryLeaving = false;

  /**
   * Drops a notice in for `duration` seconds. Refused quietly when there is nothing to show, when a
   * notice is up and `replace` is not set (with it, the one up goes without its callbacks), while the
   * app is not in the foreground, or when no page is open. A notice already leaving (tapped, dragged
   * away or timed out) does not hold the slot: a notice sent just after a tap is not lost behind it.
   * True when the notice went up.
   */
  static show(
    text: string | undefined,
    duration: number,
    onTap?: () => void,
    { canUpDrag = true, child, onAutoMiss, onMiss, replace = false }: NotifyDropDownAlertOptions = {},
  ): boolean {
    if ((text === undefined || text === '') && child === undefined) return false;
    if (NotifyDropDownAlert.entry) {
      if (!replace && !NotifyDropDownAlert.entryLeaving) return false;
      NotifyDropDownAlert.dispose();
    }
    if (KelpoUtil.appState !== AppLifecycleState.resumed) return false;
    if (!KelpoNavigator.instance.current) return false;
    const entry = AppOverlay.insert(() => (
      <NotifyDropDownAlertWidget
        text={text}
        child={child}
        onTap={onTap}
        onAutoMiss={onAutoMiss}
        onMiss={onMiss}
        duration={duration}
        canUpDrag={canUpDrag}
        onLeaving={() => {
          if (NotifyDropDownAlert.entry === entry) NotifyDropDownAlert.entryLeaving = true;
        }}
        dispose={() => {
          if (NotifyDropDownAlert.entry === entry) NotifyDropDownAlert.dispose();
          else entry.remove();
        }}
      />
    ));
    NotifyDropDownAlert.entry = entry;
    return true;
  }

  /** Takes the current notice away at once, without its callbacks. */
  static dispose(): void {
    NotifyDropDownAlert.entry?.remove();
    NotifyDropDownAlert.entry = undefined;
    NotifyDropDownAlert.entryLeaving = false;
  }
}
