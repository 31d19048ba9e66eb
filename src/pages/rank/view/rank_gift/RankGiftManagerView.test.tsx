import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RankGiftLogic } from './RankGiftLogic';
import { RankGiftManagerState } from './RankGiftManagerState';
import { deleteDialogSpans, RankGiftManagerPage, rankMarkOf } from './RankGiftManagerView';

const ui = vi.hoisted(() => ({ charge: vi.fn(), toast: vi.fn() }));
vi.mock('@/gift/charge/ChargeCapDialogPage', () => ({
  ChargeCapDialogPage: { showDialog: ui.charge },
}));
vi.mock('@/uikit/CommonLoading', () => ({ CommonLoading: { showToast: ui.toast } }));

let sent: { url: string; body: unknown }[];
let replies: Map<string, (KPBaseResponse | Promise<KPBaseResponse>)[]>;
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);

const guardRows = (rows: Record<string, unknown>[]) => ({
  selfGuardValue: '0',
  selfRank: 0,
  capCostToDelete: 100,
  giftRanks: { list: rows },
});
const guards = (n: number) =>
  guardRows(
    Array.from({ length: n }, (_, i) => ({
      userId: 100 + i,
      userNickname: `守护${i + 1}`,
      guardValue: `${90 - i}`,
    })),
  );

let caps: CapsLogic;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('9');
  LogicRegistry.reset();
  signedInCaps.close();
  caps = signedInCaps.hold(new CapsLogic(null));
  vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
  sent = [];
  replies = new Map();
  ui.charge.mockReset();
  ui.toast.mockReset();
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
    sent.push({ url, body });
    return (await replies.get(url)?.shift()) ?? new KPBaseResponse(500, '失败', null);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function loaded(data: unknown = guards(5)): Promise<RankGiftLogic> {
  const logic = new RankGiftLogic(9);
  replies.set('/api-user/gift/getGiftRankList', [ok(data)]);
  await logic.rankListData();
  return logic;
}
const urls = () => sent.map((s) => s.url);

describe('deleting a guard', () => {
  it.each<[string, string, KPBaseResponse, unknown]>([
    [
      'a balance equal to the cost deletes, reloads and refreshes the balance',
      '100',
      ok(true),
      { deleted: true, charge: null, toast: '删除成功', reloaded: true, refreshed: true },
    ],
    [
      'a balance one below opens the top-up sheet for the cost',
      '99',
      ok(true),
      { deleted: false, charge: ['buy_bottle_opener', 100], toast: null, reloaded: false, refreshed: false },
    ],
    [
      'a refusal shows its message and reloads nothing',
      '500',
      new KPBaseResponse(23007, '瓶盖余额不足', null),
      { deleted: true, charge: null, toast: '瓶盖余额不足', reloaded: false, refreshed: false },
    ],
  ])('%s', async (_case, balance, reply, expected) => {
    const logic = await loaded();
    caps.balanceText = balance;
    sent = [];
    replies.set('/api-user/gift/delGiftRankUser', [reply]);
    replies.set('/api-user/gift/getGiftRankList', [ok(guards(4))]);
    await new RankGiftManagerState(logic).deleteItem(logic.rankList[1]);
    const charge = ui.charge.mock.calls[0] as [string, { needCapNum: number }] | undefined;
    expect({
      deleted: sent.some((s) => s.url === '/api-user/gift/delGiftRankUser'),
      charge: charge ? [charge[0], charge[1].needCapNum] : null,
      toast: (ui.toast.mock.calls[0]?.[0] as string | undefined) ?? null,
      reloaded: urls().includes('/api-user/gift/getGiftRankList'),
      refreshed: vi.mocked(caps.onRefreshCaps).mock.calls.length > 0,
    }).toEqual(expected);
    if (expected && (expected as { deleted: boolean }).deleted) expect(sent[0].body).toEqual({ userId: 101 });
  });

  it('the top-up sheet refreshes the balance after a purchase', async () => {
    const logic = await loaded();
    caps.balanceText = '0';
    await new RankGiftManagerState(logic).deleteItem(logic.rankList[0]);
    (ui.charge.mock.calls[0][1] as { onRecharge: () => void }).onRecharge();
    expect(caps.onRefreshCaps).toHaveBeenCalled();
  });

  it('ignores a second delete while the first runs', async () => {
    const logic = await loaded();
    caps.balanceText = '1000';
    let answer!: (r: KPBaseResponse) => void;
    replies.set('/api-user/gift/delGiftRankUser', [new Promise((r) => (answer = r))]);
    const state = new RankGiftManagerState(logic);
    sent = [];
    const first = state.deleteItem(logic.rankList[0]);
    await state.deleteItem(logic.rankList[1]);
    answer(new KPBaseResponse(500, '失败', null));
    await first;
    expect(sent.filter((s) => s.url === '/api-user/gift/delGiftRankUser')).toHaveLength(1);
  });
});

describe('the guard management page', () => {
  it.each<[number, unknown]>([
    [0, { medal: 'images/gift/gift_sender_number1.webp' }],
    [2, { medal: 'images/gift/gift_sender_number3.webp' }],
    [3, { text: '4' }],
  ])('row %i is marked %j', (index, mark) => {
    expect(rankMarkOf(index)).toEqual(mark);
  });

  it('shows each guard’s value, the face icon only when verified, and a frame only when there is one', async () => {
    const logic = await loaded(
      guardRows([
        { userId: 1, userNickname: '甲', guardValue: '30', faceVerifyType: 1, userAvatarFrame: '/f.webp' },
        { userId: 2, userNickname: '乙', guardValue: '20', faceVerifyType: 2 },
        { userId: 3, userNickname: '丙', guardValue: '10', faceVerifyType: 0 },
        { userId: 4, userNickname: '丁' },
      ]),
    );
    const { container } = render(<RankGiftManagerPage logic={logic} />);
    const rows = [...container.querySelectorAll('[data-kelpo="guard-manager-row"]')];
    expect(
      rows.map((row) => ({
        value: row.querySelector('[data-kelpo="guard-manager-value"]')!.textContent,
        face: row.querySelector('[data-kelpo="guard-manager-face"]') !== null,
        framed: row.querySelector('[data-kelpo="user-avatar-frame"]') !== null,
        mark: row.querySelector('[data-kelpo="guard-manager-mark"]')!.textContent,
      })),
    ).toEqual([
      { value: '30守护值', face: true, framed: true, mark: '' },
      { value: '20守护值', face: false, framed: false, mark: '' },
      { value: '10守护值', face: false, framed: false, mark: '' },
      { value: '-守护值', face: false, framed: false, mark: '4' },
    ]);
    expect((rows[1].querySelector('[data-kelpo="user-avatar"]') as HTMLElement).style.width).toBe('48px');
  });

  it('a reply without guards shows "守护榜暂无数据"', async () => {
    const logic = await loaded({ capCostToDelete: 100 });
    const { container } = render(<RankGiftManagerPage logic={logic} />);
    expect(container.textContent).toContain('守护榜暂无数据');
  });

  it('after a delete the page shows the reloaded list', async () => {
    const logic = await loaded(guards(5));
    caps.balanceText = '100';
    const { container } = render(<RankGiftManagerPage logic={logic} />);
    expect(container.querySelectorAll('[data-kelpo="guard-manager-row"]')).toHaveLength(5);
    replies.set('/api-user/gift/delGiftRankUser', [ok(true)]);
    replies.set('/api-user/gift/getGiftRankList', [ok(guards(4))]);
    await act(() => new RankGiftManagerState(logic).deleteItem(logic.rankList[0]));
    await waitFor(() =>
      expect(container.querySelectorAll('[data-kelpo="guard-manager-row"]')).toHaveLength(4),
    );
  });

  it('asks before deleting, the cost in red', () => {
    const spans = deleteDialogSpans(100);
    expect(spans.map((s) => s.text).join('')).toBe(
      '删除守护榜单数据后无法恢复，且需支付100瓶盖，您确定删除吗？',
    );
    expect(spans[1].color).toBe(0xffff3b30);
  });
});
