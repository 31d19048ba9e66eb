import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { eventCenter, EventNames } from '@/net/Events';

/** Design units: n × the shorter side of the window / 375. */
export const wolfUnit = (n: number, width: number, height: number): number =>
  (n * Math.min(width, height)) / 375;

/**
 * Closes the werewolf dialog this view is drawn in, but only while its route is the current one, and
 * does so on every "event.wolf.dialog.close" too. A covered dialog stays until it is on top again, except
 * when its countdown ends (`{ atEnd: true }`): then it leaves even from under another, since a dialog left
 * behind would lie over the room once uncovered and, refusing the back action, keep the player in it.
 */
export function useWolfDialogClose(
  navigator: KelpoNavigator = KelpoNavigator.instance,
): (options?: { atEnd?: boolean }) => void {
  const entry = useRouteEntry();
  const closed = useRef(false);
  const close = useCallback(
    ({ atEnd = false }: { atEnd?: boolean } = {}) => {
      if (closed.current || !entry || (!atEnd && navigator.current !== entry)) return;
      closed.current = true;
      navigator.removeEntry(entry);
    },
    [entry, navigator],
  );
  useEffect(() => {
    const listener = () => close();
    eventCenter.addListener(EventNames.wolfDialogClose, listener);
    return () => eventCenter.removeListener(EventNames.wolfDialogClose, listener);
  }, [close]);
  return close;
}

/** A full-screen page over the room that fades in over 300 ms with an ease-out curve. */
export function WolfFullDialogFrame({ children, kind }: { children: ReactNode; kind: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-kelpo={kind}
      role="dialog"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms ease-out',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Pushes a full-screen werewolf dialog as an entry of the page stack ("/" + `typeName`); a tap beside
 * it closes nothing, and `back` says whether the back action may close it. Completes when it is closed.
 */
export function showWolfFullDialog(
  typeName: string,
  build: () => ReactNode,
  { back, navigator }: { back: boolean; navigator: KelpoNavigator },
): Promise<void> {
  return navigator
    .push(typeName, () => <WolfFullDialogFrame kind={typeName}>{build()}</WolfFullDialogFrame>, {
      overlay: true,
      onWillPop: () => back,
    })
    .then(() => undefined);
}
