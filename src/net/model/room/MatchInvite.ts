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
