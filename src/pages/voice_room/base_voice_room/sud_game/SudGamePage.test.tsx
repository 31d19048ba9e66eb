// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GameInfoDataEntity } from '@/net/model/room/GameInfoDataEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { sudGamesTestHook } from '@/platform/sud/SudGamesPlatformView';
import { VoiceRoomConfigManager } from '../../manager/VoiceRoomConfigManager';
import { GameApi } from '../../net/GameApi';
import { SudGamePage } from './SudGamePage';
import { SudGamePageLogic } from './SudGamePageLogic';

// The mini-game area as the room page holds it: its logic lives as long as the page, the game view
// stands only while a login code is there, and it is made with the parameters of the login.

const login = (roomId: number, code: string) =>
  new KPBaseResponse(
    200,
    'success',
    GameInfoDataEntity.fromJson({ code, mgId: '1461227817776713818', gameRoomId: roomId, sudUserId: 7001 }),
  );
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const gameViews = () => sudGamesTestHook.views();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  MqttManager.resetForTest();
  VoiceRoomConfigManager.instance.initGameConfig('app-1', 'key-1');
  vi.spyOn(KelpoUtil, 'height', 'get').mockReturnValue(844);
  // The game view asks the provider for the game's name; no provider answers here.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
});
afterEach(() => vi.restoreAllMocks());

describe('SudGamePage', () => {
  it('registers its logic, shows the game view with the login, and removes both with the page', async () => {
    const auth = vi.spyOn(GameApi, 'gameAuth').mockResolvedValue(login(1904, 'code-1'));
    const page = render(<SudGamePage roomId="1904" />);
    expect(page.container.querySelector('[data-kelpo="sud-game-empty"]')).not.toBeNull();
    await settle();
    expect(auth).toHaveBeenCalledWith('1904');
    expect(LogicRegistry.find(SudGamePageLogic)?.roomId).toBe('1904');
    expect(gameViews().map((v) => v.params)).toEqual([
      {
        isTestEnv: false,
        appId: 'app-1',
        appKey: 'key-1',
        code: 'code-1',
        gameId: '1461227817776713818',
        roomId: '1904',
        uid: '7001',
        language: 'zh-CN',
        viewHeight: '550.0',
      },
    ]);
    page.unmount();
    expect(LogicRegistry.find(SudGamePageLogic)).toBeUndefined();
    expect(gameViews()).toEqual([]);
  });

  it('a failed login leaves the area empty', async () => {
    vi.spyOn(GameApi, 'gameAuth').mockResolvedValue(
      new KPBaseResponse<GameInfoDataEntity>(500, '失败', null),
    );
    const page = render(<SudGamePage roomId="1904" />);
    await settle();
    expect(page.container.querySelector('[data-kelpo="sud-game-empty"]')).not.toBeNull();
    expect(gameViews()).toEqual([]);
    page.unmount();
  });

  it('rebuilt with another room id, moves the logic there: the old view goes and the new login makes one', async () => {
    vi.spyOn(GameApi, 'gameAuth').mockImplementation(async (roomId) =>
      login(Number(roomId), `code-${roomId}`),
    );
    const page = render(<SudGamePage roomId="1904" />);
    await settle();
    const logic = LogicRegistry.find(SudGamePageLogic);
    page.rerender(<SudGamePage roomId="42" />);
    await settle();
    expect(LogicRegistry.find(SudGamePageLogic)).toBe(logic);
    expect(gameViews().map((v) => v.params.code)).toEqual(['code-42']);
    page.unmount();
  });
});
