/** An invitation's, a break's or a kind change's status, as its items label it. */
export enum InviteStatus {
  waitToReply = 1,
  receive = 2,
  reject = 3,
  expired = 4,
}

/** Every number other than 2, 3 and 4 is still waiting. */
export function inviteStatusOf(n: number): InviteStatus {
  return n === 2 || n === 3 || n === 4 ? n : InviteStatus.waitToReply;
}

export const inviteStatusLabels: Readonly<Record<InviteStatus, string>> = {
  [InviteStatus.waitToReply]: '等待回应',
  [InviteStatus.receive]: '已同意',
  [InviteStatus.reject]: '已拒绝',
  [InviteStatus.expired]: '已过期',
};

/** Rejected and expired cards are drawn at half opacity. */
export const isSettledAgainst = (status: InviteStatus): boolean =>
  status === InviteStatus.reject || status === InviteStatus.expired;
