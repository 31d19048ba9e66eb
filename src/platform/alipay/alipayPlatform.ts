import type { AlipaySdk } from './AlipaySdk';
import { WebAlipaySdk } from './WebAlipaySdk';

let sdk: AlipaySdk | undefined;

/** The app's Alipay: its payments and the account binding. */
export const alipayPlatform = {
  get sdk(): AlipaySdk {
    return (sdk ??= new WebAlipaySdk());
  },
  /** For tests: a fake in its place. */
  use(replacement: AlipaySdk | undefined): void {
    sdk = replacement;
  },
};
