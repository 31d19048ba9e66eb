import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

/** What the invitation into a three-person room after a match shows. */
export interface MatchInvite {
  counter: number;
  icon: string;
  uid: number;
  name: string;
  sex: number;
  animateText: string;
  btnText: string;
  giftText: string;
  inviteId: string;
  inviteText: string;
  inviteTitle: string;
}

/** The invitation into a three-person room after a match, with its countdown. */
export class MatchInviteToRoomDialog {
  static async show(invite: MatchInvite): Promise<void> {
    FeatureCallRecorder.record('MatchInviteToRoomDialog.show', invite);
  }
}
