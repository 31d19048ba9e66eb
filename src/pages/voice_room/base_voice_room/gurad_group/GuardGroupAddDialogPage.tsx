import { showPlaceholderSheet } from '../../../../uikit/dialog/PlaceholderSheet';

/** Joining the host's guard group, or its members for those in it. */
export class GuardGroupAddDialogPage {
  static showDialog(): Promise<unknown> {
    return showPlaceholderSheet('GuardGroupAddDialogPage', '守护团');
  }
}
