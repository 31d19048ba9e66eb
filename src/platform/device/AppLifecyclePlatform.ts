import { AppLifecycleState } from '@/net/utils/KelpoUtil';
import type { ConnectivityResult } from '@/net/NetworkUtil';

/** Where lifecycle changes come from: subscribing returns the unsubscribe. */
export type LifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

/**
 * The browser's page lifecycle as the app's lifecycle states. Losing focus is inactive and regaining it
 * resumed; hiding the page goes on through hidden to paused, and showing it again is reported as hidden,
 * inactive and resumed in turn. Each state is reported only when it changes.
 */
export const webLifecycleSource: LifecycleSource = (listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  let current: AppLifecycleState =
    document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
  const report = (...states: AppLifecycleState[]) => {
    for (const state of states) {
      if (state === current) continue;
      current = state;
      listener(state);
    }
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      report(AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused);
    } else {
      report(AppLifecycleState.hidden, AppLifecycleState.inactive, AppLifecycleState.resumed);
    }
  };
  const onBlur = () => {
    if (current === AppLifecycleState.resumed) report(AppLifecycleState.inactive);
  };
  const onFocus = () => {
    if (current === AppLifecycleState.inactive) report(AppLifecycleState.resumed);
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
  };
};

/** Where connectivity changes come from; the current state is reported at once on subscribing. */
export type ConnectivitySource = (listener: (result: ConnectivityResult) => void) => () => void;

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

const connectionTypes: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

/** The browser's connectivity: offline is none; online it is the connection's type where the browser tells it. */
export function browserConnectivity(): ConnectivityResult {
  if (typeof navigator === 'undefined') return 'other';
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: NetworkInformationLike }).connection?.type;
  return (type && connectionTypes[type]) || 'other';
}

export const webConnectivitySource: ConnectivitySource = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const report = () => listener(browserConnectivity());
  const connection = (navigator as { connection?: NetworkInformationLike }).connection;
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener('change', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener('change', report);
  };
};

/** The sources in use; tests put their own here. */
export const appLifecyclePlatform: { lifecycle: LifecycleSource; connectivity: ConnectivitySource } = {
  lifecycle: webLifecycleSource,
  connectivity: webConnectivitySource,
};
