/** One call over a view's method channel: the method name and its arguments. */
export interface VapMethodCall {
  method: string;
  arguments: unknown;
}

export type VapCallHandler = (call: VapMethodCall) => Promise<unknown>;

/** One end of a per-view method channel: calls go to the handler installed on the other end. */
export interface VapMethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: VapCallHandler | null): void;
}

/** The type name under which the animation view is created, and the prefix of its channels' names. */
export const vapViewType = 'kelpo/vap_view';
export const vapChannelPrefix = 'kelpo/vap_view_';

class ChannelEnd implements VapMethodChannel {
  handler: VapCallHandler | null = null;
  other!: ChannelEnd;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const handler = this.other.handler;
    if (!handler) throw new Error(`no handler on channel ${this.name} for ${method}`);
    return handler({ method, arguments: args });
  }

  setMethodCallHandler(handler: VapCallHandler | null): void {
    this.handler = handler;
  }
}

const channels = new Map<string, { app: ChannelEnd; view: ChannelEnd }>();

function pair(name: string): { app: ChannelEnd; view: ChannelEnd } {
  let found = channels.get(name);
  if (!found) {
    const app = new ChannelEnd(name);
    const view = new ChannelEnd(name);
    app.other = view;
    view.other = app;
    found = { app, view };
    channels.set(name, found);
  }
  return found;
}

/** The app's end of the channel of that name. */
export function openVapAppChannel(name: string): VapMethodChannel {
  return pair(name).app;
}

/** The view's end of the channel of that name (the view, or a test standing in for it). */
export function openVapViewChannel(name: string): VapMethodChannel {
  return pair(name).view;
}

/** Forgets a channel once its view is gone. */
export function closeVapChannel(name: string): void {
  const found = channels.get(name);
  if (!found) return;
  found.app.handler = null;
  found.view.handler = null;
  channels.delete(name);
}
