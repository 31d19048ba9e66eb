import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter, EventNames } from '@/net/Events';
import { RoleItem } from '@/net/model/room/RoleItem';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { TriggerType, VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfAutoFullDialog } from './WolfAutoFullDialog';
import { WolfEndDialog } from './WolfEndDialog';
import { WolfGetRoleDialog } from './WolfGetRoleDialog';
import { WolfGetRoleResultDialog } from './WolfGetRoleResultDialog';
import { WolfMainState } from './WolfMainState';
import { WolfSourceUtil } from './WolfSourceUtil';
import { wolfRoomFixture, wolfSelf, type WolfRoomOptions } from './wolfRoomFixture';
import { RoomLogics } from '../RoomLogics';

/** What the panel did, in order: voices, banners, dialogs and the close event. */
let log: string[] = [];
let strips: ReactNode[] = [];
/** Every panel a test shows, removed after it. */
const shown: WolfMainState[] = [];
let herBar: VoiceRoomBottomBarLogic | undefined;
const closeListener = () => log.push('close');
const villager = ['popular', 'popular', 'wolf', 'seer', 'witch', 'wolf'];
const wolf = ['popular', 'wolf', 'seer', 'witch', 'popular', 'wolf'];
const offers = [RoleItem.fromJson({ role: 'wolf', role_name: '狼人', price: 88 })];

function fakeBar({ muted = false, speakerOn = true } = {}) {
  const bar = new VoiceRoomBottomBarLogic(VoiceRoomLogic.findLogic());
  runInAction(() => {
    bar.isMuted = muted;
    bar.isSpeakerOn = speakerOn;
    bar.micStatus = 2;
  });
  const micChange = vi.spyOn(bar, 'micChange').mockResolvedValue();
  const reverseSpeaker = vi.spyOn(bar, 'reverseSpeaker').mockImplementation(() => undefined);
  herBar = bar;
  return { micChange, reverseSpeaker };
}

/** The page's logics over the room, with her bar when the test made one. */
function pageOf(room: VoiceRoomLogic): RoomLogics {
  const logics = new RoomLogics(room);
  if (herBar) logics.barBuilt(herBar);
  return logics;
}

/** The panel shown over a room in the options' state; the first frame has passed. */
function panel(options: WolfRoomOptions) {
  const logic = wolfRoomFixture(options);
  const state = new WolfMainState(logic, pageOf(logic));
  shown.push(state);
  state.mount();
  act(() => void vi.advanceTimersByTime(20));
  log = [];
  return { logic, state };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(wolfSelf));
  KelpoUtil.appState = AppLifecycleState.resumed;
  WolfSourceUtil.playVoiceNum = [];
  WolfSourceUtil.openVoice = true;
  log = [];
  strips = [];
  vi.spyOn(WolfSourceUtil, 'initWolfSource').mockResolvedValue(new Map());
  vi.spyOn(WolfSourceUtil, 'stopVoice').mockImplementation(() => undefined);
  vi.spyOn(WolfSourceUtil, 'playSpeakVoice').mockImplementation(() => log.push('voice:turn'));
  // The real play log, so that "only once a night" is the utility's own rule.
  vi.spyOn(WolfSourceUtil, 'playVoice').mockImplementation((name, then) => {
    if (!WolfSourceUtil.playVoiceNum.includes(name)) WolfSourceUtil.playVoiceNum.push(name);
    log.push(`voice:${name}`);
    then?.();
  });
  vi.spyOn(WolfAutoFullDialog, 'show').mockImplementation((key, strip) => {
    log.push(`banner:${key}`);
    strips.push(strip);
  });
  vi.spyOn(WolfGetRoleDialog, 'show').mockImplementation(async () => void log.push('grab'));
  vi.spyOn(WolfGetRoleResultDialog, 'show').mockImplementation(async () => void log.push('result'));
  vi.spyOn(WolfEndDialog, 'show').mockImplementation(async () => void log.push('end'));
  eventCenter.addListener(EventNames.wolfDialogClose, closeListener);
});
afterEach(() => {
  for (const state of shown.splice(0)) state.dispose();
  cleanup();
  eventCenter.removeListener(EventNames.wolfDialogClose, closeListener);
  LogicRegistry.removeAll(VoiceRoomLogic);
  herBar = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the werewolf panel on each change of the game', () => {
  it.each<[string, WolfRoomOptions, readonly RoleItem[] | null]>([
    ['GetRole with offers', { state: 'GetRole', spectator: true }, offers],
    [
      'PublishRole naming him',
      { state: 'PublishRole', spectator: true, dataMap: { positionRole: [{ uid: wolfSelf, role: 'wolf' }] } },
      null,
    ],
  ])('a spectator with %s gets no dialog, no banner and no redraw', async (_, options, data) => {
    const { state } = panel(options);
    const version = state.model.version;
    await state.handleWolfEvent(data);
    expect(log.filter((e) => !e.startsWith('voice:'))).toEqual([]);
    expect(state.model.version).toBe(version);
  });

  it('a seated player with GetRole and no offers gets no grab dialog, and the rest runs', async () => {
    const { state } = panel({ state: 'GetRole' });
    const version = state.model.version;
    await state.handleWolfEvent(null);
    expect(log).toEqual(['voice:wolf_get_role_tips']);
    expect(state.model.version).toBe(version + 1);
    await state.handleWolfEvent(offers);
    expect(log).toContain('grab');
  });

  it('PublishRole opens his own entry of the dealt roles', async () => {
    const positionRole = [
      { uid: 3, role: 'seer', role_name: '预言家' },
      { uid: wolfSelf, role: 'wolf', role_name: '狼人', win_condition: '屠边', desc: '夜里杀人' },
    ];
    const { state } = panel({ state: 'PublishRole', roles: wolf, dataMap: { positionRole } });
    await state.handleWolfEvent(null);
    expect(log).toEqual(['voice:wolf_publish_role_wolf_tips', 'result']);
    const item = vi.mocked(WolfGetRoleResultDialog.show).mock.calls[0][1];
    expect([item.uid, item.roleName, item.winCondition]).toEqual([wolfSelf, '狼人', '屠边']);
  });

  it('Night for a villager: loudspeaker off, the night voices, then every dialog closes before the banner', async () => {
    const bar = fakeBar();
    const { state } = panel({ state: 'Night', roles: villager });
    await state.handleWolfEvent(null);
    expect(log).toEqual(['voice:wolf_night_tips', 'voice:wolf_night_bg', 'close', 'banner:state.night']);
    expect(bar.reverseSpeaker).toHaveBeenCalledWith(TriggerType.sud);
    expect(bar.micChange).toHaveBeenCalledWith(true, TriggerType.sud);
  });

  it('NightAction twice in one night: the wolf hears his tips once and may talk', async () => {
    const bar = fakeBar({ muted: true });
    const { state } = panel({ state: 'NightAction', roles: wolf });
    await state.handleWolfEvent(null);
    await state.handleWolfEvent(null);
    expect(log).toEqual(['voice:wolf_night_action_wolf_tips', 'voice:wolf_night_bg']);
    expect(bar.micChange).toHaveBeenCalledWith(false, TriggerType.sud);
    expect(bar.reverseSpeaker).not.toHaveBeenCalled();
  });

  it('the wolf keeps silent in the night action when the server lets nobody talk', async () => {
    WolfSourceUtil.openVoice = false;
    const bar = fakeBar({ muted: true });
    const { state } = panel({ state: 'NightAction', roles: wolf });
    await state.handleWolfEvent(null);
    expect(bar.micChange).not.toHaveBeenCalledWith(false, expect.anything());
  });

  it('NightAction twice: a villager is told to wait for the others once, a second after', async () => {
    const { state } = panel({ state: 'NightAction', roles: villager });
    const first = state.handleWolfEvent(null);
    const second = state.handleWolfEvent(null);
    await act(async () => void vi.advanceTimersByTime(999));
    expect(log).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(1));
    await Promise.all([first, second]);
    expect(log).toEqual(['banner:state.await.other']);
    expect(state.model.awaitOtherShown).toBe(true);
  });

  it('PolicePk with five players draws rows of four and one', async () => {
    const { state } = panel({ state: 'PolicePk', dataMap: { pkPosition: [0, 2, 3, 4, 5] } });
    await state.handleWolfEvent(null);
    expect(log).toEqual(['voice:wolf_police_pk_tips', 'banner:state.join.police.pk']);
    render(<>{strips[0]}</>);
    const rows = [...document.querySelectorAll('[data-kelpo="wolf-pk-row"]')];
    expect(rows.map((row) => row.textContent)).toEqual(['1玩家13玩家34玩家45玩家5', '6玩家6']);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['DaytimeVotePublishDead', {}, ['voice:wolf_day_time_vote_no_dead_tips']],
    [
      'DaytimeVotePublishDead',
      { deadList: [{ uid: 3 }] },
      ['voice:wolf_day_time_vote_has_dead_tips', 'banner:state.day.time.vote.dead'],
    ],
    ['DaytimePublishDead', {}, ['voice:wolf_day_time_no_dead_tips', 'banner:state.day.time.no.dead']],
    [
      'DaytimePublishDead',
      { deadList: [{ uid: 3 }, { uid: 4 }] },
      ['voice:wolf_day_time_has_dead_tips', 'banner:state.day.time.dead'],
    ],
    ['PoliceChangeResult', {}, ['voice:wolf_police_destroy_tips', 'banner:state.change.no.police.result']],
    ['PoliceResult', { police: 3 }, ['voice:wolf_police_has_tips', 'banner:state.join.police.result']],
  ])('%s with %j', async (name, dataMap, expected) => {
    const { state } = panel({ state: name, dataMap });
    await state.handleWolfEvent(null);
    expect(log).toEqual(expected);
  });

  it('the dead players stand on the banner strip in their order', async () => {
    const { state } = panel({ state: 'DaytimePublishDead', dataMap: { deadList: [{ uid: 4 }, { uid: 3 }] } });
    await state.handleWolfEvent(null);
    render(<>{strips[0]}</>);
    expect(document.querySelector('[data-kelpo="wolf-turn-users"]')!.textContent).toBe('4玩家43玩家3');
  });

  it.each<[string, string[], Record<string, unknown> | null, string[]]>([
    ['a wolf without "win"', wolf, {}, ['voice:wolf_fail_tips', 'end']],
    ['a wolf when the wolves won', wolf, { win: 3 }, ['voice:wolf_win_tips', 'end']],
    ['a villager when the wolves won', villager, { win: '3' }, ['voice:wolf_fail_tips', 'end']],
    ['a villager after a draw', villager, { win: 4 }, ['end']],
    ['anyone without a data map', wolf, null, ['end']],
  ])('End for %s', async (_, roles, dataMap, expected) => {
    const { state } = panel({ state: 'End', roles, dataMap });
    await state.handleWolfEvent(null);
    expect(log).toEqual(expected);
  });

  it('GameStart closes the end dialog, clears the marks and tells the notices', async () => {
    const { state, logic } = panel({ state: 'GameStart' });
    state.model.markedRoles.set(3, 'Werewolf');
    logic.setSeerMark(3, 1);
    const started = vi.fn();
    eventCenter.addListener(EventNames.wolfGameStart, started);
    await state.handleWolfEvent(null);
    eventCenter.removeListener(EventNames.wolfGameStart, started);
    expect(log).toEqual(['close', 'banner:state.game.start']);
    expect([state.model.markedRoles.size, logic.seerMarks.size, started.mock.calls.length]).toEqual([
      0, 0, 1,
    ]);
  });

  it.each(['Daytime', 'Night', 'Wait', 'DaytimeGunPublishDead', 'NightAntidote', 'DaytimePK'])(
    '%s drops the pending pick',
    async (name) => {
      const { state } = panel({ state: name });
      state.model.actionUid = 3;
      await state.handleWolfEvent(null);
      expect(state.model.actionUid).toBe(0);
    },
  );

  it('is ignored once the panel has gone, and without a configuration', async () => {
    const { state, logic } = panel({ state: 'GetRole' });
    state.dispose();
    await state.handleWolfEvent(offers);
    logic.roomInfo = RoomInfoEntity.fromJson({ roomId: 1604, type: 7 });
    const other = new WolfMainState(logic, pageOf(logic));
    other.mount();
    await other.handleWolfEvent(offers);
    expect(log).toEqual([]);
    other.dispose();
  });

  it('without a bottom bar nothing is switched, and the voices still play', async () => {
    const bar = new VoiceRoomBottomBarLogic(VoiceRoomLogic.findLogic());
    const micChange = vi.spyOn(bar, 'micChange');
    const { state } = panel({ state: 'Night', roles: villager });
    await state.handleWolfEvent(null);
    expect(log).toContain('voice:wolf_night_tips');
    expect(micChange).not.toHaveBeenCalled();
  });
});

describe('the werewolf panel on screen', () => {
  it.each<[string, string[]]>([
    ['End', ['end']],
    ['Daytime', ['close']],
  ])('shown at %s: %j after the first frame, the voices 3 s later', (name, expected) => {
    const logic = wolfRoomFixture({ state: name });
    const state = new WolfMainState(logic, pageOf(logic));
    state.mount();
    expect(log).toEqual([]);
    act(() => void vi.advanceTimersByTime(20));
    expect(log).toEqual(expected);
    expect(WolfSourceUtil.initWolfSource).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(3000));
    expect(WolfSourceUtil.initWolfSource).toHaveBeenCalledWith(1604);
    state.dispose();
  });

  it('removed before 3 s, it never loads the voices, and it stops the stage voice', () => {
    const room = wolfRoomFixture({ state: 'Wait' });
    const state = new WolfMainState(room, pageOf(room));
    state.mount();
    act(() => void vi.advanceTimersByTime(1000));
    state.dispose();
    act(() => void vi.advanceTimersByTime(5000));
    expect(WolfSourceUtil.initWolfSource).not.toHaveBeenCalled();
    expect(WolfSourceUtil.stopVoice).toHaveBeenCalled();
  });

  it.each<[string, string[], boolean]>([
    ['a villager in the night action', villager, false],
    ['a villager by day', villager, true],
  ])('set up for %s, the loudspeaker is %s', (_, roles, on) => {
    const bar = fakeBar({ speakerOn: !on });
    const room = wolfRoomFixture({ state: on ? 'Daytime' : 'NightAction', roles });
    const state = new WolfMainState(room, pageOf(room));
    state.mount();
    expect(bar.reverseSpeaker).toHaveBeenCalledWith(TriggerType.sud);
    state.dispose();
  });

  it("leaves a werewolf's loudspeaker as it is", () => {
    const bar = fakeBar({ speakerOn: true });
    const room = wolfRoomFixture({ state: 'NightAction', roles: wolf });
    const state = new WolfMainState(room, pageOf(room));
    state.mount();
    expect(bar.reverseSpeaker).not.toHaveBeenCalled();
    state.dispose();
  });

  it('resuming and pausing close the werewolf dialogs', () => {
    const { state } = panel({ state: 'Wait' });
    KelpoUtil.appState = AppLifecycleState.inactive;
    KelpoUtil.appState = AppLifecycleState.paused;
    KelpoUtil.appState = AppLifecycleState.resumed;
    state.dispose();
    KelpoUtil.appState = AppLifecycleState.paused;
    KelpoUtil.appState = AppLifecycleState.resumed;
    expect(log).toEqual(['close', 'close']);
  });
});
