import { Dates } from '@/net/utils/Dates';

/** A birthday as the profile stores it: "2000-6-15", with or without leading zeros. */
const birthdayForms = ['YYYY-M-D', 'YYYY-MM-DD', 'YYYY-M-DD', 'YYYY-MM-D'] as const;

/** Whole years since a "y-M-d" birthday; 0 when the text is not such a date or names none that exists. */
export function calculateAge(text: string | null | undefined, today: Date = new Date()): number {
  if (!text) return 0;
  const born = Dates.parse(text, birthdayForms);
  if (!born) return 0;
  const month = born.getMonth() + 1;
  const todayMonth = today.getMonth() + 1;
  // Someone born on 29 February has the birthday on 1 March in other years, as the plain count of
  // month and day gives it.
  const hadBirthday = todayMonth > month || (todayMonth === month && today.getDate() >= born.getDate());
  return today.getFullYear() - born.getFullYear() - (hadBirthday ? 0 : 1);
}
