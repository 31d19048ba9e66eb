import type { IMKitClient } from '../../im/core/IMKitClient';
import type { imPlatform } from '../../platform/im/imPlatform';

/** The IM client and the platform under it: the IM service's code, which no page before the login needs. */
export interface ImKit {
  IMKitClient: typeof IMKitClient;
  imPlatform: typeof imPlatform;
}

let loaded: ImKit | undefined;
let pending: Promise<ImKit> | undefined;

/**
 * Fetches the IM client and platform once, when the IM manager first needs them (its start after consent,
 * a login, a logout), so they stay out of the first download. A failed fetch is forgotten, so the next
 * need fetches again.
 */
export function loadImKit(): Promise<ImKit> {
  pending ??= Promise.all([import('../../im/core/IMKitClient'), import('../../platform/im/imPlatform')]).then(
    ([client, platform]) => (loaded = { IMKitClient: client.IMKitClient, imPlatform: platform.imPlatform }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The IM kit once fetched, or undefined before. */
export function loadedImKit(): ImKit | undefined {
  return loaded;
}
