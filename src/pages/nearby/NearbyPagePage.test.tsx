import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { RouteEntryContext } from '../../app/navigation/RouteEntryContext';
import { KPBaseResponse } from '../../net/KPBaseResponse';
import { UserSession } from '../../storage/UserSession';
import { RecommendUserEntity } from '../vip/model/RecommendUserEntity';
import { LocationApi } from './LocationApi';
import { NearbyPagePage } from './NearbyPagePage';

const users = [
  RecommendUserEntity.fromJson({
    imgUrls: [],
    userId: 101206,
    nickname: '楼下的猫',
    displayDistance: '320m',
  }),
  RecommendUserEntity.fromJson({
    imgUrls: [],
    userId: 101207,
    nickname: '街角咖啡',
    displayDistance: '1.3km',
  }),
];

let nav: KelpoNavigator;
beforeEach(() => {
  nav = new KelpoNavigator();
  void nav.push('BaseVoiceRoomPage', () => null);
  UserSession.latitude = '30.27';
  UserSession.longitude = '120.15';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Opens the picker and draws its entry as the app would. */
async function openPicker(reply: KPBaseResponse<RecommendUserEntity[]>) {
  const list = vi.spyOn(LocationApi, 'getNearbyRecommendUserList').mockResolvedValue(reply);
  const picked = NearbyPagePage.showSelectUser(nav);
  const entry = nav.current;
  act(
    () =>
      void render(<RouteEntryContext.Provider value={entry}>{entry?.build()}</RouteEntryContext.Provider>),
  );
  return { list, picked };
}

describe('NearbyPagePage.showSelectUser', () => {
  it('lists the first page at the last position and completes with the tapped user', async () => {
    const { list, picked } = await openPicker(new KPBaseResponse(200, 'success', users));
    fireEvent.click(await screen.findByText('街角咖啡'));
    await expect(picked).resolves.toBe(101207);
    expect(list).toHaveBeenCalledWith('30.27', '120.15', 1, 0);
    expect(nav.currentRouteName).toBe('/BaseVoiceRoomPage');
  });

  it('completes with nothing when left by back', async () => {
    const { picked } = await openPicker(new KPBaseResponse(200, 'success', users));
    await screen.findByText('楼下的猫');
    nav.pop();
    await expect(picked).resolves.toBeUndefined();
  });

  it('opens over a picker already open', async () => {
    vi.spyOn(LocationApi, 'getNearbyRecommendUserList').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    void NearbyPagePage.showSelectUser(nav);
    void NearbyPagePage.showSelectUser(nav);
    expect(nav.stack.map((e) => e.name)).toEqual([
      '/BaseVoiceRoomPage',
      '/NearbyPagePage',
      '/NearbyPagePage',
    ]);
  });

  it('shows the error body on a failed load, and tapping it loads again', async () => {
    const { list } = await openPicker(new KPBaseResponse(500, '网络异常', null as never));
    list.mockResolvedValue(new KPBaseResponse(200, 'success', users));
    fireEvent.click(await screen.findByText('网络异常，请稍后重试'));
    expect(await screen.findByText('楼下的猫')).toBeTruthy();
  });
});
