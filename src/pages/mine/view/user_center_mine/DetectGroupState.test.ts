// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonBannerGo } from '@/net/model/base/CommonBanner';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { SettingApi } from '../../net/SettingApi';
import { DetectGroupState } from './DetectGroupState';

afterEach(() => vi.restoreAllMocks());

const banner = CommonBannerGo.fromJson({
  bannerId: 1,
  icon_url: 'https://p/b.png',
  activity_url: 'https://h5/a',
});

describe('the test group', () => {
  it.each([
    ['one banner', new KPBaseResponse(200, '', [banner]), PageState.showContent, 1, []],
    ['no banners', new KPBaseResponse(200, '', []), PageState.noData, 0, []],
    ['a failure with a message', new KPBaseResponse(500, '服务繁忙', null), PageState.error, 0, ['服务繁忙']],
    ['a failure without one', new KPBaseResponse(500, '', null), PageState.error, 0, []],
  ])('%s', async (_case, reply, state, count, toasts) => {
    vi.spyOn(SettingApi, 'detectGroup').mockResolvedValue(reply as KPBaseResponse<CommonBannerGo[]>);
    const shown: string[] = [];
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void shown.push(text));
    const group = new DetectGroupState();
    await group.loadData();
    expect(group.page.pageState).toBe(state);
    expect(group.list).toHaveLength(count);
    expect(shown).toEqual(toasts);
  });

  it('a retry from the error view loads again without doubling the banners', async () => {
    const load = vi
      .spyOn(SettingApi, 'detectGroup')
      .mockResolvedValueOnce(new KPBaseResponse(500, '', null) as unknown as KPBaseResponse<CommonBannerGo[]>)
      .mockResolvedValueOnce(new KPBaseResponse(200, '', [banner]));
    const group = new DetectGroupState();
    await group.loadData();
    group.retry();
    expect(group.page.pageState).toBe(PageState.loading);
    await vi.waitFor(() => expect(group.page.pageState).toBe(PageState.showContent));
    expect(group.list.map((b) => b.toCommonBanner().activityUrl)).toEqual(['https://h5/a']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
