import { onDemand } from '@/base/onDemand';

const texts = onDemand<void>(() =>
  import('./imKitLocalizations').then(({ loadImKitLocalizations }) => loadImKitLocalizations()),
);

/**
 * Fetches the IM kits' Chinese texts and installs them, once. The kits read them as they draw and never
 * again, so every page that may show a kit widget waits for them beside its own code; the login pages
 * show none and stay without them.
 */
export function loadImKitTexts(): Promise<void> {
  return texts.load();
}
