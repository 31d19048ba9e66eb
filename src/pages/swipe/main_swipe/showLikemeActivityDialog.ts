import { loadModule } from '@/app/navigation/lazyPage';
import type { MemberActivityPopupEntity } from '@/pages/vip/model/MemberActivityPopupEntity';

// The offer dialog and its purchase parts come with their code when the offer first opens.
const loadLikemeActivityDialog = () => import('@/pages/vip/dialig/LikemeActivityDialogPage');

/** Opens the like-me offer dialog; completes when it closes, as the dialog's own `showDialog` does. */
export function showLikemeActivityDialog(offer: MemberActivityPopupEntity): Promise<void> {
  return loadModule(loadLikemeActivityDialog).then((m) => m.LikemeActivityDialogPage.showDialog(offer));
}
