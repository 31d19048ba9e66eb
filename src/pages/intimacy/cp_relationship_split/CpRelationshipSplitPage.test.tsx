import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { UserSession } from '@/storage/UserSession';
import { CpRelationshipSplitLogic } from './CpRelationshipSplitLogic';
import { SplitDayLine, splitTitle } from './CpRelationshipSplitPage';

beforeEach(async () => {
  await UserSession.saveUserId('154605');
});
afterEach(() => cleanup());

const line = (record: Record<string, unknown>) => {
  const logic = new CpRelationshipSplitLogic(CpLittleHouseEntity.fromJson(record), 154606, true);
  logic.setDayCount(12);
  return render(<SplitDayLine logic={logic} />).container;
};

describe('the break-up sheet', () => {
  it.each([
    [true, true, '强制解除CP关系'],
    [true, false, '强制解除亲密关系'],
    [false, true, '解除CP关系'],
    [false, false, '解除亲密关系'],
  ])('forced %s, CP %s: %s', (forced, isCp, title) => {
    expect(splitTitle(forced, isCp)).toBe(title);
  });

  it.each([
    ['a member sees the arrow', { userId: 154605, friendUserId: 154606, level: 4 }, 'true'],
    ['someone else sees none', { userId: 1, friendUserId: 2, level: 4 }, 'false'],
  ])('the level chip: %s', (_, record, arrow) => {
    const chip = line(record).querySelector('[data-kelpo="split-level"]');
    expect(chip?.getAttribute('data-arrow')).toBe(arrow);
    expect(chip?.textContent).toContain('Lv4');
  });

  it.each([
    ['with a name, "成为" and the name first', '闺蜜', '成为闺蜜'],
    ['without one, the counter first', '', ''],
  ])('the day line %s', (_, relationName, start) => {
    const days = line({ userId: 154605, friendUserId: 154606, relationName }).querySelector(
      '[data-kelpo="split-days"]',
    );
    expect(days?.firstElementChild?.textContent).toBe(start || days?.firstElementChild?.textContent);
    expect(days?.firstElementChild?.getAttribute('data-kelpo')).toBe(start ? null : 'flip-nums');
  });
});
