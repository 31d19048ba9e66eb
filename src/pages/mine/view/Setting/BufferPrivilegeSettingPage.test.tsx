/*
 * Mounts the whole app with stubbed services, pushes the privilege page and checks its level card,
 * search entry and help icon in the DOM. The shared setup answers two of the page's three loads,
 * and `open` answers the third, the level info, before showing the page, because the page starts
 * its loads as soon as it mounts. The card appears after that answer, so the checks that depend on
 * it wait for it first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import { VipBenefitSetting } from '@/net/model/base/VipBenefitSetting';
import { SettingApi } from '../../net/SettingApi';
import { BufferPrivilegeSettingPage } from './BufferPrivilegeSettingPage';

const nav = KelpoNavigator.instance;
const reply = <T,>(data: T) => new KPBaseResponse<T>(200, '', data);

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
  vi.spyOn(SettingApi, 'getHideBuffStatus').mockResolvedValue(reply({ result: false }));
  vi.spyOn(BaseApi, 'getVipBenefitSetting').mockResolvedValue(reply(VipBenefitSetting.fromJson({})));
});
afterEach(() => {
  cleanup();
  nav.reset();
  // A plain assignment is not a spy, so `restoreAllMocks` would leave the address set for the next
  // test.
  ConfigManager.buffLevelGuideUrl = '';
  vi.restoreAllMocks();
});

/**
 * Waits for the title, which the header draws without the level info, so the returned card may
 * still be null; the tests query the document again.
 */
async function open(info: Record<string, unknown>) {
  vi.spyOn(BaseApi, 'getBuffLevelInfo').mockResolvedValue(reply(BuffLevelInfo.fromJson(info)));
  act(() => void BufferPrivilegeSettingPage.show(() => undefined));
  await screen.findByText('专属特权设置');
  return document.querySelector<HTMLElement>('[data-kelpo="buff-level-card"]');
}

describe('BufferPrivilegeSettingPage', () => {
  // The level is held to 1..9: 0 becomes 1 with dark text, 12 becomes 9 with white text.
  it.each([
    [0, '1', '#231B85'],
    [12, '9', '#FFFFFF'],
  ])('level %i draws the level %s pictures and text colour', async (level, L, colour) => {
    await open({ buffState: 2, level, expiredDate: '2099-12-31', nextLevelGapValue: 180 });
    const card = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-kelpo="buff-level-card"]');
      if (!found) throw new Error('no card yet');
      return found;
    });
    expect(card.dataset.level).toBe(L);
    expect(card.style.backgroundImage).toContain(`ic_buff_${L}_bg.png`);
    expect(screen.getByText('距离下一等级还需180成长值').parentElement?.style.color).toBe(colour);
    expect(screen.getByText('2099-12-31到期')).toBeTruthy();
  });

  it.each([
    ['not a member', { buffState: 1, level: 0 }, true, ''],
    ['expired', { buffState: 3, level: 4, expiredDate: '2025-06-30' }, true, '2025-06-30到期'],
    ['active', { buffState: 2, level: 6, expiredDate: '2099-12-31' }, false, '2099-12-31到期'],
  ])('the card of someone %s', async (_, info, grey, expiry) => {
    await open(info);
    // Waits for the expiry element and not its text, which is empty for someone who never bought.
    await vi.waitFor(() => expect(document.querySelector('[data-kelpo="buff-expiry"]')).not.toBeNull());
    expect(document.querySelector('[data-kelpo="gray"] [data-kelpo="buff-level-card"]') !== null).toBe(grey);
    expect(document.querySelector('[data-kelpo="buff-expiry"]')?.textContent).toBe(expiry);
  });

  it.each([
    ['enabled', true, 1],
    ['off', false, 0],
    ['missing', undefined, 0],
  ])('the search entry with enableSearch %s', async (_, enableSearch, count) => {
    await open({ buffState: 2, level: 6, enableSearch });
    // The entry is also absent before the level info arrives, so a count of 0 means something only
    // after this wait.
    await vi.waitFor(() => expect(document.querySelector('[data-kelpo="buff-expiry"]')).not.toBeNull());
    expect(screen.queryAllByRole('button', { name: '搜索用户ID' })).toHaveLength(count);
  });

  it.each([
    ['a guide address', '/h5/buff/level', 1],
    ['no guide address', '', 0],
  ])('the help icon with %s', async (_, url, count) => {
    // Must be set before the page opens, since the header reads it while rendering.
    ConfigManager.buffLevelGuideUrl = url;
    await open({ buffState: 2, level: 6 });
    expect(screen.queryAllByRole('button', { name: '等级说明' })).toHaveLength(count);
  });
});
