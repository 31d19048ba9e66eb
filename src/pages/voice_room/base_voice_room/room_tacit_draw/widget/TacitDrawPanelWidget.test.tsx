import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { TacitDrawCountDown } from './TacitDrawCountDown';
import { lockedHalfText, TacitDrawPanelWidget } from './TacitDrawPanelWidget';

const left = 111501;
const right = 111502;

function room(config: Record<string, unknown>): VoiceRoomLogic {
  const logic = LogicRegistry.put(new VoiceRoomLogic());
  logic.roomId = 11501;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11501,
    type: 15,
    extendInfo: {
      tacitInfo: {
        config: { state: 'drawing', left_uid: left, right_uid: right, word: '小猫', ...config },
        images: {},
      },
    },
  });
  return logic;
}

const signIn = async (userId: number) => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(userId));
  LogicRegistry.reset();
};

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the canvas panel', () => {
  it.each<[string, number, Record<string, unknown>, 'upper' | 'lower' | null, boolean]>([
    ['the left drawer', left, {}, 'lower', true],
    ['the right drawer', right, {}, 'upper', true],
    ['the left drawer after submitting', left, { left_finish: 1 }, null, false],
    ['a listener', 5, {}, null, false],
  ])('%s: the locked half %s, tools %s', async (_name, me, config, locked, tools) => {
    await signIn(me);
    const view = render(<TacitDrawPanelWidget logic={room(config)} ratio={1} />);
    const lockedHalves = [...view.container.querySelectorAll('[data-kelpo="tacit-draw-locked"]')];
    expect(lockedHalves).toHaveLength(locked ? 1 : 0);
    if (locked) {
      const half = view.container.querySelector(`[data-kelpo="tacit-draw-${locked}"]`)!;
      expect(half.textContent).toBe(lockedHalfText);
    }
    expect(view.container.querySelector('[data-kelpo="pen-tools"]') !== null).toBe(tools);
    expect(view.container.querySelectorAll('[data-kelpo="broadcaster-board"]')).toHaveLength(tools ? 1 : 0);
  });

  it('clear and undo on an empty board send nothing', async () => {
    await signIn(left);
    const sync = vi.spyOn(TacitDrawApi, 'syncImage').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    const view = render(<TacitDrawPanelWidget logic={room({})} ratio={1} />);
    fireEvent.click(view.getByText('清空'));
    fireEvent.click(view.getByRole('button', { name: '撤销' }));
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('the countdown badge', () => {
  it('shows 1s once the end has passed and calls back when three seconds are left', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(1_700_000_000_000));
    const now = 1_700_000_000;
    const onThree = vi.fn();
    const view = render(<TacitDrawCountDown endTime={now + 5} state="drawing" onThree={onThree} />);
    expect(view.container.textContent).toBe('5s');
    void act(() => vi.advanceTimersByTime(1000));
    expect(onThree).not.toHaveBeenCalled();
    void act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe('3s');
    expect(onThree).toHaveBeenCalledTimes(1);
    void act(() => vi.advanceTimersByTime(10_000));
    expect(view.container.textContent).toBe('1s');
    expect(onThree).toHaveBeenCalledTimes(1);
  });
});
