import { AppSettings } from '@/app/AppSettings';
import { bytesToBase64 } from '@/net/utils/Base64';
import { readOpfsFile } from '../fs/OpfsFiles';
import { PayCashier } from '../native/PayCashier';
import { AssetEntity } from '../photos/AssetEntity';
import { BroadcastStream } from '@/net/BroadcastStream';
import type { QqScene, QqSdk, QqShareResponse, QqWebPageShare } from './QqSdk';

/**
 * The picture of a local address as base64 with its file name, so the gateway gets the picture itself:
 * a photo-library entry (its id) or a file of the app's directories. A web address is passed as it is.
 */
async function localPicture(uri: string): Promise<{ image: string; name: string } | null> {
  if (/^https?:\/\//i.test(uri)) return null;
  const file = AssetEntity.isAssetId(uri)
    ? AssetEntity.fromId(uri)?.file
    : await readOpfsFile(uri.replace(/^file:\/\//, ''));
  if (!file) return null;
  return { image: bytesToBase64(new Uint8Array(await file.arrayBuffer())), name: file.name };
}

/**
 * QQ for the web client: a share is posted as JSON to the share gateway's address (local pictures as
 * base64 with their names), whose answer {ret, msg} goes to the listeners. QQ counts as installed while that address is
 * set; TIM never is.
 */
export class WebQqSdk implements QqSdk {
  private readonly answers = new BroadcastStream<QqShareResponse>();
  readonly onShareResponse = this.answers.stream;
  permissionGranted = false;
  registration: { appId: string; universalLink: string } | null = null;

  constructor(private readonly shareUrl: () => string = () => AppSettings.qqShareUrl) {}

  async setPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }

  async registerApp(appId: string, universalLink: string): Promise<void> {
    this.registration = { appId, universalLink };
  }

  async isQQInstalled(): Promise<boolean> {
    return PayCashier.target(this.shareUrl()) !== null;
  }

  async isTIMInstalled(): Promise<boolean> {
    return false;
  }

  async shareWebPage(share: QqWebPageShare): Promise<boolean> {
    return this.send({ kind: 'webPage', ...share, picture: await localPicture(share.imageUri) });
  }

  async shareImage({ scene, imageUri }: { scene: QqScene; imageUri: string }): Promise<boolean> {
    return this.send({ kind: 'image', scene, imageUri, picture: await localPicture(imageUri) });
  }

  async shareMood({ scene, imageUris }: { scene: QqScene; imageUris: string[] }): Promise<boolean> {
    const pictures = await Promise.all(imageUris.map(localPicture));
    return this.send({ kind: 'mood', scene, imageUris, pictures });
  }

  private async send(body: Record<string, unknown>): Promise<boolean> {
    const target = PayCashier.target(this.shareUrl());
    if (!target) return false;
    void PayCashier.post(target, body).then((answer) => {
      const ret = typeof answer?.ret === 'number' ? answer.ret : -1;
      const msg = typeof answer?.msg === 'string' ? answer.msg : answer ? '' : '分享网关无应答';
      this.answers.add({ ret, msg });
    });
    return true;
  }
}
