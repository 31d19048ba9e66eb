import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuardMic } from '@/net/model/room/DownMicListBean';
import { RoomDefendData } from '@/net/model/room/RoomDefendData';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { LugGuardDetailView } from './LugGuardDetail';
import { LugGuardHelpSheet } from './LugGuardHelpSheet';
import { LugApi } from './net/LugApi';
import { RoomLogics } from '../RoomLogics';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

vi.mock('@/uikit/dialog/DialogRoute', async (original) => ({
  ...(await original<object>()),
  useCloseRoute: () => () => {},
}));

const me = '112702';
const guard = (uid: string, headIcon = '') => new GuardMic({ uid, headIcon, refer: '', name: '' });

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(me);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The room page the sheet was opened on, whose logics go on to the gift panel. */
const logics = new RoomLogics({ roomId: 1902 } as VoiceRoomLogic);

async function open(g: GuardMic, caps: KPBaseResponse<RoomDefendData> | 'pending') {
  const defend = vi
    .spyOn(LugApi, 'defendCap')
    .mockImplementation(() => (caps === 'pending' ? new Promise(() => {}) : Promise.resolve(caps)));
  const view = render(<LugGuardDetailView guard={g} roomId={1902} logics={logics} />);
  await act(async () => {});
  expect(defend).toHaveBeenCalledWith(1902);
  return {
    line: () => view.container.querySelector('[data-kelpo="lug-guard-line"]')?.textContent,
    view,
  };
}

const caps = new KPBaseResponse(200, '', RoomDefendData.fromJson({ cap: 200, currentCap: 35 }));

describe('the guard-seat sheet', () => {
  it.each<[string, GuardMic, KPBaseResponse<RoomDefendData> | 'pending', string, string]>([
    ['an empty seat before its caps', guard(''), 'pending', '送礼即可成为本房间守护哦~', '我要上位'],
    ['an empty seat', guard(''), caps, '送礼200即可成为本房间守护哦~', '我要上位'],
    ['somebody else’s seat', guard('112703', 'g.png'), caps, '还需送礼200即可成为本房间守护哦~', '我要抢位'],
    ['the viewer’s own seat', guard(me), caps, '您已送礼35成为了本房间守护', '我要加注'],
    ['the viewer’s own seat before its caps', guard(me), 'pending', '您已送礼成为了本房间守护', '我要加注'],
  ])('for %s reads its line and its button', async (_name, g, reply, line, button) => {
    const { line: lineOf, view } = await open(g, reply);
    expect(lineOf()).toBe(line);
    expect(view.getByText(button)).toBeTruthy();
    expect(view.getByText('守护位')).toBeTruthy();
  });

  it('keeps its lines without numbers and toasts a failed load', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const { line } = await open(guard(''), new KPBaseResponse(500, '网络异常'));
    expect(line()).toBe('送礼即可成为本房间守护哦~');
    expect(toast).toHaveBeenCalledWith('网络异常');
  });

  it('closes and opens the gift panel from its button, and the rules from its help icon', async () => {
    const gifts = vi.spyOn(BaseVoiceGiftPage, 'show').mockResolvedValue(undefined);
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
    const help = vi.spyOn(LugGuardHelpSheet, 'show').mockResolvedValue(undefined);
    const { view } = await open(guard(''), caps);
    fireEvent.click(view.getByText('我要上位'));
    expect(pop).toHaveBeenCalled();
    expect(gifts).toHaveBeenCalledWith({ logics });
    fireEvent.click(view.getByRole('button', { name: '守护位玩法说明' }));
    expect(help).toHaveBeenCalled();
  });
});
