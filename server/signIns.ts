import { standInConfig } from './config';
import type { Db } from './db';
import { creditCaps } from './giftWallet';
import { dayText } from './standInDates';

// The daily sign-in calendar: seven days, the third and the seventh a mystery gift box, the others bottle
// caps. Each user's run of unbroken days and last day signed live in SQLite; a day missed breaks the run.
// A user first seen has signed in today already (three days in a row), so no start-up of a user who is
// not about signing in is covered by the sign-in dialog; from the next day on the user signs in for real.

/** The swipe tab's viewer whose sign-in of today is still open. */
export const signInOpenViewerId = 141003;

export interface SignPrize {
  iconUrl: string;
  itemName: string;
  itemNum: number;
  tip: string;
  /** Caps the prize credits. */
  caps: number;
}

export interface SignDay {
  dayIdx: number;
  isSigned: boolean;
  rewardDesc: string;
  rewardType: number;
  detailItems?: Omit<SignPrize, 'caps'>[];
}

export interface SignDetail {
  isSigned: boolean;
  unbrokenDays: number;
  taskItems: SignDay[];
}

export interface SignResult {
  isSuccess: boolean;
  itemCount: number;
  itemIconUrl: string;
  itemName: string;
}

/** The app's own cap picture, as an address on the stand-in's origin. */
const capIcon = (): string => `${standInConfig.publicOrigin}/images/gift/charge_cap_big.webp`;
const capsByDay = [10, 20, 0, 30, 40, 50, 0];
const giftBoxDays = new Set([3, 7]);

/** What a gift box may give: one of these, drawn at random. */
const boxPrizes = (): SignPrize[] => [
  { iconUrl: capIcon(), itemName: '瓶盖', itemNum: 30, tip: '', caps: 30 },
  { iconUrl: capIcon(), itemName: '瓶盖', itemNum: 66, tip: '稀有', caps: 66 },
  { iconUrl: capIcon(), itemName: '瓶盖', itemNum: 100, tip: '超稀有', caps: 100 },
];

/** Users whose browser tests need a state of their own: unbroken days, today signed, calendar length. */
interface SeededSignIn {
  unbrokenDays: number;
  signedToday: boolean;
  days?: number;
}

const seeded: ReadonlyMap<number, SeededSignIn> = new Map([
  [signInOpenViewerId, { unbrokenDays: 2, signedToday: false }],
  // The task centre's browser tests.
  [174001, { unbrokenDays: 3, signedToday: false }],
  [174002, { unbrokenDays: 4, signedToday: true }],
  [174003, { unbrokenDays: 2, signedToday: false, days: 5 }],
]);

const firstSeen: SeededSignIn = { unbrokenDays: 3, signedToday: true };

/** The local calendar day ("2025-03-07"), `offset` days from `now`. */
export function dayOf(now: Date, offset = 0): string {
  return dayText(now, offset);
}

/** Today's slot of a run: the next day, and from the seventh day on the seventh slot. */
export const slotOf = (unbrokenDays: number): number => Math.min(unbrokenDays + 1, 7);

/** The calendar with as many days marked signed as the run has filled. */
function calendar(unbrokenDays: number, signedToday: boolean, days: number): SignDay[] {
  const filled = Math.min(unbrokenDays, signedToday ? 7 : 6);
  return capsByDay.slice(0, days).map((caps, i) => {
    const dayIdx = i + 1;
    const giftBox = giftBoxDays.has(dayIdx);
    return {
      dayIdx,
      isSigned: dayIdx <= filled,
      rewardDesc: giftBox ? '神秘礼盒' : String(caps),
      rewardType: giftBox ? 2 : 1,
      ...(giftBox ? { detailItems: boxPrizes().map(({ caps: _caps, ...shown }) => shown) } : {}),
    };
  });
}

/** The daily sign-in of every user, over the one table of sign-in runs. */
export class SignIns {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date = () => new Date(),
    private readonly draw: (count: number) => number = (count) => Math.floor(Math.random() * count),
  ) {}

  /** The user's run as stored; a user first seen is written with the seeded or the first-seen state. */
  private run(userId: number): { unbrokenDays: number; lastDay: string; days: number } {
    const row = this.db
      .prepare('SELECT unbroken_days, last_day, days FROM sign_ins WHERE user_id = ?')
      .get(userId) as { unbroken_days: number; last_day: string; days: number } | undefined;
    if (row) return { unbrokenDays: row.unbroken_days, lastDay: row.last_day, days: row.days };
    const start = seeded.get(userId) ?? firstSeen;
    const lastDay = dayOf(this.now(), start.signedToday ? 0 : -1);
    const days = start.days ?? 7;
    this.db
      .prepare('INSERT INTO sign_ins (user_id, unbroken_days, last_day, days) VALUES (?, ?, ?, ?)')
      .run(userId, start.unbrokenDays, lastDay, days);
    return { unbrokenDays: start.unbrokenDays, lastDay, days };
  }

  /** The run as it stands today: broken when neither today nor yesterday was signed. */
  private today(userId: number): { unbrokenDays: number; signedToday: boolean; days: number } {
    const { unbrokenDays, lastDay, days } = this.run(userId);
    const now = this.now();
    if (lastDay === dayOf(now)) return { unbrokenDays, signedToday: true, days };
    if (lastDay === dayOf(now, -1)) return { unbrokenDays, signedToday: false, days };
    return { unbrokenDays: 0, signedToday: false, days };
  }

  /** Drops the user's run: the next look starts from the seeded or first-seen state again. */
  forget(userId: number): void {
    this.db.prepare('DELETE FROM sign_ins WHERE user_id = ?').run(userId);
  }

  detail(userId: number): SignDetail {
    const { unbrokenDays, signedToday, days } = this.today(userId);
    return { isSigned: signedToday, unbrokenDays, taskItems: calendar(unbrokenDays, signedToday, days) };
  }

  /** Signs today in once: the day's caps, or one prize of the box, credited by the stand-in itself. */
  sign(userId: number): SignResult {
    return this.db.transaction((): SignResult => {
      const { unbrokenDays, signedToday } = this.today(userId);
      if (signedToday) return { isSuccess: false, itemCount: 0, itemIconUrl: '', itemName: '' };
      const slot = slotOf(unbrokenDays);
      const prizes = boxPrizes();
      const prize = giftBoxDays.has(slot)
        ? prizes[this.draw(prizes.length)]
        : {
            iconUrl: capIcon(),
            itemName: '瓶盖',
            itemNum: capsByDay[slot - 1],
            tip: '',
            caps: capsByDay[slot - 1],
          };
      this.db
        .prepare('UPDATE sign_ins SET unbroken_days = ?, last_day = ? WHERE user_id = ?')
        .run(unbrokenDays + 1, dayOf(this.now()), userId);
      creditCaps(this.db, userId, prize.caps, '签到奖励', null);
      return {
        isSuccess: true,
        itemCount: prize.itemNum,
        itemIconUrl: prize.iconUrl,
        itemName: prize.itemName,
      };
    })();
  }
}
