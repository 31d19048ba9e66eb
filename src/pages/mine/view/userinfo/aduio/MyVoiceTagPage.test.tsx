import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { VoiceTagDetailDialog } from '@/uikit/labels/VoiceTagDetailDialog';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { VoiceTags } from '@/net/model/mine/VoiceTags';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { MineApi } from '@/pages/mine/net/MineApi';
import { EditUserinfoLogic } from '../EditUserinfoLogic';
import { MyVoiceTagPage } from './MyVoiceTagPage';
import { voiceTagCellSide } from './MyVoiceTagState';
import { voiceTagVipTitle } from './openVoiceTagVip';

const nav = KelpoNavigator.instance;
const ok = <T,>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const tag = (name: string, selected = false, unlocked = true) =>
  VoiceTags.fromJson({ name, selected, unlocked, bgUrl: '', iconUrl: '', description: name });

beforeEach(async () => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  nav.reset();
  render(<KelpoApp home={() => null} />);
  vi.spyOn(VoiceTagDetailDialog, 'show').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

async function openWith(data: unknown, edit?: EditUserinfoLogic): Promise<HTMLElement> {
  vi.spyOn(MineApi, 'voiceTags').mockResolvedValue(ok<VoiceTags[]>(data as VoiceTags[]));
  act(() => void MyVoiceTagPage.show(edit));
  return vi.waitFor<HTMLElement>(() => {
    const el = document.querySelector<HTMLElement>('[data-kelpo="my-voice-tag-page"]');
    if (!el || el.querySelector('[data-page-state="loading"]')) throw new Error('loading');
    return el;
  });
}

const cellOf = (page: HTMLElement, name: string): HTMLElement =>
  page.querySelector<HTMLElement>(`[data-kelpo="voice-tag-cell"][data-name="${name}"]`)!.parentElement!;
const cells = (page: HTMLElement) => [...page.querySelectorAll('[data-kelpo="voice-tag-grid"] > *')];
const nameOf = (cell: Element) =>
  cell.querySelector<HTMLElement>('[data-kelpo="voice-tag-cell"]')?.dataset.name ?? '';
const worn = (page: HTMLElement) =>
  cells(page)
    .filter((c) => c.textContent?.includes('佩戴中'))
    .map(nameOf);
const focused = (page: HTMLElement) =>
  cells(page)
    .filter((c) => c.querySelector('[data-kelpo="voice-tag-focus"]'))
    .map(nameOf);

describe('MyVoiceTagPage', () => {
  it.each([
    ['an empty list', []],
    ['data that is no list', { a: 1 }],
  ])('%s shows the empty view', async (_name, data) => {
    const page = await openWith(data);
    expect(page.querySelector('[data-page-state="noData"]')).not.toBeNull();
  });

  it.each<[string, VoiceTags[], string]>([
    ['no worn label: the first', [tag('甲'), tag('乙')], '甲'],
    ['several worn: the last of them', [tag('甲', true), tag('乙'), tag('丙', true)], '丙'],
  ])('focus with %s', async (_name, tags, expected) => {
    const page = await openWith(tags);
    expect(focused(page)).toEqual([expected]);
  });

  it('wearing one label removes every other badge at once', async () => {
    const sw = vi.spyOn(MineApi, 'switchVoiceTag').mockResolvedValue(ok(null));
    const page = await openWith([tag('甲', true), tag('乙'), tag('丙', true)]);
    fireEvent.click(cellOf(page, '乙'));
    fireEvent.click(within(page).getByText('立即佩戴'));
    await vi.waitFor(() => expect(worn(page)).toEqual(['乙']));
    expect(sw).toHaveBeenCalledWith('乙', true);
    expect(within(page).getByText('取消佩戴')).toBeTruthy();
  });

  it('taking off sends false and clears the worn label of the edit record', async () => {
    const edit = new EditUserinfoLogic();
    edit.userInfo = UserInfoDetailEntity.fromJson({
      hasVoice: true,
      voiceInfo: { second: 5, voiceUrl: 'u', tag: '甲' },
    });
    const sw = vi.spyOn(MineApi, 'switchVoiceTag').mockResolvedValue(ok(null));
    const page = await openWith([tag('甲', true), tag('乙')], edit);
    fireEvent.click(within(page).getByText('取消佩戴'));
    await vi.waitFor(() => expect(worn(page)).toEqual([]));
    expect(sw).toHaveBeenCalledWith('甲', false);
    expect(edit.userInfo.voiceInfo?.tag).toBe('');
  });

  it('a failed wear leaves the grid as it was', async () => {
    vi.spyOn(MineApi, 'switchVoiceTag').mockResolvedValue(new KPBaseResponse(500, '佩戴失败', null));
    const page = await openWith([tag('甲', true), tag('乙')]);
    fireEvent.click(cellOf(page, '乙'));
    fireEvent.click(within(page).getByText('立即佩戴'));
    await new Promise((r) => setTimeout(r, 20));
    expect(worn(page)).toEqual(['甲']);
  });

  it('a locked label in focus has no wear button and offers BUFF on every tap', async () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const page = await openWith([tag('甲'), tag('锁', false, false)]);
    fireEvent.click(cellOf(page, '锁'));
    expect(within(page).queryByText('立即佩戴')).toBeNull();
    await new Promise((r) => setTimeout(r, 520));
    fireEvent.click(cellOf(page, '锁'));
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(dialog.mock.calls[0][1]?.title).toBe(voiceTagVipTitle);
  });

  it.each([
    [390, 110],
    [361, 110],
    [360, (360 - 42) / 3],
    [320, (320 - 42) / 3],
  ])('at %i wide a cell is %d', (width, side) => expect(voiceTagCellSide(width)).toBe(side));
});
