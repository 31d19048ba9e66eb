/*
 * Runs a web game in an iframe, from a local offline package when one can be served and from the
 * remote address otherwise. The component keeps one logic object, listens for window messages and
 * starts it; the logic updates the package and settles the address, and the observed game area
 * then replaces its loading cover with the frame. Messages from the game are checked before they
 * reach the bridge, and replies go back to the same frame. Unmounting removes the listener and
 * disposes the logic, which reports the playing time.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { DovrimaOfflinePackageManager, type PackageProgress } from '@/manager/DovrimaOfflinePackageManager';
import { BaseApi } from '@/net/BaseApi';
import { DotUtil } from '@/net/dot/DotUtil';
import { ImLogger } from '@/platform/im/ImLogger';
import { showBottomSheetRoute } from '../dialog/DialogRoute';
import { Loading } from '../page/Loading';
import { AppBarLeading } from '../values/AppBarLeading';
import { DovrimaLocalHttpServer } from './DovrimaLocalHttpServer';
import { onThirdWebReceive, ThirdPurchases } from './KelpoForThirdBridge';
import { FrameBridgeOrigin, frameSandbox, isWebAddress, type FrameWindow } from './KelpoWebviewLogic';

/** The game area's height for its width; the same ratio goes to the game as "pageratio". */
export const gameAreaRatio = 1.653;
/**
 * The page ratio is spelt out in this string, so it has to change together with `gameAreaRatio`,
 * which sizes the frame.
 */
export const localGamePath = '/index.html?channel=KELPO&pageratio=1.653&bgcolor=#333';

const log = (text: string) => ImLogger.instance.i('DovRimaWebViewState', 'webview', text);

/** The download progress as the page shows it: one decimal, never above 95.0%. */
export function progressPercent(received: number, total: number): string | null {
  // An unknown total gives null, and `onProgress` then keeps its last text. 50 of 200 gives
  // "25.0%", while 199 of 200 is 0.995, cut to 0.95 and shown as "95.0%".
  if (total <= 0) return null;
  return `${(Math.min(Math.max(received / total, 0), 0.95) * 100).toFixed(1)}%`;
}

export class DovRimaWebViewLogic {
  progressText = '0%';
  isLoading = true;
  address = '';
  startTimeMs = 0;
  frame: FrameWindow | null = null;
  private bridgeOrigin = new FrameBridgeOrigin('', []);
  private readonly purchases = new ThirdPurchases((callback, text) => this.replyToGame(callback, text));
  /**
   * Kept as one function object for the logic's life, since the reference given to the package
   * update is the one `dispose` passes to `removeCallback`.
   */
  readonly onProgress: PackageProgress = (received, total) => {
    const text = progressPercent(received, total);
    log(`dovrimaDownloadUpdate ${received}/${total}`);
    if (text) this.setProgress(text);
  };

  constructor(
    readonly url: string,
    readonly fullPage: boolean,
    private readonly close: () => void,
  ) {
    // Methods become actions here, so the steps after an `await` change state through
    // `setProgress` and `load` instead of writing fields directly.
    makeAutoObservable<DovRimaWebViewLogic, 'bridgeOrigin' | 'purchases'>(this, {
      frame: false,
      bridgeOrigin: false,
      purchases: false,
      onProgress: false,
      url: false,
      fullPage: false,
    });
  }

  private setProgress(text: string): void {
    this.progressText = text;
  }

  private load(address: string): void {
    this.address = address;
    // Replaced together with the address, because `receive` and `replyToGame` both ask this object
    // which origin they may deal with.
    this.bridgeOrigin = new FrameBridgeOrigin(address, AppSettings.webBridgeOrigins);
    // The cover goes once an address is chosen, not when the frame has finished loading.
    this.isLoading = false;
  }

  start(now = Date.now()): void {
    DotUtil.track('velkaran_click', { entrance: this.fullPage ? 'fullPage' : 'dialog' });
    this.startTimeMs = now;
    void this.initDovrima();
  }

  async initDovrima(): Promise<void> {
    // Anything but a web address skips the package work, and `GameArea` draws no frame for it.
    if (!isWebAddress(this.url)) {
      this.load(this.url);
      return;
    }
    const r = await BaseApi.offLinePackage();
    if (r.success && r.data) {
      try {
        await DovrimaOfflinePackageManager.checkAndUpdatePackage(r.data, this.onProgress);
      } catch (error) {
        // A failed update is only logged: a package matched below or, failing that, the remote
        // address still opens the game.
        log(`DovRimaWebViewState checkAndUpdatePackage, error: ${String(error)}`);
      }
    }
    const localPackage = await DovrimaOfflinePackageManager.matchOfflinePath();
    log(`DovRimaWebViewState localPackage: ${localPackage}`);
    const base = localPackage ? await DovrimaLocalHttpServer.start(localPackage) : null;
    if (base) {
      const address = `${base}${localGamePath}`;
      log(`DovRimaWebViewState kelpoWebview, use local: ${address}`);
      this.load(address);
    } else this.load(this.url);
  }

  receive(source: unknown, origin: string, data: unknown): void {
    // The window listener hears every sender, so a message counts only when it comes from this
    // very frame and from an accepted origin.
    if (!this.frame || source !== this.frame || !this.bridgeOrigin.accepts(origin)) return;
    if (!isJsonMap(data) || typeof data.KelpoForThirdBridge !== 'string') return;
    void onThirdWebReceive(data.KelpoForThirdBridge, {
      reply: (callback, text) => this.replyToGame(callback, text),
      closeTop: this.close,
      purchases: this.purchases,
    });
  }

  private replyToGame(callback: string, text: string): void {
    const target = this.bridgeOrigin.target;
    // The browser delivers this only while the frame's document has the target origin; without a
    // frame or a target the reply is dropped.
    if (this.frame && target) this.frame.postMessage({ thirdCallback: callback, data: text }, target);
  }

  dispose(now = Date.now()): void {
    // The start time doubles as a flag: resetting it to 0 keeps a second call from reporting
    // again. A stay of 61,900 ms is reported as 61 seconds.
    if (this.startTimeMs > 0) {
      DotUtil.track('velkaran_game_end', { gap_second: Math.floor((now - this.startTimeMs) / 1000) });
      this.startTimeMs = 0;
    }
    this.purchases.dispose();
    DovrimaOfflinePackageManager.removeCallback(this.onProgress);
    this.frame = null;
  }
}

const GameArea = observer(function GameArea({ logic }: { logic: DovRimaWebViewLogic }) {
  return (
    <div
      data-kelpo="dovrima-game"
      style={{ position: 'relative', width: '100vw', height: `${gameAreaRatio * 100}vw`, flex: 'none' }}
    >
      {logic.address && isWebAddress(logic.address) && (
        <iframe
          ref={(el) => {
            // React passes null when the frame is removed, and `receive` and `replyToGame` do
            // nothing while it is null.
            logic.frame = el?.contentWindow ?? null;
          }}
          onLoad={(e) => {
            logic.frame = e.currentTarget.contentWindow;
          }}
          title="游戏"
          src={logic.address}
          sandbox={frameSandbox(logic.address)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 'none',
            touchAction: 'none',
          }}
        />
      )}
      {logic.isLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            background: `#333 url("${AppSettings.staticWebHost}/dovrima.webp") center / cover no-repeat`,
          }}
        >
          <Loading />
          <div style={{ marginTop: 10, color: '#FFFFFF', fontSize: 16, lineHeight: 1.1 }}>
            {`更新：${logic.progressText}`}
          </div>
        </div>
      )}
    </div>
  );
});

/** The casual game: a sheet over the voice room, a full page elsewhere. */
export const DovRimaWebViewSheet = Object.assign(
  observer(function DovRimaWebViewSheet({
    url,
    fullPage,
    navigator = KelpoNavigator.instance,
  }: {
    url: string;
    fullPage: boolean;
    navigator?: KelpoNavigator;
  }) {
    // State keeps the object from the first render, so a later change of `url` or `fullPage` does
    // not reach the logic.
    const [logic] = useState(() => new DovRimaWebViewLogic(url, fullPage, () => navigator.pop()));
    useEffect(() => {
      const onMessage = (e: MessageEvent) => logic.receive(e.source, e.origin, e.data);
      // Listening begins before `start`, so the handler is in place by the time a frame can post.
      window.addEventListener('message', onMessage);
      logic.start();
      return () => {
        window.removeEventListener('message', onMessage);
        logic.dispose();
      };
    }, [logic]);
    if (!fullPage) return <GameArea logic={logic} />;
    return (
      <div
        className="kelpo-page"
        data-page="DovRimaWebViewSheet"
        style={{ display: 'flex', flexDirection: 'column', background: '#333' }}
      >
        <div
          style={{
            position: 'relative',
            flex: 1,
            background: 'url("images/base/ic_dovrima_top_bg.webp") center / 100% 100% no-repeat',
          }}
        >
          <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0 }}>
            <AppBarLeading colour={0xff101016} navigator={navigator} />
          </div>
        </div>
        <GameArea logic={logic} />
      </div>
    );
  }),
  {
    /** Over the voice room a sheet that completes when it closes; elsewhere a page, completing at once. */
    async show(url: string, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
      // Only this exact current route name gives the sheet; under any other name the game opens as
      // a full page with its own header.
      if (navigator.currentRouteName === '/BaseVoiceRoomPage') {
        return showBottomSheetRoute(
          'DovRimaWebViewSheet',
          () => createElement(DovRimaWebViewSheet, { url, fullPage: false, navigator }),
          { navigator },
        );
      }
      void navigator.push('DovRimaWebViewSheet', () =>
        createElement(DovRimaWebViewSheet, { url, fullPage: true, navigator }),
      );
      return undefined;
    },
  },
);
