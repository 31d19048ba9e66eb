import type { QqSdk } from './QqSdk';
import { WebQqSdk } from './WebQqSdk';

let sdk: QqSdk | undefined;

/** The app's QQ, for sharing. */
export const qqPlatform = {
  get sdk(): QqSdk {
    return (sdk ??= new WebQqSdk());
  },
  /** For tests: a fake in its place. */
  use(replacement: QqSdk | undefined): void {
    sdk = replacement;
  },
};
