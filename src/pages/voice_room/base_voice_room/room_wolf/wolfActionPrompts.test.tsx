/*
 * Renders the werewolf action prompts and checks what they show and which requests a tap sends.
 * `table` builds a room in a given role and state, registers its logic, and mounts whatever
 * `WolfStateWidgetBuilder` picks for it inside the model's context. `tap` then clicks the confirm
 * element and lets the pending answer arrive, so a test can look at the `WolfRepository` spies,
 * the voices and the seer marks. The saved user id has to match the player's record before `table`
 * runs, because the prompts look up their own record by it. The last block tests the countdown
 * button alone, on fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { TimerCountDownWidget } from './TimerCountDownWidget';
import { WolfModel } from './WolfModel';
import { WolfModelContext } from './WolfModelContext';
import { WolfRepository } from './WolfRepository';
import { WolfSourceUtil } from './WolfSourceUtil';
import { WolfStateWidgetBuilder } from './WolfStateWidgetBuilder';

const me = 7;
const ok = () => new KPBaseResponse(200, 'ok');
const no = () => new KPBaseResponse(90300, '不行');

/** The user on seat 1 with the role and state given, players 3 and 4 beside him. */
function table(role: string, state: string, { dataMap = {}, dead = 0, actionUid = 0 } = {}) {
  const logic = new VoiceRoomLogic();
  logic.roomId = 1602;
  // Index and position line up between the two lists: user 7 is at 1, user 3 at 2 and user 4 at 3.
  // Seat 0 of `micList` is empty because its user id is 0.
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 1602,
    type: 7,
    micList: [0, me, 3, 4].map((userId, index) => ({
      index,
      isSeated: userId > 0,
      userInfo: userId > 0 ? { userId } : null,
    })),
    extendInfo: {
      wolfInfo: {
        config: { state, count: 0, data_map: JSON.stringify(dataMap) },
        list: [
          { origin: 1, position: 0, role: 'popular' },
          { origin: me, position: 1, role, action_status: 1, is_dead: dead, action_uid: actionUid },
          { origin: 3, position: 2, role: 'wolf', action_uid: 4 },
          { origin: 4, position: 3, role: 'popular' },
        ],
      },
    },
  });
  // Registered as well as passed down, so that code finding the room through the registry gets the
  // same logic; `afterEach` removes it again.
  LogicRegistry.put(logic);
  const model = new WolfModel(logic);
  const view = (child: ReactElement) => (
    <WolfModelContext.Provider value={model}>{child}</WolfModelContext.Provider>
  );
  render(view(WolfStateWidgetBuilder.build(logic)));
  return { logic, model };
}

const confirm = () => document.querySelector('[data-kelpo="wolf-confirm"]')!;
/**
 * The click handler starts an async call that nobody awaits. The async `act` lets the resolved
 * answer and the state changes after it run before the test makes its assertions.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(confirm());
    await Promise.resolve();
  });
};

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(WolfSourceUtil, 'playVoice').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // Must equal the origin of the record at position 1, otherwise no own record is found and the
  // prompts stay empty.
  await UserSession.saveUserId(String(me));
});
afterEach(() => {
  cleanup();
  LogicRegistry.removeAll(VoiceRoomLogic);
  vi.restoreAllMocks();
  // Undoes the fake clock of the countdown test even when that test fails halfway.
  vi.useRealTimers();
});

describe('the action prompts', () => {
  it('without a target shows the hint and a grey button that sends nothing', async () => {
    // The spy needs no answer: without a target the tap returns before the confirming call.
    const seer = vi.spyOn(WolfRepository, 'seerWatch');
    table('seer', 'NightAction');
    expect(screen.getByText('你想要查验谁')).toBeTruthy();
    expect(screen.getByText('提示：点击左右侧的头像选择')).toBeTruthy();
    expect(confirm().getAttribute('data-bg')).toMatch(/wolf_btn_unenable\.webp$/);
    await tap();
    expect(seer).not.toHaveBeenCalled();
  });

  it('shows a wolf the victim his fellow picked and confirms with user id 0 and the kill flag', async () => {
    const kill = vi.spyOn(WolfRepository, 'wolfKill').mockResolvedValue(ok());
    // `killTarget` 4 is at least 1, so the record of user 4 is shown although the player has
    // picked nobody himself (`actionUid` 0). The request still carries user id 0, not 4.
    table('wolf', 'NightAction', { dataMap: { killTarget: 4 } });
    expect(document.querySelector('[data-kelpo="wolf-target-seat"]')?.textContent).toBe('4');
    await tap();
    expect(kill).toHaveBeenCalledWith(1602, 0, 1, 1, 0);
  });

  // Each row breaks one condition: the antidote is used up, the kill target 0 is not above 0, or
  // the map has no antidote entry.
  it.each([
    ['no antidote left', { antidote: { hasAntidote: false, killTarget: 4 } }],
    ['no kill', { antidote: { hasAntidote: true, killTarget: 0 } }],
    ['no antidote data', {}],
  ])('the antidote prompt is empty with %s', (_n, dataMap) => {
    table('witch', 'NightAntidote', { dataMap });
    expect(screen.queryByText('你想要救ta吗')).toBeNull();
  });

  it('the antidote prompt shows the killed player with the antidote mark', () => {
    table('witch', 'NightAntidote', { dataMap: { antidote: { hasAntidote: true, killTarget: 4 } } });
    expect(screen.getByText('你想要救ta吗')).toBeTruthy();
    expect(document.querySelector('[data-kelpo="wolf-target-mark"] img')?.getAttribute('src')).toMatch(
      /wolf_select_target_antidote\.webp$/,
    );
  });

  it('the poison prompt is empty after an antidote, and its voice plays on a refusal', async () => {
    table('witch', 'NightPoison', { dataMap: { poison: { hasPoison: true, antidoteTarget: 4 } } });
    expect(screen.queryByText('选择毒药的目标')).toBeNull();
    // Unmounts the first prompt, so that the queries below see just the second one.
    cleanup();
    vi.spyOn(WolfRepository, 'poison').mockResolvedValue(no());
    table('witch', 'NightPoison', {
      dataMap: { poison: { hasPoison: true, antidoteTarget: 0 } },
      actionUid: 4,
    });
    await tap();
    expect(WolfSourceUtil.playVoice).toHaveBeenCalledWith('wolf_night_action_witch_poison_tips');
  });

  it('a dead player with an enabled action gets no exile vote', () => {
    // `table` gives the player an enabled action, so the dead flag alone hides the vote.
    table('popular', 'DaytimeVote', { dead: 1 });
    expect(screen.queryByText('你想要放逐谁')).toBeNull();
  });

  it('a vote for a target without a user id is not sent', async () => {
    const vote = vi.spyOn(WolfRepository, 'vote');
    const { logic } = table('popular', 'DaytimeVote', { actionUid: 4 });
    // An origin of 0 makes the confirming step resolve to false without calling the model.
    logic.roomInfo.wolfInfo!.list[3].origin = 0;
    await tap();
    expect(vote).not.toHaveBeenCalled();
  });

  it('the seer checking a wolf marks him 1 and shows the wolf banner', async () => {
    vi.spyOn(WolfRepository, 'seerWatch').mockResolvedValue(ok());
    const banner = vi.spyOn(await import('./WolfAutoFullDialog').then((m) => m.WolfAutoFullDialog), 'show');
    banner.mockImplementation(() => undefined);
    // User 3 has the role "wolf" in the room's own list, and the mark, banner and voice follow
    // from that record.
    const { logic } = table('seer', 'NightAction', { actionUid: 3 });
    await tap();
    expect(logic.getSeerMark(3)).toBe(1);
    expect(banner).toHaveBeenCalledWith('state.night.seer.wolf');
    expect(WolfSourceUtil.playVoice).toHaveBeenCalledWith(
      'wolf_night_action_seer_wolf_tips',
      expect.any(Function),
    );
  });

  it.each([
    ['上家', 'up'],
    ['下家', 'down'],
  ])('"%s" sends the direction %s', async (text, direction) => {
    const order = vi.spyOn(WolfRepository, 'policeDescOrder').mockResolvedValue(ok());
    table('popular', 'PoliceDescOrder');
    // The left text answers with `right` false, which the prompt negates to true and which goes
    // out as "up"; the right text goes out as "down".
    await act(async () => void fireEvent.click(screen.getByText(text)));
    expect(order).toHaveBeenCalledWith(1602, direction);
  });

  it.each([
    ['a dead witch in NightPoison', 'witch', 'NightPoison', 1],
    ['a living witch in NightAction', 'witch', 'NightAction', 0],
  ])('%s sees the quiet night', (_n, role, state, dead) => {
    // The own action is enabled in both cases, and a hidden prompt would carry another
    // `data-kelpo` value, so this checks the widget choice by role, state and death.
    table(role, state, { dead });
    expect(document.querySelector('[data-kelpo="wolf-night-no-action"]')).not.toBeNull();
  });
});

describe('the countdown button', () => {
  it('shows 20 first, reaches 0 after 20 s and ends once, a second later', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<TimerCountDownWidget text="继续" onEnd={onEnd} />);
    expect(screen.getByText('继续(20s)')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(20_000));
    expect(screen.getByText('继续(0s)')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    // Five seconds instead of one leave time for a timer that kept running to call `onEnd` again.
    act(() => void vi.advanceTimersByTime(5_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
