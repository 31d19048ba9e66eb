/** Whole years since a "y-M-d" birthday; 0 when the text is not such a date. */
export function calculateAge(text: string | null | undefined, today: Date = new Date()): number {
  if (!text) return 0;
  const parts = text.split('-');
  if (parts.length !== 3) return 0;
  // Only decimal digits count as a number here: "2000-05-1x" is no date.
  if (parts.some((p) => !/^\d+$/.test(p))) return 0;
  const [year, month, day] = parts.map((p) => Number.parseInt(p, 10));
  const todayMonth = today.getMonth() + 1;
  const hadBirthday = todayMonth > month || (todayMonth === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}
