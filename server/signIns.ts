// The daily sign-in calendar the stand-in shows: seven days, the third and the seventh a mystery gift
// box, the others bottle caps. One viewer has not signed in today, so its start-up offers the sign-in;
// every other user has already signed in today, so no start-up of theirs is covered by the dialog.

/** The viewer whose sign-in of today is still open. */
export const signInOpenViewerId = 141003;

export interface SignDay {
  dayIdx: number;
  isSigned: boolean;
  rewardDesc: string;
  rewardType: number;
}

export interface SignDetail {
  isSigned: boolean;
  unbrokenDays: number;
  taskItems: SignDay[];
}

const capsByDay = [10, 20, 0, 30, 40, 50, 0];
const giftBoxDays = new Set([3, 7]);

/** The calendar with the first `signedDays` days signed. */
function calendar(signedDays: number): SignDay[] {
  return capsByDay.map((caps, i) => {
    const dayIdx = i + 1;
    const giftBox = giftBoxDays.has(dayIdx);
    return {
      dayIdx,
      isSigned: dayIdx <= signedDays,
      rewardDesc: giftBox ? '神秘礼盒' : String(caps),
      rewardType: giftBox ? 2 : 1,
    };
  });
}

/** A user's sign-in state: two days signed and today open, or three days with today's done. */
export function signDetailOf(userId: number): SignDetail {
  if (userId === signInOpenViewerId) return { isSigned: false, unbrokenDays: 2, taskItems: calendar(2) };
  return { isSigned: true, unbrokenDays: 3, taskItems: calendar(3) };
}
