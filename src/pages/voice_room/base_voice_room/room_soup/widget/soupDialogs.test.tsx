import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SoupData, type SoupPlayerInfo } from '@/net/model/room/SoupData';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { SoupApi } from '../net/SoupApi';
import { SoupRuleView, soupRules } from '../SoupRuleDialog';
import { SoupInputDialog } from './SoupInputDialog';
import { resultCardSize, SoupResultView } from './SoupResultDialog';
import { SoupTopWidget } from './SoupTopWidget';

const now = Date.UTC(2026, 11, 29, 12, 0, 0);
const nowS = now / 1000;
const me = 401;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  vi.useFakeTimers({ now });
  vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockResolvedValue();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));
const text = (c: HTMLElement, kind: string) => c.querySelector(`[data-kelpo="${kind}"]`)?.textContent ?? null;
const players = (...origins: number[]): SoupPlayerInfo[] =>
  SoupData.fromJson({
    config: {},
    list: origins.map((origin, position) => ({ origin, position, name: `玩家${position}` })),
  }).list;

describe('SoupTopWidget', () => {
  const record = (state: string, origin = me) =>
    SoupData.fromJson({
      config: { state, question: '他为什么哭了？' },
      list: [{ origin }],
      counter: nowS + 3,
    });

  it('counts a player down to the deadline and keeps the last value once it has passed', () => {
    const view = render(<SoupTopWidget data={record('Desc')} />);
    expect(text(view.container, 'soup-question')).toBe('他为什么哭了？');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(text(view.container, 'soup-top-time'));
    }
    expect(seen).toEqual(['2s', '1s', '1s', '1s', '1s']);
  });

  it.each([
    ['a spectator in Desc', record('Desc', 999), null],
    ['a player in End', record('End'), null],
    ['a player in Send', record('Send'), '等待房主开始...'],
  ])('shows no time for %s', (_n, data, waiting) => {
    const view = render(<SoupTopWidget data={data} />);
    tick(2000);
    expect(text(view.container, 'soup-top-time')).toBeNull();
    expect(text(view.container, 'soup-top-text')).toBe(waiting);
  });
});

describe('SoupInputDialog', () => {
  it('opened after its deadline shows 0 and closes a second later', () => {
    const onClose = vi.fn();
    const view = render(<SoupInputDialog counter={nowS - 5} roomId={11601} aid={7} onClose={onClose} />);
    expect(text(view.container, 'soup-input-submit')).toBe('提交(0s)');
    expect(onClose).not.toHaveBeenCalled();
    tick();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty guess, takes no 31st character, and sends blanks unchanged', async () => {
    const desc = vi.spyOn(SoupApi, 'desc').mockResolvedValue(new KPBaseResponse(200, ''));
    const onClose = vi.fn();
    const view = render(<SoupInputDialog counter={nowS + 30} roomId={11601} aid={7} onClose={onClose} />);
    const field = view.container.querySelector('textarea')!;
    const submit = () => fireEvent.keyDown(field, { key: 'Enter' });
    await act(async () => submit());
    expect(CommonLoading.showToast).toHaveBeenCalledWith('请输入描述');
    expect(desc).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '汤'.repeat(30) } });
    fireEvent.change(field, { target: { value: '汤'.repeat(31) } });
    expect(field.value).toBe('汤'.repeat(30));
    fireEvent.change(field, { target: { value: '   ' } });
    await act(async () => submit());
    expect(desc).toHaveBeenCalledWith(7, '   ', 11601);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with the text and the server’s message after a failed guess', async () => {
    vi.spyOn(SoupApi, 'desc').mockResolvedValue(new KPBaseResponse(90245, '当前不是答题阶段'));
    const onClose = vi.fn();
    const view = render(<SoupInputDialog counter={nowS + 30} roomId={11601} aid={7} onClose={onClose} />);
    const field = view.container.querySelector('textarea')!;
    fireEvent.change(field, { target: { value: '是船' } });
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('当前不是答题阶段');
    expect(onClose).not.toHaveBeenCalled();
    expect(field.value).toBe('是船');
  });

  it('tells a guess refused after the countdown closed the dialog', async () => {
    let answer: (r: KPBaseResponse) => void = () => {};
    vi.spyOn(SoupApi, 'desc').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onClose = vi.fn();
    const view = render(<SoupInputDialog counter={nowS + 1} roomId={11601} aid={7} onClose={onClose} />);
    const field = view.container.querySelector('textarea')!;
    fireEvent.change(field, { target: { value: '是船' } });
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    tick();
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => answer(new KPBaseResponse(90245, '当前不是答题阶段')));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('当前不是答题阶段');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SoupResultDialog', () => {
  it.each([
    [3, 'row', 20],
    [4, 'grid', 4],
  ])('sets %s players in a %s with a gap of %s below at full scale', (n, layout, gap) => {
    const view = render(
      <SoupResultView
        answer="汤底"
        players={players(...Array.from({ length: n }, (_, i) => 600 + i))}
        screenWidth={390}
      />,
    );
    const list = view.container.querySelector('[data-kelpo="soup-result-players"]')!;
    expect(list.getAttribute('data-layout')).toBe(layout);
    expect(list.querySelectorAll('[data-kelpo="soup-result-user"]')).toHaveLength(n);
    expect((view.container.querySelector('[data-kelpo="soup-result-gap"]') as HTMLElement).style.height).toBe(
      `${gap}px`,
    );
  });

  it('likes the five others in list order, one after the other, and goes on after closing itself at 15 s', async () => {
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    const replies: (() => void)[] = [];
    const like = vi
      .spyOn(SwipeApi, 'likeUser')
      .mockImplementation(
        () => new Promise((resolve) => replies.push(() => resolve(new KPBaseResponse(200, '')))),
      );
    const list = players(601, me, 602, 603, 604, 605);
    const view = render(<SoupResultView answer="汤底" players={list} />);
    const badges = [...view.container.querySelectorAll('[data-kelpo="soup-result-position"]')];
    expect(badges.map((b) => b.getAttribute('data-color'))).toEqual([
      'FF0069F1',
      'FF60D1E0',
      'FF0069F1',
      'FF0069F1',
      'FF0069F1',
      'FF0069F1',
    ]);
    act(() => view.getByText('一键加好友').click());
    expect(view.queryByText('一键加好友')).toBeNull();
    expect(like).toHaveBeenCalledTimes(1);
    tick(15_000);
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    for (let i = 0; i < 5; i++) await act(async () => replies[i]?.());
    expect(like.mock.calls).toEqual([601, 602, 603, 604, 605].map((id) => [6, id]));
  });

  it.each([
    [300, 300, 300 / 338],
    [400, 338, 1],
  ])('on a screen %s wide the card is %s wide', (screen, width, scale) => {
    expect(resultCardSize(screen)).toEqual({ width, scale });
  });
});

describe('SoupRuleDialog', () => {
  it('lists its six rules under its title', () => {
    const view = render(<SoupRuleView />);
    expect(view.getByText('规则说明')).toBeTruthy();
    const lines = [...view.container.querySelectorAll('[data-kelpo="soup-rule-line"]')];
    expect(lines.map((l) => l.textContent)).toEqual(soupRules);
    expect(lines).toHaveLength(6);
    expect(lines[4].textContent).toBe('评判标准：答案与汤底关键线索有关，系统回复是，无关则回复不是；');
  });
});
