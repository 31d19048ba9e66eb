/** One event of the advertising SDK: the slot it belongs to and what happened. */
export interface AdEvent {
  adId: string;
  action: string;
}

/** A failure reported by the advertising SDK, with its code, message and details. */
export class AdPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'AdPlatformError';
  }
}

export interface InitAdArguments {
  appId: string;
  config: null;
  oaid: string;
}

export interface ShowSplashAdArguments {
  posId: string;
  logo: string;
  timeout: number;
  hotReload: boolean;
  adChannelType: number;
}

export interface ShowRewardVideoAdArguments {
  posId: string;
  userid: string;
}

/** The operations of the advertising plugin; a failure rejects with an `AdPlatformError`. */
export interface AdPlugin {
  initAd(args: InitAdArguments): Promise<boolean>;
  showSplashAd(args: ShowSplashAdArguments): Promise<boolean>;
  showRewardVideoAd(args: ShowRewardVideoAdArguments): Promise<boolean>;
  /** Subscribes to the events of every slot; returns the unsubscribe. */
  onEvent(listener: (event: AdEvent) => void): () => void;
}

/** What a scripted plugin answers for one kind of advertisement: its answer and the events it sends. */
export interface AdScript {
  answer?: boolean;
  error?: AdPlatformError;
  /** Actions sent after the answer, one per turn of the event loop, in order. */
  actions?: string[];
}

/**
 * A plugin that answers as it is told. A browser has no advertising SDK, so by default it answers like a
 * phone whose SDK starts but has no advertisement to show: the splash and the rewarded video both report
 * "onAdError". Tests set their own scripts.
 */
export class FakeAdPlugin implements AdPlugin {
  init: AdScript = { answer: true };
  splash: AdScript = { answer: true, actions: ['onAdError'] };
  reward: AdScript = { answer: true, actions: ['onAdError'] };
  readonly calls: { method: string; args: unknown }[] = [];
  private listeners: ((event: AdEvent) => void)[] = [];

  initAd(args: InitAdArguments): Promise<boolean> {
    return this.run('initAd', args, this.init, '');
  }

  showSplashAd(args: ShowSplashAdArguments): Promise<boolean> {
    return this.run('showSplashAd', args, this.splash, args.posId);
  }

  showRewardVideoAd(args: ShowRewardVideoAdArguments): Promise<boolean> {
    return this.run('showRewardVideoAd', args, this.reward, args.posId);
  }

  onEvent(listener: (event: AdEvent) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Sends an event as the SDK would. */
  emit(event: AdEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  private async run(method: string, args: unknown, script: AdScript, adId: string): Promise<boolean> {
    this.calls.push({ method, args });
    if (script.error) throw script.error;
    for (const [i, action] of (script.actions ?? []).entries()) {
      setTimeout(() => this.emit({ adId, action }), i);
    }
    return script.answer ?? true;
  }
}

/** The plugin in use; tests put their own here. */
export const adPlugin: { current: AdPlugin } = { current: new FakeAdPlugin() };

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  // A browser has no advertising SDK: development and test builds let a browser test script the rewarded
  // video's events (for instance "onAdLoaded", then "onAdReward").
  (window as unknown as { __kelpoRewardAdScript: (actions: string[]) => void }).__kelpoRewardAdScript = (
    actions,
  ) => {
    const plugin = adPlugin.current;
    if (plugin instanceof FakeAdPlugin) plugin.reward = { answer: true, actions };
  };
}
