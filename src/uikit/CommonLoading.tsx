import { useEffect, type ReactNode } from 'react';
import { toastPresenterLoaded } from '@/app/component/showToast';
import { cssColor, KelpoPalette, type ArgbColor } from './values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor, type TextStyle } from './values/KelpoFontStyles';
import { paddingCss, symmetricInsets, type EdgeInsets } from './values/EdgeInsets';
import { VSpace } from './values/VSpace';
import { R } from './R';
import { loadedOverlayKit, loadOverlayKit, type OverlayKit } from './loadOverlayKit';
import { AppOverlay } from './overlay/AppOverlay';
import './CommonLoading.css';
import { debugLine } from '@/net/utils/debugLine';
import { dropLiftClick } from './widget/dropLiftClick';

/** The colour of the layer behind the box; the app passes none or a transparent one. */
export type LoadingMaskType = 'none' | 'clear' | 'black';

/** Global settings of the overlay; `configLoading` sets the app's values once at start-up. */
export interface LoadingSettings {
  spinnerSize: number;
  spinnerLineWidth: number;
  boxRadius: number;
  /** Touches reach the page beneath while a box shows (unless the box closes on a tap). */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

interface BoxSpec {
  content: ReactNode;
  background: ArgbColor;
  padding: EdgeInsets;
  maskType: LoadingMaskType;
  dismissOnTap: boolean;
  durationMs?: number;
  /** A message that tells the user something, as opposed to a box that waits for work. */
  isToast?: boolean;
}

/** Where a toast stands on the screen. */
export type ToastPosition = 'center' | 'top' | 'bottom';

const defaultPadding = symmetricInsets(20, 15);
const spinnerColor = KelpoPalette.panel;
const toastMs = 1500;

/** A ring spinner drawn as a turning arc. */
export function RingSpinner({
  size,
  lineWidth,
  color,
}: {
  size: number;
  lineWidth: number;
  color: ArgbColor;
}) {
  const r = (size - lineWidth) / 2;
  const c = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="加载中">
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={lineWidth}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur="0.8s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

function OverlayBox({ spec, radius, onShown }: { spec: BoxSpec; radius: number; onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <div
      data-kelpo="loading-box"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        background: cssColor(spec.background),
        borderRadius: radius,
        ...paddingCss(spec.padding),
      }}
    >
      {spec.content}
    </div>
  );
}

function statusText(text: string) {
  return (
    <div style={{ marginTop: 8, fontSize: 15, textAlign: 'center', color: cssColor(spinnerColor) }}>
      {text}
    </div>
  );
}

/**
 * The app's one floating box above every page: a spinner while something runs, or a short toast. A new
 * show replaces the box on screen at once. Each show completes once its box is on screen.
 */
export class CommonLoading {
  static settings: LoadingSettings = {
    spinnerSize: 40,
    spinnerLineWidth: 2,
    boxRadius: 5,
    userInteractions: false,
    dismissOnTap: false,
  };

  private static showing = false;
  private static showingToast = false;
  private static generation = 0;
  /** The last box that reached the screen. */
  private static shownGeneration = 0;
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static waiting: (() => void)[] = [];
  private static readonly onDocumentTap = () => CommonLoading.dismiss();
  /** Whether the box on screen closes on a tap. */
  private static closesOnTap = false;
  /**
   * A press while a box holds the page's touches is the box's, lift and all: a tap closes a box that closes
   * on a tap, and the click of the finger's lift is dropped wherever it lands. A box gone before the lift
   * (a toast's 1.5 s ending under a long press) left the page beneath to take that click for a tap.
   */
  private static readonly onBlockedPress = () => {
    dropLiftClick();
    if (CommonLoading.closesOnTap) CommonLoading.dismiss();
  };

  static get isShowing(): boolean {
    return CommonLoading.showing;
  }

  /** Whether the box showing is a toast. */
  static get isShowingToast(): boolean {
    return CommonLoading.showing && CommonLoading.showingToast;
  }

  /** The loading box: a white box with the ring spinner and, when given, the status text under it. */
  static show({
    status,
    maskType = 'none',
    dismissOnTap = CommonLoading.settings.dismissOnTap,
  }: { status?: string; maskType?: LoadingMaskType; dismissOnTap?: boolean } = {}): Promise<void> {
    return CommonLoading.present({
      content: (
        <>
          {CommonLoading.spinner()}
          {status ? statusText(status) : null}
        </>
      ),
      background: KelpoPalette.white,
      padding: defaultPadding,
      maskType,
      dismissOnTap,
    });
  }

  /**
   * Hides the box (animated); harmless when nothing shows. A box asked for but not yet on screen closes
   * once it shows: the overlay kit takes its box out of the page at the end of the box's fade, and a box
   * closed before its first frame never fades, so its container stayed in the page for good, with every
   * listener React puts on a container (some hundred and thirty; one a seat taken and left).
   */
  static dismiss(): void {
    CommonLoading.stopBox();
    if (!CommonLoading.showing) return;
    CommonLoading.showing = false;
    // The box fades out for a moment before it leaves the page; meanwhile a press goes to the page
    // beneath, as once the box is gone, never to the fading layer (whose lift would land on the page as a
    // tap with no press before it).
    if (typeof document !== 'undefined')
      for (const layer of document.querySelectorAll<HTMLElement>(
        '.kelpo-loading-mask, .kelpo-loading-mask *',
      ))
        layer.style.pointerEvents = 'none';
    if (CommonLoading.shownGeneration === CommonLoading.generation) loadedOverlayKit()?.Toast.clear();
  }

  /** A box that closes itself after `duration` ms (5 s by default); the ring spinner unless `indicator`. */
  static showAutoDismiss({
    backgroundColor = KelpoPalette.white,
    contentPadding = defaultPadding,
    dismissOnTap = CommonLoading.settings.dismissOnTap,
    duration = 5000,
    indicator,
  }: {
    backgroundColor?: ArgbColor;
    contentPadding?: EdgeInsets;
    dismissOnTap?: boolean;
    duration?: number;
    indicator?: ReactNode;
  } = {}): Promise<void> {
    return CommonLoading.present({
      content: indicator ?? CommonLoading.spinner(),
      background: backgroundColor,
      padding: contentPadding,
      maskType: 'none',
      dismissOnTap,
      durationMs: duration,
    });
  }

  /** A grey toast for 1.5 s: `img` when given, then the text; in the middle of the screen unless said. */
  static showToast(
    text: string,
    { img, position }: { img?: ReactNode; position?: ToastPosition } = {},
  ): Promise<void> {
    const grey = cssColor(KelpoPalette.lightText);
    if (position === 'top' || position === 'bottom') return CommonLoading.edgeToast(text, grey, position);
    return CommonLoading.present({
      content: (
        <div
          data-kelpo="toast"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: grey,
            borderRadius: 5,
            padding: 10,
            textAlign: 'center',
            color: cssColor(KelpoPalette.pageBackground),
          }}
        >
          {img}
          <div>{text}</div>
        </div>
      ),
      background: KelpoPalette.lightText,
      padding: symmetricInsets(0, 0),
      maskType: 'none',
      dismissOnTap: true,
      durationMs: toastMs,
      isToast: true,
    });
  }

  static showErrorToast(text: string, { textStyle }: { textStyle?: TextStyle } = {}): Promise<void> {
    return CommonLoading.iconToast('images/common/error_toast.svg', text, textStyle, symmetricInsets(0, 0));
  }

  static showSuccessToast(
    text: string,
    {
      contentPadding = symmetricInsets(0, 0),
      textStyle,
    }: { contentPadding?: EdgeInsets; textStyle?: TextStyle } = {},
  ): Promise<void> {
    return CommonLoading.iconToast('images/common/success_toast.svg', text, textStyle, contentPadding);
  }

  private static iconToast(
    asset: string,
    text: string,
    textStyle: TextStyle | undefined,
    padding: EdgeInsets,
  ): Promise<void> {
    const style = textStyle ?? withColor(KelpoFontStyles.tagTextStyle, KelpoPalette.white);
    return CommonLoading.present({
      content: (
        <div data-kelpo="toast" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {R.imgLocal(asset, { width: 48, height: 48 })}
          <VSpace height={12} />
          <div
            style={{
              padding: '0 10px',
              textAlign: 'center',
              textShadow: '0 1px 3px rgba(0, 0, 0, 0.45)',
              ...textStyleCss(style),
            }}
          >
            {text}
          </div>
        </div>
      ),
      background: KelpoPalette.transparent,
      padding,
      maskType: 'none',
      dismissOnTap: true,
      durationMs: toastMs,
      isToast: true,
    });
  }

  private static spinner(): ReactNode {
    const s = CommonLoading.settings;
    return <RingSpinner size={s.spinnerSize} lineWidth={s.spinnerLineWidth} color={spinnerColor} />;
  }

  /**
   * A toast at the top or the bottom of the screen, on a layer of its own: the box in the middle (a
   * request's loading spinner that starts right after it, or a dialog) neither replaces nor hides it.
   */
  private static edgeToast(text: string, grey: string, edge: 'top' | 'bottom'): Promise<void> {
    const entry = AppOverlay.insert(() => (
      <div
        data-kelpo="toast"
        role="status"
        style={{
          position: 'absolute',
          ...(edge === 'top'
            ? { top: 'calc(env(safe-area-inset-top, 0px) + 60px)' }
            : { bottom: 'calc(env(safe-area-inset-bottom, 0px) + 80px)' }),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            background: grey,
            borderRadius: 5,
            padding: 10,
            textAlign: 'center',
            color: cssColor(KelpoPalette.pageBackground),
          }}
        >
          {text}
        </div>
      </div>
    ));
    setTimeout(() => entry.remove(), toastMs);
    return Promise.resolve();
  }

  private static present(spec: BoxSpec): Promise<void> {
    CommonLoading.stopBox();
    const generation = ++CommonLoading.generation;
    CommonLoading.showing = true;
    CommonLoading.showingToast = spec.isToast === true;
    const passThrough = !spec.dismissOnTap && CommonLoading.settings.userInteractions;
    const done = new Promise<void>((resolve) => CommonLoading.waiting.push(resolve));
    const onShown = () => {
      if (generation !== CommonLoading.generation) return;
      CommonLoading.shownGeneration = generation;
      // Dismissed while it was on its way: it goes now that it can fade.
      if (!CommonLoading.showing) {
        loadedOverlayKit()?.Toast.clear();
        return;
      }
      if (spec.dismissOnTap) document.addEventListener('click', CommonLoading.onDocumentTap, true);
      if (!passThrough) {
        CommonLoading.closesOnTap = spec.dismissOnTap;
        document.addEventListener('pointerdown', CommonLoading.onBlockedPress, true);
      }
      CommonLoading.release();
    };
    const showBox = ({ Toast }: OverlayKit) =>
      Toast.show({
        content: <OverlayBox spec={spec} radius={CommonLoading.settings.boxRadius} onShown={onShown} />,
        duration: 0,
        position: 'center',
        maskClickable: passThrough,
        maskClassName: passThrough ? 'kelpo-loading-mask kelpo-loading-pass' : 'kelpo-loading-mask',
        maskStyle: { background: spec.maskType === 'black' ? 'rgba(0, 0, 0, 0.5)' : 'transparent' },
      });
    // A box's time runs from when it shows: a toast that waited for the overlay code (a busy phone's first
    // box of the visit) is still on screen for all of it, not dismissed before it appeared.
    const startTime = () => {
      if (spec.durationMs === undefined) return;
      CommonLoading.timer = setTimeout(() => {
        if (generation === CommonLoading.generation) CommonLoading.dismiss();
      }, spec.durationMs);
    };
    const kit = loadedOverlayKit();
    if (kit) {
      showBox(kit);
      startTime();
    } else {
      // The first box of the visit waits for the overlay code; a box dismissed or replaced meanwhile never shows.
      loadOverlayKit().then(
        (k) => {
          if (generation !== CommonLoading.generation || !CommonLoading.showing) return;
          showBox(k);
          startTime();
        },
        (error: unknown) => {
          debugLine(() => `loading box not shown, overlay code failed to load: ${String(error)}`);
          if (generation === CommonLoading.generation) CommonLoading.release();
        },
      );
    }
    return done;
  }

  /** Ends the current box's timer and tap listener and settles whoever waits for it to show. */
  private static stopBox(): void {
    clearTimeout(CommonLoading.timer);
    CommonLoading.timer = undefined;
    if (typeof document !== 'undefined') {
      document.removeEventListener('click', CommonLoading.onDocumentTap, true);
      document.removeEventListener('pointerdown', CommonLoading.onBlockedPress, true);
    }
    CommonLoading.release();
  }

  private static release(): void {
    const waiting = CommonLoading.waiting;
    CommonLoading.waiting = [];
    for (const resolve of waiting) resolve();
  }
}

/** Applies the app's overlay settings once at start-up: ring 45 / 4, radius 10, touches pass through. */
export function configLoading(): void {
  CommonLoading.settings = {
    spinnerSize: 45,
    spinnerLineWidth: 4,
    boxRadius: 10,
    userInteractions: true,
    dismissOnTap: false,
  };
}

toastPresenterLoaded((text) => CommonLoading.showToast(text));
