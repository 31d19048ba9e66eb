import { makeAutoObservable } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import type { BridgeCallback } from '@/app/component/BridgeCallback';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { BridgeParams } from '@/app/component/IComponent';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { eventCenter, EventNames, type Events, type EventListener } from '@/net/Events';
import { readIntegerText } from '@/net/utils/numberText';
import { isWebAddress } from './isWebAddress';
import { handleBridgeMessage } from './KPBridge';
import { WebBaseBridge } from './WebBaseBridge';

/** The IM notices that web pages receive as pushes. */
export const h5SocketEvent = EventNames.h5Socket;

export { isWebAddress };

function appOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A page of the app's own origin would share the app's storage and token, so it runs in a sandbox
 * without its origin (an opaque one). A page of another origin keeps its own, which the browser already
 * keeps apart from the app.
 */
export function frameSandbox(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
  return originOf(url) === appOrigin() ? base : `${base} allow-same-origin`;
}

/**
 * The bridge of a frame: messages count only from the frame's own window while it was given a page of
 * an allow-listed origin. A sandboxed page of the app's origin reports the opaque origin "null".
 */
export class FrameBridgeOrigin {
  readonly origin: string | null;

  constructor(url: string, allowed: readonly string[]) {
    const o = isWebAddress(url) ? originOf(url) : null;
    this.origin = o !== null && allowed.includes(o) ? o : null;
  }

  accepts(origin: string): boolean {
    if (this.origin === null) return false;
    return this.origin === appOrigin() ? origin === 'null' : origin === this.origin;
  }

  /** The page runs sandboxed without an origin of its own, so its messages cannot say who sent them. */
  get opaque(): boolean {
    return this.origin !== null && this.origin === appOrigin();
  }

  /** The target origin of posts to the frame; a sandboxed frame's opaque origin cannot be named. */
  get target(): string | null {
    if (this.origin === null) return null;
    return this.origin === appOrigin() ? '*' : this.origin;
  }
}

/** The URL's query parameter "fullScreen" reads as the integer 1. */
export function urlAsksFullScreen(url: string): boolean {
  try {
    return readIntegerText(new URL(url).searchParams.get('fullScreen') ?? '') === 1;
  } catch {
    return false;
  }
}

/** What the page and the app pass over `postMessage`: one key per channel or page function. */
export interface FrameMessage {
  KPBridge?: string;
  KelpoForThirdBridge?: string;
  /** A game bridge reply: the game's function to call and the text it gets. */
  thirdCallback?: string;
  data?: string;
  kelpo2Js?: string;
  subscribeClientResponse?: string;
  onReturnToWeb?: true;
  /** Hands a sandboxed page the port its bridge runs on (the port travels with the message). */
  kelpoBridgePort?: true;
}

/** The frame side the logic talks to; tests pass a fake. */
export interface FrameWindow {
  postMessage(message: FrameMessage, targetOrigin: string, transfer?: Transferable[]): void;
}

export interface KelpoWebviewConfig {
  url: string;
  title: string;
  showAppbar: boolean;
}

/** The state and the bridge of one open web page. */
export class KelpoWebviewLogic {
  needShare = false;
  webTitle = '';
  webDesc = '';
  isActive = true;
  readonly urlFullScreen: boolean;
  private titleTimer: ReturnType<typeof setTimeout> | undefined;
  frame: FrameWindow | null = null;
  /** Documents the frame has finished loading so far. */
  private frameLoads = 0;
  /** The app's end of a sandboxed page's bridge port; null before the page has it and once it ended. */
  private port: MessagePort | null = null;
  readonly webBase: WebBaseBridge;
  private readonly bridgeOrigin: FrameBridgeOrigin;
  private readonly onH5Socket: EventListener<'event.h5.socket'> = (_name, content) => {
    this.post({ subscribeClientResponse: content });
  };

  constructor(
    readonly config: KelpoWebviewConfig,
    private readonly close: () => void,
    private readonly events: Events = eventCenter,
    private readonly allowedOrigins: readonly string[] = AppSettings.webBridgeOrigins,
    private readonly components: ComponentManager = ComponentManager.instance,
  ) {
    this.webBase = new WebBaseBridge(components);
    this.urlFullScreen = urlAsksFullScreen(config.url);
    this.bridgeOrigin = new FrameBridgeOrigin(config.url, allowedOrigins);
    makeAutoObservable<
      KelpoWebviewLogic,
      'titleTimer' | 'bridgeOrigin' | 'onH5Socket' | 'frameLoads' | 'port'
    >(this, {
      frame: false,
      frameLoads: false,
      port: false,
      webBase: false,
      config: false,
      titleTimer: false,
      bridgeOrigin: false,
      onH5Socket: false,
    });
    this.events.addListener(h5SocketEvent, this.onH5Socket);
  }

  get fullScreen(): boolean {
    return this.urlFullScreen || !this.config.showAppbar;
  }

  get shownTitle(): string {
    return this.webTitle || this.config.title;
  }

  /**
   * The frame finished loading a document. A sandboxed frame reports the opaque origin "null" whatever
   * document it holds, and a document it navigates to runs its scripts before its own load, so no
   * message to the window can show which document sent it. Its bridge therefore runs on a message port
   * handed to the first document once it has loaded: the port lives and dies with that document, so the
   * bridge ends the moment the frame starts to navigate, and nothing posted afterwards reaches the next
   * one. A frame with an origin of its own is checked by that origin on every message.
   */
  onFrameLoad(): void {
    this.frameLoads += 1;
    if (!this.bridgeOrigin.opaque) return;
    if (this.frameLoads === 1 && this.frame) {
      const channel = new MessageChannel();
      channel.port1.onmessage = (e: MessageEvent) => this.handle(e.data);
      this.port = channel.port1;
      this.frame.postMessage({ kelpoBridgePort: true }, '*', [channel.port2]);
    } else {
      this.endPort();
    }
  }

  private endPort(): void {
    this.port?.close();
    this.port = null;
  }

  /** A message from a window: only this page's frame counts, on an allow-listed page of its own origin. */
  receive(source: unknown, origin: string, data: unknown): void {
    if (!this.frame || source !== this.frame || !this.bridgeOrigin.accepts(origin)) return;
    // A sandboxed page speaks on its port only.
    if (this.bridgeOrigin.opaque) return;
    this.handle(data);
  }

  private handle(data: unknown): void {
    if (!isJsonMap(data) || typeof data.KPBridge !== 'string') return;
    handleBridgeMessage(
      data.KPBridge,
      {
        reply: (text) => this.post({ kelpo2Js: text }),
        webConfig: (method, params) => this.webConfig(method, params),
        webBase: (method, params, callback) => this.webBaseCall(method, params, callback),
        withholdCredentials: this.bridgeOrigin.opaque,
      },
      this.components,
    );
  }

  private post(message: FrameMessage): void {
    if (this.bridgeOrigin.opaque) {
      this.port?.postMessage(message);
      return;
    }
    const target = this.bridgeOrigin.target;
    if (this.frame && target !== null) this.frame.postMessage(message, target);
  }

  private webBaseCall(method: string, params: BridgeParams, callback: BridgeCallback): void {
    this.webBase.invoke(method, params, callback);
  }

  webConfig(method: string, params: BridgeParams): void {
    if (method === 'config') {
      if (!params) return;
      if (params.needShare === true) this.needShare = true;
      if (typeof params.title === 'string' && params.title) {
        this.webTitle = params.title;
        clearTimeout(this.titleTimer);
        this.titleTimer = undefined;
      }
      if (typeof params.desc === 'string' && params.desc) this.webDesc = params.desc;
    } else if (method === 'navigateBack') {
      this.handleWebBackPress(params?.forceClose === true);
    }
  }

  /**
   * The frame's history belongs to another document the app cannot reach, so going back inside the page
   * is left to the page; the app's back closes the page.
   */
  handleWebBackPress(_forceClose = false): void {
    this.close();
  }

  /**
   * After each load the document's title is read once 200 ms later. Frames of other origins and
   * sandboxed frames do not show their document, so there only titles the page supplies apply.
   */
  onPageFinished(readTitle: () => string | null): void {
    clearTimeout(this.titleTimer);
    this.titleTimer = setTimeout(() => {
      this.titleTimer = undefined;
      const title = readTitle();
      if (title) this.setWebTitle(title);
    }, 200);
  }

  private setWebTitle(title: string): void {
    this.webTitle = title;
  }

  /** The page is in front (its route on top and the app in the foreground) or not. */
  setActive(active: boolean): void {
    if (active && !this.isActive) this.post({ onReturnToWeb: true });
    this.isActive = active;
  }

  dispose(): void {
    this.events.removeListener(h5SocketEvent, this.onH5Socket);
    clearTimeout(this.titleTimer);
    this.titleTimer = undefined;
    this.webBase.dispose();
    // A payment that ends after the page has gone is not sent to it.
    this.components.find('pay', AbsPayComponent)?.resetH5BridgeCallback();
    this.endPort();
    this.frame = null;
  }
}
