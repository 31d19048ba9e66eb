import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { SexyWidget } from './SexyWidget';

/**
 * Shows the sex dialog over the page (a missing sex counts as 0, female); completes with the confirmed
 * different choice (1 male, 0 female) once it closed, or nothing when it closed without one.
 */
export async function showSexyDialog(sex: number | null | undefined): Promise<number | undefined> {
  let chosen: number | undefined;
  await showDialogRoute('SexyWidget', () => (
    <SexyWidget
      sex={sex ?? 0}
      onConfirm={(s) => {
        chosen = s;
      }}
    />
  ));
  return chosen;
}
