import type { StreamSubscription } from '../../../net/BroadcastStream';

/** The host's seat management sheet: what it holds open while it shows. */
export class AnchorMicManageBottomSheetLogic {
  /** A user accepted the host's seat invitation. */
  agreeInviteSubscription: StreamSubscription | undefined = undefined;
  /** A user declined it. */
  rejectInviteSubscription: StreamSubscription | undefined = undefined;

  /** Ends both subscriptions; one that was never opened is skipped. */
  onClose(): void {
    this.agreeInviteSubscription?.cancel();
    this.rejectInviteSubscription?.cancel();
    this.agreeInviteSubscription = undefined;
    this.rejectInviteSubscription = undefined;
  }
}
