/** The invitation, after a mutual like, into a three-person room with the matched user. */
export interface SwipeMatchedInvite {
  avatar: string | null;
  userId: number;
  nickname: string;
  inviteAnimateText: string | null;
  inviteBtn: string | null;
  inviteGiftTxt: string | null;
  inviteId: string;
  inviteText: string | null;
  inviteTitle: string | null;
}
