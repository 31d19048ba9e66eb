const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Date-times stored as text are local time with six fractional digits ("2025-03-07 21:05:09.123456"),
 * never UTC forms, so that day comparisons stay local. ISO forms with "T" are read too.
 */
export const LocalDateTime = {
  format(date: Date, separator: ' ' | 'T' = ' '): string {
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
    );
  },
  parse(text: string): Date | undefined {
    const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(
      text.trim(),
    );
    if (!m) return undefined;
    const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
    const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0), ms);
    return Number.isNaN(d.getTime()) ? undefined : d;
  },
};
