// China's calendar and clock, as the app (its pages run in Asia/Shanghai) and the service read dates. The
// test process runs in the machine's own zone, so a test that writes or expects a date takes it from here:
// on New Year's Eve in the evening, the machine's year is not the user's.

const chinaParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export interface ChinaClock {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The moment (now by default) on China's calendar and clock. */
export function chinaClock(at: number = Date.now()): ChinaClock {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(chinaParts.formatToParts(at).find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day `days` from now in China, as the service writes it ("2026-12-31"). */
export function chinaDayIn(days: number): string {
  const c = chinaClock(Date.now() + days * 86_400_000);
  return `${c.year}-${two(c.month)}-${two(c.day)}`;
}

/** The moment in the app's stored local form ("2025-03-07 21:05:09.000000"). */
export function chinaLocalText(at: number): string {
  const c = chinaClock(at);
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}.000000`;
}
