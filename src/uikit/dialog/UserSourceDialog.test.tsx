import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SourceSurveyBean } from '@/net/model/base/SourceSurveyBean';
import { CommonLoading } from '../CommonLoading';
import { giftRewardedToast, UserSourceDialog, UserSourceState } from './UserSourceDialog';

const survey = SourceSurveyBean.fromJson({
  needsToShow: true,
  title: '问卷',
  tip: '请选择来源和兴趣',
  submitText: '提交领礼物',
  footerNote: '提交即可获得小礼物',
  sourceQuestion: {
    text: '你从哪里知道我们？',
    options: [
      { code: 1, text: '朋友推荐' },
      { code: 2, text: '应用商店' },
    ],
  },
  interestQuestion: {
    text: '你对什么感兴趣？',
    options: [
      { key: 'voice', text: '语音房' },
      { key: 'game', text: '小游戏' },
      { key: 'match', text: '匹配' },
    ],
  },
});

const nav = KelpoNavigator.instance;
let toasts: string[];
const shown = () => true;

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});

describe('UserSourceState', () => {
  it.each<[string, (s: UserSourceState) => void]>([
    ['a source and no interest', (s) => s.chooseSource(1)],
    ['interests and no source', (s) => s.toggleInterest('voice')],
    [
      'an interest chosen and taken back',
      (s) => (s.chooseSource(1), s.toggleInterest('game'), s.toggleInterest('game')),
    ],
  ])('with %s shows the tip and sends nothing', async (_, choose) => {
    const submit = vi.spyOn(BaseApi, 'sourceSubmit');
    const state = new UserSourceState(survey);
    choose(state);
    await state.submit(shown, vi.fn());
    expect(toasts).toEqual(['请选择来源和兴趣']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('keeps one source, the interests in tap order, and sends them once at a time', async () => {
    let answer!: (r: KPBaseResponse<boolean>) => void;
    const submit = vi.spyOn(BaseApi, 'sourceSubmit').mockReturnValue(new Promise((r) => (answer = r)));
    const state = new UserSourceState(survey);
    state.chooseSource(1);
    state.chooseSource(2);
    for (const key of ['match', 'voice', 'game', 'voice']) state.toggleInterest(key);
    const close = vi.fn();
    const first = state.submit(shown, close);
    void state.submit(shown, close);
    expect(submit).toHaveBeenCalledExactlyOnceWith(['match', 'game'], 2);
    answer(new KPBaseResponse(200, '', true));
    await first;
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([giftRewardedToast]);
  });

  it.each([
    ['"giftRewarded" false', new KPBaseResponse(200, '', false), true, []],
    ['a failure with a message', new KPBaseResponse<boolean>(500, '提交太频繁'), false, ['提交太频繁']],
    ['a failure without a message', new KPBaseResponse<boolean>(500, ''), false, []],
  ])('on %s closes: %s, toasts %j', async (_, reply, closes, shownToasts) => {
    vi.spyOn(BaseApi, 'sourceSubmit').mockResolvedValue(reply);
    const state = new UserSourceState(survey);
    state.chooseSource(1);
    state.toggleInterest('voice');
    const close = vi.fn();
    await state.submit(shown, close);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toasts).toEqual(shownToasts);
  });

  it('changes nothing for a reply that comes after the dialog went', async () => {
    vi.spyOn(BaseApi, 'sourceSubmit').mockResolvedValue(new KPBaseResponse(200, '', true));
    const state = new UserSourceState(survey);
    state.chooseSource(1);
    state.toggleInterest('voice');
    const close = vi.fn();
    await state.submit(() => false, close);
    expect([close.mock.calls.length, toasts]).toEqual([0, []]);
  });
});

describe('UserSourceDialog', () => {
  beforeEach(() => {
    nav.reset();
    render(<KelpoApp />);
  });
  afterEach(() => {
    cleanup();
    nav.reset();
  });

  it('marks the chosen chips, stays on a tap outside and closes with its button', async () => {
    let closed!: Promise<void>;
    act(() => {
      closed = UserSourceDialog.show(survey);
    });
    await screen.findByText('宝子，初来kelpo想要了解一些你的事情哦~');
    fireEvent.click(screen.getByText('应用商店'));
    expect(screen.getByText('应用商店').dataset.chosen).toBe('true');
    expect(screen.getByText('朋友推荐').dataset.chosen).toBe('false');
    const mask = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.adm-mask');
      if (!el) throw new Error('no barrier yet');
      return el;
    });
    fireEvent.click(mask);
    expect(nav.currentRouteName).toBe('/UserSourceDialog');
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed).resolves.toBeUndefined();
  });
});
