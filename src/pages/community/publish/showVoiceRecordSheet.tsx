import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

/** Up to a minute of voice for a dynamic. */
export const maxVoiceSeconds = 60;

/**
 * The recorder sheet, which a tap outside does not close. `onSubmit` gets each submitted clip with a
 * closer; the sheet stays until it is called.
 */
export function showVoiceRecordSheet(
  onSubmit: (path: string, seconds: number, close: () => void) => void | Promise<void>,
): Promise<unknown> {
  // The recorder is the mine area's; without it there is nothing to record with.
  const mine = ComponentManager.instance.find('mine', AbsMineComponent);
  if (!mine) return Promise.resolve(undefined);
  const navigator = KelpoNavigator.instance;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    navigator.pop();
  };
  return showBottomSheetRoute(
    'VoiceRecordSheet',
    () =>
      mine.buildVoiceRecordWidget({
        maxDuration: maxVoiceSeconds,
        showClose: true,
        onSubmit: (path, seconds) => void onSubmit(path, seconds, close),
      }),
    { barrierDismissible: false },
  );
}
