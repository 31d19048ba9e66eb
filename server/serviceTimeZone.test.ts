// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** What the stand-in's date forms give for one instant in a process started under the zone `tz`. */
function datesUnder(tz: string): { second: string; day: string; parsed: number | undefined } {
  const script = `
    const { keepServiceTime } = await import('./server/serviceTimeZone.ts');
    keepServiceTime();
    const { formatDate, dateFormats, dayText, parseLocalTime } = await import('./server/standInDates.ts');
    const at = Date.UTC(2026, 2, 7, 16, 30);
    console.log(JSON.stringify({
      second: formatDate(at, dateFormats.second),
      day: dayText(at, 1),
      parsed: parseLocalTime('2026-03-08 00:30:00'),
    }));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim()) as { second: string; day: string; parsed: number | undefined };
}

describe("the stand-in's dates", () => {
  it('are China time whatever the zone the machine gives the process', () => {
    const china = { second: '2026-03-08 00:30:00', day: '2026-03-09', parsed: Date.UTC(2026, 2, 7, 16, 30) };
    expect(datesUnder('America/New_York')).toEqual(china);
    expect(datesUnder('Asia/Shanghai')).toEqual(china);
    expect(datesUnder('UTC')).toEqual(china);
  });
});
