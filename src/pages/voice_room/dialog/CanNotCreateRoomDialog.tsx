import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { showDialogRoute } from '../../../uikit/dialog/DialogRoute';
import { PlaceholderCard } from '../../../uikit/dialog/PlaceholderCard';

/** Tells that a room cannot be created now; completes when the dialog closes. */
export const CanNotCreateRoomDialog = {
  async show(): Promise<void> {
    FeatureCallRecorder.record('CanNotCreateRoomDialog.show');
    await showDialogRoute('CanNotCreateRoomDialog', () => <PlaceholderCard name="CanNotCreateRoomDialog" />);
  },
};
