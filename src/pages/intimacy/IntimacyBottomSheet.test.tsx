/*
 * Renders the whole sheet against a mocked intimacy request and checks the texts and card states a
 * user would see. The configured ranges, the reply and the page type together decide the wording,
 * so each case supplies its own record over the same two main levels. The real logic, registry and
 * level calculations run in between; only the request and the debug output are replaced. Logics
 * are registered by user id, and the registry is therefore emptied after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntimacyRangeEntity } from '@/app/config/AppStaticConfig';
import { ConfigManager } from '@/app/config/ConfigManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { IntimacyInfoEntity } from '@/net/model/intimacy/IntimacyInfoEntity';
import { IntimacyBottomSheet } from './IntimacyBottomSheet';
import { IntimacyPageType } from './intimacyLevels';
import { IntimacyApi } from './net/IntimacyApi';

// Two main levels: levels 1–3 (0 to 519) and, on top, levels 4–6 (520 to 2999).
const ranges = [
  [
    1,
    [
      [1, 0, 99],
      [2, 100, 299],
      [3, 300, 519],
    ],
  ],
  [
    2,
    [
      [4, 520, 999],
      [5, 1000, 1999],
      [6, 2000, 2999],
    ],
  ],
] as const;

beforeEach(() => {
  ConfigManager.intimacyRangeList = ranges.map(([mainLevel, levels]) =>
    IntimacyRangeEntity.fromJson({
      mainLevel,
      secondLevels: levels.map(([level, minValue, maxValue]) => ({ level, mainLevel, minValue, maxValue })),
    }),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // The table cases all open the sheet for user 142002; a logic left registered under that id
  // could carry one case's record into the next.
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * The request must be mocked before rendering, because opening the sheet starts the load.
 */
async function show(pageType: IntimacyPageType, data: Record<string, unknown>) {
  vi.spyOn(IntimacyApi, 'getIntimacyInfo').mockResolvedValue(
    new KPBaseResponse(200, 'ok', IntimacyInfoEntity.fromJson(data)),
  );
  render(<IntimacyBottomSheet userId={142002} pageType={pageType} />);
  // Real time passes here, inside `act` so that React applies the resulting updates. 50 ms is
  // enough for the mocked reply but shorter than the 100 ms before the pager moves and the 200 ms
  // before the counters roll.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('the intimacy sheet', () => {
  // In the first case 250.5 is cut to 250, the next level is 2 + 1 = 3, and the locked second card
  // names 520, the lowest value of level 4. The houses differ by `relationType`: only type 1 turns
  // 亲密 into 恩爱.
  it.each<[string, IntimacyPageType, Record<string, unknown>, string[]]>([
    [
      'plain intimacy',
      IntimacyPageType.intimacy,
      { currentIntimacyLevel: 2, currentIntimacyValue: '250.5', nextIntimacyDistance: '49.5' },
      ['亲密等级', '立即申请亲密关系', '亲密值250 距离Lv3还需49.5', '未解锁，亲密值需达到520'],
    ],
    [
      'the house of a relation named 闺蜜',
      IntimacyPageType.cpHome,
      { relationType: 2, relationName: '闺蜜', currentIntimacyValue: '10', currentIntimacyLevel: 1 },
      ['亲密等级', '成为闺蜜', '返回亲密小窝', '未解锁，亲密值需达到520'],
    ],
    [
      'the house of a CP',
      IntimacyPageType.cpHome,
      { relationType: 1, currentIntimacyValue: '10', currentIntimacyLevel: 1 },
      ['恩爱等级', '相恋', '返回CP小窝', '未解锁，恩爱值需达到520'],
    ],
  ])('%s', async (_, pageType, data, texts) => {
    await show(pageType, data);
    // A text may occur more than once on the sheet, so one match or more is enough.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('a value past the top main level shows it reached', async () => {
    await show(IntimacyPageType.intimacy, { currentIntimacyLevel: 6, currentIntimacyValue: '2500' });
    const cards = document.querySelectorAll('[data-kelpo="level-card"]');
    // Level 6 is the last level configured, so the second card also counts as done, although 2500
    // still lies inside its range of 520 to 2999.
    expect([...cards].map((c) => c.getAttribute('data-state'))).toEqual(['done', 'done']);
    expect(screen.getAllByText('已达成')).toHaveLength(2);
    expect(screen.getAllByText('你已超越该等级')).toHaveLength(2);
  });

  it('a failed load shows the error view', async () => {
    // The `show` helper answers with code 200, so this case mocks the failing reply itself.
    vi.spyOn(IntimacyApi, 'getIntimacyInfo').mockResolvedValue(
      new KPBaseResponse<IntimacyInfoEntity>(500, 'x', null),
    );
    render(<IntimacyBottomSheet userId={1} pageType={IntimacyPageType.intimacy} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The title belongs to the content, which is drawn only in the `showContent` state; its
    // absence proves the error view replaced the content instead of joining it.
    expect(screen.queryByText('亲密等级')).toBeNull();
    expect(document.querySelector('[data-kelpo="intimacy-sheet"]')?.textContent).toContain('网络异常');
  });
});
