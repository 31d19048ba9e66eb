import type { ListenableStream } from '@/net/BroadcastStream';

/** QQ's answer to a share: 0 shared, anything else failed or cancelled, with QQ's own text. */
export interface QqShareResponse {
  ret: number;
  msg: string;
}

/** Where a QQ share goes: 0 a QQ chat, 1 the QQ zone. */
export type QqScene = 0 | 1;

export interface QqWebPageShare {
  scene: QqScene;
  title: string;
  summary: string;
  /** The thumbnail: a web address or the address of a local file. */
  imageUri: string;
  targetUrl: string;
}

/** What the app asks of QQ: the privacy grant, registration, install checks, shares and their answers. */
export interface QqSdk {
  /** Tells the SDK the user agreed to the privacy policy; nothing else is called before. */
  setPermissionGranted(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<void>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  /** Each share sends its request; false when it could not be sent. The answer comes to the listeners. */
  shareWebPage(share: QqWebPageShare): Promise<boolean>;
  shareImage(share: { scene: QqScene; imageUri: string }): Promise<boolean>;
  /** A QQ-zone post of pictures (the addresses of local files). */
  shareMood(share: { scene: QqScene; imageUris: string[] }): Promise<boolean>;
  /** QQ's answers to the shares, in the order they come. */
  readonly onShareResponse: ListenableStream<QqShareResponse>;
}
