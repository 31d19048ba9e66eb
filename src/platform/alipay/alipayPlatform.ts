import { AppSettings } from '../../app/AppSettings';
import type { AlipaySdk } from './AlipaySdk';
import { WebAlipaySdk } from './WebAlipaySdk';

let sdk: AlipaySdk | undefined;

/** The app's Alipay: account binding now; Alipay payments use the same one. */
export const alipayPlatform = {
  get sdk(): AlipaySdk {
    return (sdk ??= new WebAlipaySdk(AppSettings.alipayAuthUrl));
  },
  /** For tests: a fake in its place. */
  use(replacement: AlipaySdk | undefined): void {
    sdk = replacement;
  },
};
