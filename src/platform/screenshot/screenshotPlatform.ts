import type { ScreenshotFacility } from './ScreenshotFacility';
import { WebScreenshotFacility } from './WebScreenshotFacility';

let current: ScreenshotFacility | undefined;

/** The app's screenshot facility. */
export const screenshotPlatform = {
  get current(): ScreenshotFacility {
    return (current ??= new WebScreenshotFacility());
  },
  /** For tests: a fake in its place. */
  use(replacement: ScreenshotFacility | undefined): void {
    current = replacement;
  },
};
