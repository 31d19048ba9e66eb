// Browser-test users of the roads where what a user paid for or hid must stay hers: 晚晴 (231001) proposes
// to her friend 远舟 (231002) with her one ring, which he refuses, and she finds it back in her bag.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const paidRoadUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  { userId: 231001, nickname: '晚晴', sex: 0, mobile: '13800231001' },
  { userId: 231002, nickname: '远舟', sex: 1, mobile: '13800231002' },
];

/** The pair of the refused proposal: friends well over the 520 a CP application needs. */
export const refusedProposal = { applicant: 231001, partner: 231002, intimacy: '888' } as const;
