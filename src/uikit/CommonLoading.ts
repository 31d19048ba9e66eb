import { Toast } from 'antd-mobile';

/** The app's loading overlay: a ring on a dark rounded card; the page stays touchable under it. */
export class CommonLoading {
  private static showing = false;

  static get isShowing(): boolean {
    return CommonLoading.showing;
  }

  static show(text?: string): void {
    CommonLoading.showing = true;
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: true });
  }

  static dismiss(): void {
    if (!CommonLoading.showing) return;
    CommonLoading.showing = false;
    Toast.clear();
  }
}

/** Configures the global loading overlay once at start-up. */
export function configLoading(): void {
  Toast.config({ maskClickable: true, duration: 2000, position: 'center' });
}

/** A short toast in the page's centre. */
export function showToast(text: string): void {
  Toast.show({ content: text, maskClickable: true });
}
