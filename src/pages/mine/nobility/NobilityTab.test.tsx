import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ExclusivePerks, OtherRewards } from '@/net/model/mine/NobilityLevelDetailBean';
import { NobilityExpireBean } from '@/net/model/mine/NobilityExpireBean';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { expireCardHeight, ExpireView } from './NobilityExpireDialog';
import { MysteryGiftView } from './NobilityMysteryGiftDialog';
import { RewardDetailView } from './NobilityRewardDetailDialog';
import { nobilityDetailFailedText, NobilityTab } from './NobilityTab';
import { giftRowGaps, ornamentRowGaps, perkRowGaps, perkRows } from './nobilityRowGaps';

const detailPath = '/api-member/noble/level/detail';
let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];

beforeEach(() => ({ replies, sent } = scriptRequests()));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const perk = (name: string, btnText = '', btnUrl = '') => ({ iconUrl: '', name, tip: '', btnText, btnUrl });
const detail = (perks: unknown[], ornaments: unknown[] = [], others: unknown[] = []) => ({
  basicInfo: { level: 3, levelName: {}, iconInfo: { maleSimple: 'male.png', femaleSimple: 'female.png' } },
  enableSwitch: true,
  rewardInfo: { exclusivePerks: perks, ornamentRewards: ornaments, otherRewards: others },
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the row gaps', () => {
  it.each([
    [
      'one privilege spread evenly',
      perkRowGaps,
      392,
      1,
      { edge: (392 - 32 - 48) / 2, between: (392 - 32 - 48) / 2 },
    ],
    ['four privileges from 16 in', perkRowGaps, 392, 4, { edge: 16, between: (392 - 64 - 192) / 3 }],
    ['many dress rewards at least 5 apart', ornamentRowGaps, 320, 6, { edge: 16, between: 5 }],
    [
      'two props spread evenly',
      giftRowGaps,
      392,
      2,
      { edge: (392 - 32 - 112) / 3, between: (392 - 32 - 112) / 3 },
    ],
    ['many props 35 in and at least 5 apart', giftRowGaps, 320, 5, { edge: 35, between: 5 }],
  ])('%s', (_case, gaps, width, n, expected) => {
    expect(gaps(width, n)).toEqual(expected);
  });

  it.each([
    [5, [5]],
    [6, [4, 2]],
    [9, [4, 4]],
  ])('%i privileges stand in rows of %j', (n, rows) => {
    expect(perkRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(rows);
  });
});

describe('the level tab', () => {
  it('shows nine privileges as two rows of four, keeps empty sections, and dims a level not reached', async () => {
    replies.set(
      detailPath,
      new KPBaseResponse(200, 'success', detail(Array.from({ length: 9 }, (_, i) => perk(`p${i}`)))),
    );
    const view = render(<NobilityTab level={5} isUnlocked={false} isMaleStyle={false} />);
    await settle();
    expect(sent.map((r) => [r.url, r.body])).toEqual([[detailPath, '{"level":5}']]);
    const perks = view.container.querySelector('[data-kelpo="nobility-perks"]')!;
    expect([...perks.querySelectorAll('[data-kelpo="nobility-row"]')].map((r) => r.children.length)).toEqual([
      4, 4,
    ]);
    for (const title of ['装扮奖励', '道具礼物']) expect(screen.getByText(title)).toBeTruthy();
    expect(view.container.querySelector('[data-kelpo="nobility-locked"]')).not.toBeNull();
    expect(
      view.container.querySelector('[data-kelpo="nobility-level-icon"]')?.getAttribute('data-icon'),
    ).toBe('female.png');
    view.rerender(<NobilityTab level={5} isUnlocked isMaleStyle />);
    expect(view.container.querySelector('[data-kelpo="nobility-locked"]')).toBeNull();
    expect(
      view.container.querySelector('[data-kelpo="nobility-level-icon"]')?.getAttribute('data-icon'),
    ).toBe('male.png');
    expect(sent).toHaveLength(1);
  });

  it('shows the failure with a retry that loads again', async () => {
    replies.set(detailPath, new KPBaseResponse(500, 'busy', null));
    render(<NobilityTab level={2} isUnlocked isMaleStyle />);
    await settle();
    replies.set(detailPath, new KPBaseResponse(200, 'success', detail([perk('p')])));
    fireEvent.click(screen.getByText(nobilityDetailFailedText));
    await settle();
    expect(screen.getByText('专属特权')).toBeTruthy();
    expect(sent).toHaveLength(2);
  });
});

describe('the reward dialogs', () => {
  it.each([
    ['text and link', '去设置', 'kelpo://mine', true],
    ['text without link', '去设置', '', false],
    ['link without text', '', 'kelpo://mine', false],
  ])('a privilege with %s', (_case, btnText, btnUrl, shown) => {
    const view = render(<RewardDetailView perk={ExclusivePerks.fromJson(perk('特权', btnText, btnUrl))} />);
    expect(view.queryByText('去设置') !== null).toBe(shown);
  });

  it('shows the first three of five pool items', () => {
    const reward = OtherRewards.fromJson({
      name: '神秘礼物',
      isRandom: true,
      poolItems: ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, iconUrl: '', capDesc: '' })),
    });
    const view = render(<MysteryGiftView reward={reward} />);
    expect(view.container.querySelectorAll('[data-kelpo="nobility-pool-item"]')).toHaveLength(3);
    expect(screen.getByText('随机获得其中一个礼物')).toBeTruthy();
  });
});

describe('the expiry dialog', () => {
  const expire = (remainDay: number, perks: number) =>
    NobilityExpireBean.fromJson({
      nobleIcon: '',
      nobleName: '子爵',
      perkItems: Array.from({ length: perks }, (_, i) => ({ iconUrl: '', name: `特权${i}` })),
      remainDay,
    });

  it.each([
    [0, '您的爵位即将过期'],
    [-1, '您的爵位即将过期'],
    [3, '距离您当前爵位到期还有3天！'],
  ])('remainDay %i reads %s', (remainDay, heading) => {
    const view = render(<ExpireView bean={expire(remainDay, 2)} />);
    expect(view.container.querySelector('[data-kelpo="nobility-expire-heading"]')?.textContent).toBe(heading);
  });

  it.each([
    [0, 0, 390],
    [5, 5, 390],
    [6, 6, 458],
    [9, 8, 458],
  ])('%i perks: %i shown on the card %i high', (perks, shown, height) => {
    const view = render(<ExpireView bean={expire(3, perks)} />);
    expect(view.container.textContent).toContain(`届时将无法享受以下${perks}大尊贵特权：`);
    expect(view.container.querySelectorAll('[data-kelpo="nobility-expire-perk"]')).toHaveLength(shown);
    expect(expireCardHeight(perks)).toBe(height);
  });
});
