import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { VoiceRecordWidget } from '@/pages/mine/view/userinfo/aduio/VoiceRecordWidget';

/** Up to a minute of voice for a dynamic. */
export const maxVoiceSeconds = 60;

/**
 * The recorder sheet, which a tap outside does not close. `onSubmit` gets each submitted clip with a
 * closer; the sheet stays until it is called.
 */
export function showVoiceRecordSheet(
  onSubmit: (path: string, seconds: number, close: () => void) => void | Promise<void>,
): Promise<unknown> {
  const navigator = KelpoNavigator.instance;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    navigator.pop();
  };
  return showBottomSheetRoute(
    'VoiceRecordSheet',
    () => (
      <VoiceRecordWidget
        maxDuration={maxVoiceSeconds}
        showClose
        onSubmit={(path, seconds) => void onSubmit(path, seconds, close)}
      />
    ),
    { barrierDismissible: false },
  );
}
