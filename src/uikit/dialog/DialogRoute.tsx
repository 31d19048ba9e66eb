import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useOverlayKit } from '../loadOverlayKit';
import { dropLiftClick } from '../widget/dropLiftClick';
import { cssColor, KelpoPalette, type ArgbColor } from '../values/KelpoColors';

export interface DialogRouteOptions {
  /** A tap on the barrier and the back key close the dialog; default true. */
  barrierDismissible?: boolean;
  /** The back key closes the dialog; default as `barrierDismissible`. */
  backDismissible?: boolean;
  /** The layer behind the dialog; default black at opacity 0.54. */
  barrierColor?: ArgbColor;
  /** The dialog's name as a screen reader says it on opening, usually its title. */
  label?: string;
  /** A tap just after it closes is dropped (see `useDropTapAfterClose`); for the sheets that sell. */
  dropTapAfterClose?: boolean;
  navigator?: KelpoNavigator;
}

const defaultBarrier: ArgbColor = 0x8a000000;

/**
 * Mounted hidden and shown on the next frame, so the popup plays its opening animation. `ready` holds the
 * opening back while the popup's code is still being fetched.
 */
function useOpening(ready: boolean): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return visible;
}

/** How long after a guarded sheet closes a tap is taken for the second of a double tap. */
export const tapAfterCloseMs = 400;
/** How far from the closing tap the second tap of a double tap may land. */
export const doubleTapSlop = 40;

/**
 * A sheet that offers a purchase closes on the first tap of a quick double tap, and the second would land on
 * the page beneath and open what the user never meant; a guarded frame drops that one tap when it comes
 * soon and near the one that closed it. A tap elsewhere, or after the bound, goes through; a close by no tap
 * (a reply, the back key) guards nothing.
 */
function useDropTapAfterClose(guarded: boolean): void {
  useLayoutEffect(() => {
    if (!guarded) return;
    let lastPress: { x: number; y: number; at: number } | undefined;
    const press = (e: PointerEvent) => (lastPress = { x: e.clientX, y: e.clientY, at: performance.now() });
    window.addEventListener('pointerdown', press, true);
    return () => {
      window.removeEventListener('pointerdown', press, true);
      if (!lastPress || performance.now() - lastPress.at > tapAfterCloseMs) return;
      dropLiftClick({
        forMs: tapAfterCloseMs,
        near: { x: lastPress.x, y: lastPress.y, radius: doubleTapSlop },
      });
    };
  }, [guarded]);
}

function closeOwnEntry(
  navigator: KelpoNavigator,
  entry: ReturnType<typeof useRouteEntry>,
  result?: unknown,
): void {
  if (entry) navigator.removeEntry(entry, result);
  else navigator.pop(result);
}

function CenteredDialogFrame({
  children,
  barrierDismissible,
  barrierColor,
  label,
  dropTapAfterClose = false,
  navigator,
}: Required<Omit<DialogRouteOptions, 'navigator' | 'backDismissible' | 'label' | 'dropTapAfterClose'>> & {
  children: ReactNode;
  label?: string;
  dropTapAfterClose?: boolean;
  navigator: KelpoNavigator;
}) {
  const kit = useOverlayKit();
  const visible = useOpening(kit !== undefined);
  const entry = useRouteEntry();
  useDropTapAfterClose(dropTapAfterClose);
  if (!kit) return null;
  const { CenterPopup } = kit;
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      maskStyle={{ background: cssColor(barrierColor) }}
      bodyStyle={{ background: 'transparent', borderRadius: 0 }}
      style={{ '--min-width': '0px', '--max-width': '100vw' }}
      onMaskClick={() => barrierDismissible && closeOwnEntry(navigator, entry)}
      role="dialog"
      aria-label={label}
    >
      {children}
    </CenterPopup>
  );
}

/**
 * The centred dialog's frame for a named route that is pushed as an overlay: the barrier, and a tap on it
 * closes the entry.
 */
export function DialogRouteFrame({
  children,
  barrierDismissible = true,
  barrierColor = defaultBarrier,
}: {
  children: ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: ArgbColor;
}) {
  return (
    <CenteredDialogFrame
      barrierDismissible={barrierDismissible}
      barrierColor={barrierColor}
      navigator={KelpoNavigator.instance}
    >
      {children}
    </CenteredDialogFrame>
  );
}

/**
 * Opens a centred dialog as an entry of the page stack ("/" + `typeName`); completes with the value it
 * is closed with (`KelpoNavigator.pop(value)`), or undefined for the barrier and the back key.
 */
export function showDialogRoute<R = unknown>(
  typeName: string,
  build: () => ReactNode,
  {
    barrierDismissible = true,
    backDismissible = barrierDismissible,
    barrierColor = defaultBarrier,
    label,
    dropTapAfterClose,
    navigator = KelpoNavigator.instance,
  }: DialogRouteOptions = {},
): Promise<R | undefined> {
  return navigator.push<R>(
    typeName,
    () => (
      <CenteredDialogFrame
        barrierDismissible={barrierDismissible}
        barrierColor={barrierColor}
        label={label}
        dropTapAfterClose={dropTapAfterClose}
        navigator={navigator}
      >
        {build()}
      </CenteredDialogFrame>
    ),
    { overlay: true, onWillPop: () => backDismissible },
  );
}

export interface BottomSheetRouteOptions {
  /** The sheet's own background behind its content; default the page background. */
  backgroundColor?: ArgbColor;
  /** Corner radius of the sheet's top corners; default 20. */
  topRadius?: number;
  /** The layer behind the sheet; default black at opacity 0.54. */
  barrierColor?: ArgbColor;
  /** A tap on the barrier closes the sheet; default true. */
  barrierDismissible?: boolean;
  /** Dragging the sheet down closes it; default true. */
  enableDrag?: boolean;
  /** Asked before the back key closes the sheet; false refuses. Default: always allowed. */
  onWillPop?: () => boolean;
  /** A tap just after it closes is dropped (see `useDropTapAfterClose`); for the sheets that sell. */
  dropTapAfterClose?: boolean;
  navigator?: KelpoNavigator;
}

function BottomSheetFrame({
  children,
  backgroundColor,
  topRadius,
  barrierColor,
  barrierDismissible,
  enableDrag,
  dropTapAfterClose,
  navigator,
}: Required<Omit<BottomSheetRouteOptions, 'navigator' | 'onWillPop'>> & {
  children: ReactNode;
  navigator: KelpoNavigator;
}) {
  const kit = useOverlayKit();
  const visible = useOpening(kit !== undefined);
  const entry = useRouteEntry();
  useDropTapAfterClose(dropTapAfterClose);
  const close = () => closeOwnEntry(navigator, entry);
  if (!kit) return null;
  const { Popup } = kit;
  return (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={null}
      closeOnSwipe={enableDrag}
      onMaskClick={() => barrierDismissible && close()}
      onClose={() => enableDrag && close()}
      maskStyle={{ background: cssColor(barrierColor) }}
      bodyStyle={{
        background: cssColor(backgroundColor),
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        overflow: 'hidden',
        maxWidth: 430,
        margin: '0 auto',
      }}
    >
      {children}
    </Popup>
  );
}

/**
 * The bottom sheet's frame: the barrier, the sheet, and a tap on the barrier or a drag down closes the
 * entry. A named route pushed as an overlay draws its sheet in it.
 */
export function BottomSheetRouteFrame({
  children,
  backgroundColor = KelpoPalette.pageBackground,
  topRadius = 20,
  barrierColor = defaultBarrier,
  barrierDismissible = true,
  enableDrag = true,
  dropTapAfterClose = false,
  navigator = KelpoNavigator.instance,
}: { children: ReactNode } & Omit<BottomSheetRouteOptions, 'onWillPop'>) {
  return (
    <BottomSheetFrame
      backgroundColor={backgroundColor}
      topRadius={topRadius}
      barrierColor={barrierColor}
      barrierDismissible={barrierDismissible}
      enableDrag={enableDrag}
      dropTapAfterClose={dropTapAfterClose}
      navigator={navigator}
    >
      {children}
    </BottomSheetFrame>
  );
}

/** Opens a bottom sheet, sized to its content, as an entry of the page stack ("/" + `typeName`). */
export function showBottomSheetRoute<R = unknown>(
  typeName: string,
  build: () => ReactNode,
  { onWillPop, navigator = KelpoNavigator.instance, ...look }: BottomSheetRouteOptions = {},
): Promise<R | undefined> {
  return navigator.push<R>(
    typeName,
    () => (
      <BottomSheetRouteFrame {...look} navigator={navigator}>
        {build()}
      </BottomSheetRouteFrame>
    ),
    { overlay: true, onWillPop },
  );
}

/** Closes the dialog or sheet this view is drawn in, with an optional result. */
export function useCloseRoute(
  navigator: KelpoNavigator = KelpoNavigator.instance,
): (result?: unknown) => void {
  const entry = useRouteEntry();
  // The same function for the route's whole life, so effects may depend on it.
  return useCallback((result?: unknown) => closeOwnEntry(navigator, entry, result), [navigator, entry]);
}
