/*
 * Tests the preferences sheet's view, drawn straight into jsdom with its real logic, while the
 * service call and the membership dialog are replaced by mocks. Each test prepares what
 * getMatchConfig answers, renders the view, waits for the age label that only a loaded form shows,
 * then reads the state back through data attributes, roles and labels. The logic registry, the
 * stored session and the member flag are shared between tests, so they are set up again before
 * each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserPreferencesSettingEntity } from '@/net/model/swipe/UserPreferencesSettingEntity';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SwipeApi } from '../net/SwipeApi';
import { SwipePreferencesSettingLogic } from './SwipePreferencesSettingLogic';
import { SwipePreferencesSettingView } from './SwipePreferencesSettingPage';

/**
 * A successful answer whose fields a test can override. The default maxAge of -1 is turned by the
 * logic into 36, so ages 30 and -1 are labelled "30-35+", the text the tests wait for.
 */
const reply = (json: Record<string, unknown>) =>
  new KPBaseResponse(
    200,
    'ok',
    UserPreferencesSettingEntity.fromJson({
      isSameCity: 1,
      maxAge: -1,
      minAge: 30,
      sex: 2,
      userId: 143017,
      recommendConstellation: '天秤座',
      constellations: ['双鱼座'],
      ...json,
    }),
  );

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const chosenSex = () => q('[data-kelpo="sex-box"][data-chosen="true"]')?.textContent;
const selectedTiles = () =>
  [...document.querySelectorAll('[data-kelpo="constellation-tile"][data-selected="true"]')].map((e) =>
    e.getAttribute('data-name'),
  );

// The storage container must be open before the user id is saved into it. The member flag starts
// as false, so a tile tap takes the membership branch unless a test changes it.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('143017');
  UserSession.isBuffVip = false;
  LogicRegistry.reset();
  vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the preferences sheet', () => {
  it('draws the loaded preferences: the label, the chosen box, the switch, the badge and the tiles', async () => {
    vi.spyOn(SwipeApi, 'getMatchConfig').mockResolvedValue(reply({}));
    render(<SwipePreferencesSettingView />);
    expect(await screen.findByText('30-35+')).toBeTruthy();
    expect(chosenSex()).toBe('都可以');
    expect(screen.getByRole('switch', { name: '优先查看同城' }).getAttribute('aria-checked')).toBe('true');
    const badge = q('[data-kelpo="recommend-badge"]');
    expect(badge?.closest('[role="button"]')?.getAttribute('aria-label')).toBe('天秤座');
    expect(selectedTiles()).toEqual(['双鱼座']);
    expect(document.querySelectorAll('[data-kelpo="constellation-tile"]')).toHaveLength(12);
    // A non-member's tap leaves the tiles as they are.
    fireEvent.click(screen.getByRole('button', { name: '白羊座' }));
    expect(selectedTiles()).toEqual(['双鱼座']);
    fireEvent.click(screen.getByRole('button', { name: '男生' }));
    expect(chosenSex()).toBe('男生');
  });

  // The mocked answers are used up in order: the first load fails and the retry succeeds with no
  // constellations chosen.
  it('a failed load shows the error view; its tap loads again into fresh tiles', async () => {
    const load = vi
      .spyOn(SwipeApi, 'getMatchConfig')
      .mockResolvedValueOnce(new KPBaseResponse<never>(9999, '数据解析失败', null))
      .mockResolvedValueOnce(reply({ constellations: [] }));
    render(<SwipePreferencesSettingView />);
    const retry = await screen.findByText('网络异常，请稍后重试');
    expect(q('[data-kelpo="age-label"]')).toBeNull();
    // The async act lets the promises started by the retry settle before the form is looked up.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('30-35+')).toBeTruthy();
    expect(selectedTiles()).toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The view is rendered directly, without the static show, so the new logic here comes from
  // unmounting and mounting alone. The unsaved "男生" choice must be gone on the second opening,
  // which shows the loaded value again.
  it('every opening has a logic of its own', async () => {
    vi.spyOn(SwipeApi, 'getMatchConfig').mockResolvedValue(reply({}));
    render(<SwipePreferencesSettingView />);
    await screen.findByText('30-35+');
    const first = LogicRegistry.find(SwipePreferencesSettingLogic);
    fireEvent.click(screen.getByRole('button', { name: '男生' }));
    cleanup();
    render(<SwipePreferencesSettingView />);
    await screen.findByText('30-35+');
    expect(LogicRegistry.find(SwipePreferencesSettingLogic)).not.toBe(first);
    expect(chosenSex()).toBe('都可以');
  });
});
