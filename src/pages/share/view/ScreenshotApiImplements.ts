import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { prepareCapture } from '@/platform/capture/captureElementPng';
import type { ScreenshotFacility, ScreenshotReceiver } from '@/platform/screenshot/ScreenshotFacility';
import { screenshotPlatform } from '@/platform/screenshot/screenshotPlatform';
import { ConfigSession } from '@/storage/ConfigSession';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { debugLine } from '@/net/utils/debugLine';

/** A screenshot is read this long after its notice, once the system has written it. */
export const screenshotReadDelayMs = 200;

/** What the receiver reaches outside itself; tests replace any of it. */
export interface ScreenshotOfferServices {
  platform: () => ScreenshotFacility;
  /** The photo library's access, asked for (with the explanation when refused). */
  requestPhotoAccess: () => Promise<boolean>;
  showPreview: (png: Uint8Array) => Promise<unknown>;
  /** Fetches the code the offer needs while the screenshot settles, so it does not wait for it after. */
  prepare: () => void;
}

// The preview and its share sheet load only when a screenshot is offered.
const loadPreviewPage = () => import('./ScreenShotPreviewPage');

const defaultServices: ScreenshotOfferServices = {
  platform: () => screenshotPlatform.current,
  requestPhotoAccess: () => PermissionsManager.requestPhotoAccess(),
  showPreview: async (png) => {
    const { ScreenShotPreviewPage } = await loadPreviewPage();
    return ScreenShotPreviewPage.show(png);
  },
  prepare: () => {
    // A failed fetch here is tried again when the preview opens.
    loadPreviewPage().catch(() => undefined);
    prepareCapture();
  },
};

const isResumed = () => KelpoUtil.appState === AppLifecycleState.resumed;

/**
 * Offers a screenshot the user took for sharing: with the setting on and the app in front, the screen a
 * moment later opens in the preview page; without photo access, the access is asked for instead.
 */
export class ScreenshotApiImplements implements ScreenshotReceiver {
  constructor(private readonly services: ScreenshotOfferServices = defaultServices) {}

  onTakeScreenshot(flag?: number): void {
    if (!ConfigSession.isOpenScreenShotShare) return;
    if (!isResumed()) return;
    if (flag === undefined || flag === 0) {
      void this.services.requestPhotoAccess();
      return;
    }
    this.services.prepare();
    setTimeout(() => void this.offer(), screenshotReadDelayMs);
  }

  private async offer(): Promise<void> {
    if (!isResumed()) {
      debugLine('screenshot: the app went to the background, nothing offered');
      return;
    }
    try {
      const png = await this.services.platform().takeScreenshot();
      if (png) void this.services.showPreview(png);
    } catch (error) {
      debugLine(() => `screenshot could not be taken: ${String(error)}`);
    }
  }
}
