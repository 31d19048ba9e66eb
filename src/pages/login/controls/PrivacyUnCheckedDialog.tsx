import { lazyPage } from '@/app/navigation/lazyPage';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoPalette } from '@/uikit/values/KelpoColors';

/**
 * The sheet's body, loaded on demand: the phone login fetches it when the browser is idle after it has
 * drawn, or the sheet does as it opens, showing its barrier until the body comes.
 */
export const LazyPrivacyUnCheckedSheet = lazyPage(
  () => import('./PrivacyUnCheckedSheet'),
  (m) => m.PrivacyUnCheckedSheet,
  { standalone: true, inDialog: true },
);

/** The sheet that asks for the agreements when the user goes on without ticking the box. */
export class PrivacyUnCheckedDialog {
  static readonly typeName = 'PrivacyUnCheckedDialog';

  /** Shows the sheet and returns at once; closing it on agreement is the caller's. */
  static show(onAgree: () => void): void {
    void showBottomSheetRoute(
      PrivacyUnCheckedDialog.typeName,
      () => <LazyPrivacyUnCheckedSheet onAgree={onAgree} />,
      {
        backgroundColor: KelpoPalette.transparent,
        topRadius: 0,
      },
    );
  }
}
