import { debugLine } from '@/net/utils/debugLine';
/** A failure answered to the native side of a channel, with its code and message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** Handles one call of the native side: a method name and its argument; answers or throws. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** The channel on which the native side tells the app about tapped pushes ("kelpo_mivo"). */
export interface MivoChannel {
  setMethodCallHandler(handler: MethodCallHandler): void;
}

/** One call as the Service Worker or the test hook passes it. */
export interface MivoCall {
  method: string;
  args?: unknown;
}

/** The Service Worker of the app's origin that hands notification clicks to the page. */
export const pushWorkerUrl = '/kelpo-push-sw.js';
const channelName = 'kelpo_mivo';

interface MivoTestHook {
  /** Calls queued by an init script before the app started. */
  __kelpoMivoQueue?: MivoCall[];
  /** Delivers a call as the native side would; answers what the app answered. */
  __kelpoMivo?: (call: MivoCall) => Promise<unknown>;
}

const isMivoMessage = (data: unknown): data is MivoCall & { channel: string } =>
  typeof data === 'object' &&
  data !== null &&
  (data as { channel?: unknown }).channel === channelName &&
  typeof (data as { method?: unknown }).method === 'string';

/**
 * A browser receives no pushes from a push service. What reaches this channel here is the click of a
 * notification that the app's own Service Worker showed, whose data carries "scheme": the worker opens or
 * focuses the app and passes the click on as "push_click". A cold start asks the worker for a held click
 * as soon as the handler is set, before the splash decides. Development and test builds also take calls
 * from a hook on the window, queued before start or delivered while the app runs.
 */
export class WebMivoChannel implements MivoChannel {
  setMethodCallHandler(handler: MethodCallHandler): void {
    const call = ({ method, args }: MivoCall) => handler(method, args);
    if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
      const hook = window as unknown as MivoTestHook;
      const queued = hook.__kelpoMivoQueue ?? [];
      hook.__kelpoMivoQueue = [];
      hook.__kelpoMivo = call;
      for (const c of queued) void call(c).catch(() => undefined);
    }
    void this.listenToWorker(call);
  }

  private async listenToWorker(call: (c: MivoCall) => Promise<unknown>): Promise<void> {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!container) return;
    container.addEventListener('message', (event: MessageEvent) => {
      if (isMivoMessage(event.data)) void call(event.data).catch(() => undefined);
    });
    container.startMessages();
    try {
      await container.register(pushWorkerUrl, { scope: '/' });
      const registration = await container.ready;
      registration.active?.postMessage({ channel: channelName, type: 'ready' });
    } catch (error) {
      debugLine(() => `push worker not registered: ${String(error)}`);
    }
  }
}

/** The current channel; tests put a fake here. */
export const mivoChannel: { current: MivoChannel } = { current: new WebMivoChannel() };
