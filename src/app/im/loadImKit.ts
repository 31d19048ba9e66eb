import { onDemand } from '@/base/onDemand';
import type { IMKitClient } from '@/im/core/IMKitClient';
import type { imPlatform } from '@/platform/im/imPlatform';

/** The IM client and the platform under it: the IM service's code, which no page before the login needs. */
export interface ImKit {
  IMKitClient: typeof IMKitClient;
  imPlatform: typeof imPlatform;
}

const imKit = onDemand<ImKit>(() =>
  Promise.all([import('@/im/core/IMKitClient'), import('@/platform/im/imPlatform')]).then(
    ([client, platform]) => ({ IMKitClient: client.IMKitClient, imPlatform: platform.imPlatform }),
  ),
);

/**
 * Fetches the IM client and platform once, when the IM manager first needs them (its start after consent,
 * a login, a logout), so they stay out of the first download. A failed fetch is forgotten, so the next
 * need fetches again.
 */
export function loadImKit(): Promise<ImKit> {
  return imKit.load();
}

/** The IM kit once fetched, or undefined before. */
export function loadedImKit(): ImKit | undefined {
  return imKit.loaded();
}
