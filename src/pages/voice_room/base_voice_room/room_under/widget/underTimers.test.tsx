import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { UnderApi } from '../net/UnderApi';
import { UnderData } from '@/net/model/room/UnderData';
import { UnderEndTips } from './UnderEndTips';
import { UnderInputDialog } from './UnderInputDialog';
import { descCue } from './useDescInput';
import { UnderPartDescDialog } from './UnderPartDescDialog';
import { UnderTopWidget } from './UnderTopWidget';

const now = Date.UTC(2026, 11, 27, 12, 0, 0);
const nowS = now / 1000;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('401');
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

const record = (state: string, counter: number, origin = 401, dataMap?: Record<string, unknown>) =>
  UnderData.fromJson({
    config: { state, ...(dataMap ? { data_map: JSON.stringify(dataMap) } : {}) },
    list: [{ origin, position: 0 }],
    counter,
  });
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));
const text = (c: HTMLElement, kind: string) => c.querySelector(`[data-kelpo="${kind}"]`)?.textContent ?? null;

describe('UnderTopWidget', () => {
  it('counts a deadline 10 s ahead down each second and keeps 1 once it has passed', () => {
    const view = render(<UnderTopWidget data={record('Desc', nowS + 10)} word="牛奶" />);
    expect(text(view.container, 'under-top-time')).toBeNull();
    expect(text(view.container, 'under-own-word')).toBe('牛奶');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 12; i++) {
      tick();
      seen.push(text(view.container, 'under-top-time'));
    }
    expect(seen).toEqual(['9s', '8s', '7s', '6s', '5s', '4s', '3s', '2s', '1s', '1s', '1s', '1s']);
  });

  it.each([
    ['no data', undefined, '等待房主开始...'],
    ['Wait', record('Wait', 0), '等待房主开始...'],
    ['Send', record('Send', nowS + 3), '等待房主开始...'],
    ['a spectator in Desc', record('Desc', nowS + 10, 999), '观战中...'],
  ])('reads the state for %s, without a time', (_n, data, expected) => {
    const view = render(<UnderTopWidget data={data} word="" />);
    tick(2000);
    expect(text(view.container, 'under-top-text')).toBe(expected);
    expect(text(view.container, 'under-top-time')).toBeNull();
  });

  it('shows both words at the end, to a spectator too', () => {
    const data = record('End', nowS + 15, 999, { under: '豆浆', populace: '牛奶', success: 'under' });
    const view = render(<UnderTopWidget data={data} word="" />);
    expect(text(view.container, 'under-top-words')).toBe('卧底词：豆浆平民词：牛奶');
  });
});

describe('UnderInputDialog', () => {
  it('opened after its deadline shows 0 and closes a second later', () => {
    const onClose = vi.fn();
    const view = render(
      <UnderInputDialog word="牛奶" endTime={nowS - 5} roomId={11301} aid={7} onClose={onClose} />,
    );
    expect(text(view.container, 'under-input-submit')).toBe('提交(0s)');
    expect(AudioPlayHelper.instance.playAssetsAudio).toHaveBeenCalledWith(descCue);
    tick(999);
    expect(onClose).not.toHaveBeenCalled();
    tick(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('refuses a 31st character, asks for text when empty, and sends once for two quick taps', async () => {
    const desc = vi.spyOn(UnderApi, 'desc').mockResolvedValue(new KPBaseResponse(200, ''));
    const onClose = vi.fn();
    const view = render(
      <UnderInputDialog word="牛奶" endTime={nowS + 30} roomId={11301} aid={7} onClose={onClose} />,
    );
    const submit = view.container.querySelector('[data-kelpo="under-input-submit"]')!.parentElement!;
    await act(async () => submit.click());
    expect(CommonLoading.showToast).toHaveBeenCalledWith('请输入描述');
    expect(desc).not.toHaveBeenCalled();
    const field = view.container.querySelector('input')!;
    const thirty = '牛'.repeat(29) + '😀';
    fireEvent.change(field, { target: { value: thirty } });
    fireEvent.change(field, { target: { value: thirty + '奶' } });
    expect(field.value).toBe(thirty);
    tick(600);
    await act(async () => {
      submit.click();
      submit.click();
    });
    expect(desc).toHaveBeenCalledTimes(1);
    expect(desc).toHaveBeenCalledWith(11301, thirty, 7);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps itself open on a refusal and shows the message', async () => {
    vi.spyOn(UnderApi, 'desc').mockResolvedValue(new KPBaseResponse(90245, '当前不是描述阶段'));
    const onClose = vi.fn();
    const view = render(
      <UnderInputDialog word="" endTime={nowS + 30} roomId={1} aid={7} onClose={onClose} />,
    );
    fireEvent.change(view.container.querySelector('input')!, { target: { value: ' ' } });
    await act(async () => fireEvent.keyDown(view.container.querySelector('input')!, { key: 'Enter' }));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('当前不是描述阶段');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('UnderPartDescDialog and UnderEndTips', () => {
  it('closes the card after 3 s, and a new title starts another 3 s', () => {
    const onClose = vi.fn();
    const view = render(<UnderPartDescDialog title="第1轮描述结束" subTitle="开始投票" onClose={onClose} />);
    tick(2000);
    view.rerender(<UnderPartDescDialog title="第2轮描述结束" subTitle="开始投票" onClose={onClose} />);
    tick(2000);
    expect(onClose).not.toHaveBeenCalled();
    tick(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows 1 in its first second, then the true seconds', () => {
    const view = render(<UnderEndTips endTime={nowS + 12} />);
    expect(text(view.container, 'under-end-tips')).toBe('1s后本轮游戏结束');
    tick();
    expect(text(view.container, 'under-end-tips')).toBe('11s后本轮游戏结束');
  });
});
