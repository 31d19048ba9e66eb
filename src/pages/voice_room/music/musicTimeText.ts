const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A track position as "mm:ss"; minutes of 100 or more show all their digits. */
export function musicTimeText(ms: number): string {
  return `${pad(Math.trunc(ms / 60000))}:${pad(Math.trunc(ms / 1000) % 60)}`;
}
