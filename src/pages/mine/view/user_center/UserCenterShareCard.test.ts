// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shareInfoLine } from './UserCenterShareCard';

// The rows drop the city, then sign and id, then city and sign; no separator may be left at either
// end.
describe('the share card', () => {
  it.each([
    ['杭州', '天蝎座', '8815102', '杭州 · 天蝎座 · Kelpo ID: 8815102'],
    ['', '天蝎座', '8815102', '天蝎座 · Kelpo ID: 8815102'],
    ['杭州', null, '', '杭州'],
    [null, null, '8815102', 'Kelpo ID: 8815102'],
  ])('the share line of %j, %j, %j', (city, sign, id, line) =>
    expect(shareInfoLine(city, sign, id)).toBe(line),
  );
});
