/*
 * Checks the prize rules at two levels: the content of one tab, rendered directly from a rule, and
 * the whole page with its tabs and requests. The content tests flatten the DOM into a list of
 * strings, so that order, gaps and omissions are compared in one step. The page tests catch the
 * builder passed to the navigator and render its result, while a mocked request records each body
 * and answers by rank type.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RankPrizeRuleBean } from '@/net/model/rank/RankPrizeRuleBean';
import { RankTabBean } from '@/net/model/rank/RankTabBean';
import { prizeRuleStartIndex, RankPrizeRulePage } from './RankPrizeRulePage';
import { PrizeRuleContent } from './RankPrizeRuleTab';

const prize = (prizeName: string) => ({ prizeIconUrl: '', prizeName, prizeTpe: '礼物x1' });
/**
 * An entry covers a single place here. The slots are chosen by subType and rankBegin, so rankEnd
 * has no effect on the expected lists.
 */
const entry = (subType: number, rankBegin: number, ...names: string[]) => ({
  subType,
  rankBegin,
  rankEnd: rankBegin,
  prizeItems: names.map(prize),
});
const ruleOf = (rankItems: unknown[], ruleDesc = '') => RankPrizeRuleBean.fromJson({ rankItems, ruleDesc });

/** What a tab shows, top down: headings, labels, place titles with their bars, prize names, the text. */
function shownParts(container: HTMLElement): string[] {
  const content = container.querySelector('[data-kelpo="prize-rule-content"]')!;
  const parts: string[] = [];
  // The walk goes depth first and lets an element's data-kelpo mark decide how it is written:
  // section labels in brackets, the rule text in guillemets, an empty div as a gap with its
  // height. Unmarked divs that hold just text are the headings.
  const walk = (el: Element) => {
    const kind = el.getAttribute('data-kelpo');
    // For a place, the selector "div div" is matched against the whole tree, so it finds the first
    // div inside the place, the box around bar and title. Its text is the title alone.
    if (kind === 'prize-section') parts.push(`[${el.textContent}]`);
    else if (kind === 'prize-place')
      parts.push(
        `${el.querySelector('div div')?.textContent} ${el.querySelector('img')?.getAttribute('src')}`,
      );
    // A card's children are the icon box, the name and the kind of prize, so index 1 is the name;
    // the other two do not appear in the list.
    if (kind === 'prize-card') parts.push(el.children[1].textContent ?? '');
    else if (kind === 'prize-rule-text') parts.push(`«${el.textContent}»`);
    else if (el.children.length === 0 && kind === null && el.textContent !== '' && el.tagName === 'DIV')
      parts.push(el.textContent ?? '');
    else if (el.children.length === 0 && el.tagName === 'DIV' && el.textContent === '')
      parts.push(`gap ${(el as HTMLElement).style.height}`);
    // Sections, cards and the rule text are written whole and not entered. In a place the first
    // child is skipped because its title and bar are already noted, which leaves the 16px gap and
    // the prize row.
    if (kind !== 'prize-section' && kind !== 'prize-card' && kind !== 'prize-rule-text') {
      for (const child of el.children)
        if (kind !== 'prize-place' || child.tagName !== 'DIV' || child !== el.firstElementChild) walk(child);
    }
  };
  for (const child of content.children) walk(child);
  return parts;
}

describe('the prize rules of one tab', () => {
  // The path is spelled out here and not taken from placeBarOf, so the table checks the file names
  // too.
  const bar = (n: string) => `images/rank/ic_rank_prize_${n}_bg.webp`;
  it.each<[string, RankPrizeRuleBean, string[]]>([
    [
      'only the hall of fame, no text',
      ruleOf([entry(2, 7, '游艇')]),
      ['奖励说明', '[名人堂]', '游艇', 'gap 10px'],
    ],
    [
      'the first and the third week place',
      ruleOf([entry(1, 3, '皇冠'), entry(1, 1, '城堡')]),
      [
        '奖励说明',
        '[周榜]',
        `第1名奖励 ${bar('first')}`,
        'gap 16px',
        '城堡',
        `第3名奖励 ${bar('third')}`,
        'gap 16px',
        '皇冠',
      ],
    ],
    [
      'a fourth place and another kind, which are not shown',
      ruleOf([entry(1, 4, '小熊'), entry(3, 1, '火箭')], '规则'),
      ['规则说明', 'gap 20px', '«规则»'],
    ],
    [
      'a later entry for a slot over the earlier',
      ruleOf([entry(1, 2, '旧奖'), entry(1, 2, '新奖'), entry(2, 1, '甲'), entry(2, 3, '乙')]),
      ['奖励说明', '[周榜]', `第2名奖励 ${bar('second')}`, 'gap 16px', '新奖', '[名人堂]', '乙', 'gap 10px'],
    ],
    [
      'prizes and a text, 10 apart',
      ruleOf([entry(2, 1, '游艇')], '每周一结算'),
      ['奖励说明', '[名人堂]', '游艇', 'gap 10px', 'gap 10px', '规则说明', 'gap 20px', '«每周一结算»'],
    ],
    ['neither prizes nor a text', ruleOf([]), []],
  ])('shows %s', (_case, rule, parts) => {
    // In the replacement case both week entries go to index 1 and the second stays. The
    // hall-of-fame entries for places 1 and 3 share one slot, so 乙 remains.
    const { container } = render(<PrizeRuleContent rule={rule} />);
    expect(shownParts(container)).toEqual(parts);
    const box = container.querySelector<HTMLElement>('[data-kelpo="prize-rule-content"]')!;
    expect(box.style.padding).toBe('20px 16px');
    cleanup();
  });
});

describe('the prize rules page', () => {
  // The types sit at indexes 0 to 3, so opening index 2 shows type 4 and index 3 shows type 6.
  const tabs = [3, 2, 4, 6].map((rankType) => RankTabBean.fromJson({ name: `榜${rankType}`, rankType }));
  // Replies queue per rank type. A request takes the first one off its queue, and once that is
  // empty the default reply with a text naming the type is used.
  let replies: Record<number, KPBaseResponse[]>;
  let sent: unknown[];
  beforeEach(() => {
    sent = [];
    replies = {};
    vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, _url, _t, _l, body) => {
      sent.push(body);
      // A body without a rank type would find no queue, and the default text would not match what
      // the tests wait for.
      const rankType = (body as { rankType: number }).rankType;
      return (
        replies[rankType]?.shift() ??
        new KPBaseResponse(200, 'success', { rankItems: [], ruleDesc: `规则${rankType}` })
      );
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The push is replaced so that nothing navigates; its second argument is the function that
  // builds the page, and that result is rendered.
  const open = async (index: number) => {
    const push = vi.spyOn(KelpoNavigator.instance, 'push').mockImplementation(async () => undefined);
    await RankPrizeRulePage.show(index, tabs);
    expect(push.mock.calls[0][0]).toBe('RankPrizeRulePage');
    return render((push.mock.calls[0][1] as () => ReactElement)());
  };
  const selected = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;

  // With 4 tabs the last valid index is 3, so 4, 5 and -1 all fall back to 0.
  it.each<[number, number, number]>([
    [0, 4, 0],
    [3, 4, 3],
    [4, 4, 0],
    [5, 4, 0],
    [-1, 4, 0],
  ])('opens index %i of %i tabs on tab %i', (index, count, shown) => {
    expect(prizeRuleStartIndex(index, count)).toBe(shown);
  });

  it('opens on the asked tab under its title and loads each tab once, when first shown', async () => {
    await open(2);
    expect(screen.getByText('奖励说明')).toBeTruthy();
    expect(selected()).toBe('榜4');
    await waitFor(() => expect(screen.getByText('规则4')).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: '榜6' }));
    await waitFor(() => expect(screen.getByText('规则6')).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: '榜4' }));
    fireEvent.click(screen.getByRole('tab', { name: '榜6' }));
    await waitFor(() => expect(selected()).toBe('榜6'));
    // Four tab visits lead to two requests, because going back to a loaded tab reuses what it
    // holds.
    expect(sent).toEqual([{ rankType: 4 }, { rankType: 6 }]);
  });

  it.each<[string, KPBaseResponse]>([
    ['a failed call', new KPBaseResponse(500, '服务器开小差了', null)],
    ['a reply without data', new KPBaseResponse(200, 'success', null)],
  ])('shows the error view after %s and loads again on a tap', async (_case, failure) => {
    // One failure is queued for type 3, so the first load fails and the load after the tap gets
    // the default reply. Index 5 is outside the four tabs, which is why the first tab opens.
    replies = { 3: [failure] };
    await open(5);
    expect(selected()).toBe('榜3');
    await waitFor(() => expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy());
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    await waitFor(() => expect(screen.getByText('规则3')).toBeTruthy());
    expect(sent).toEqual([{ rankType: 3 }, { rankType: 3 }]);
  });
});
