import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { eventCenter, EventNames } from '@/net/Events';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { EndType } from './EndType';
import { endTypeOf, WolfEndDialog } from './WolfEndDialog';
import { isOwnEndCard } from './WolfEndRoleItemWidget';
import { WolfRepository } from './WolfRepository';
import { wolfRoomFixture, wolfSelf } from './wolfRoomFixture';

const nav = KelpoNavigator.instance;
const open = () => nav.stack.filter((e) => e.name === '/WolfEndDialog').length;
const q = (kind: string) => document.querySelector(`[data-kelpo="${kind}"]`);
const badges = (group: string) =>
  [...document.querySelectorAll(`[data-kelpo="${group}"] [data-kelpo="wolf-end-badge"]`)].map(
    (b) => b.textContent,
  );
const banner = (which: string) => q(`wolf-end-${which}-banner`)?.getAttribute('src')?.split('/').pop();
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) act(() => void vi.advanceTimersByTime(1000));
};
let ready: MockInstance<typeof WolfRepository.ready>;

const show = (logic: VoiceRoomLogic | undefined = wolfRoomFixture({ state: 'End', dataMap: { win: 3 } })) => {
  act(() => void WolfEndDialog.show(logic));
  act(() => void vi.advanceTimersByTime(20));
};
function seatedBar(micStatus = 2) {
  const bar = new VoiceRoomBottomBarLogic(VoiceRoomLogic.findLogic());
  runInAction(() => (bar.micStatus = micStatus));
  LogicRegistry.put(bar);
}
const tapContinue = () => act(() => void fireEvent.click(q('wolf-countdown')!));

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(wolfSelf));
  nav.reset();
  KelpoUtil.appState = AppLifecycleState.resumed;
  ready = vi.spyOn(WolfRepository, 'ready').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.removeAll(VoiceRoomLogic);
  LogicRegistry.removeAll(VoiceRoomBottomBarLogic);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the end of a werewolf game', () => {
  // Seats 3 and 6 are the werewolves; he sits on seat 2.
  const wolves = ['3', '6'];
  const good = ['1', '你', '4', '5'];
  it.each<[string, Record<string, unknown> | null, EndType, string, string, string[], string[]]>([
    ['3', { win: 3 }, EndType.WolfWin, 'werewolf_win.webp', 'good_lose.webp', wolves, good],
    ['2', { win: 2 }, EndType.GoodWin, 'good_win.webp', 'werewolf_lose.webp', good, wolves],
    ['missing', {}, EndType.GoodWin, 'good_win.webp', 'werewolf_lose.webp', good, wolves],
    ['no data map', null, EndType.GoodWin, 'good_win.webp', 'werewolf_lose.webp', good, wolves],
    ['4', { win: 4 }, EndType.Draw, 'good_lose.webp', 'werewolf_lose.webp', good, wolves],
    ['1', { win: 1 }, EndType.WolfWin, 'werewolf_win.webp', 'good_lose.webp', wolves, good],
    ['5', { win: '5' }, EndType.WolfWin, 'werewolf_win.webp', 'good_lose.webp', wolves, good],
  ])('"win" %s', (_, dataMap, endType, upper, lower, top, bottom) => {
    const logic = wolfRoomFixture({ state: 'End', dataMap });
    expect(endTypeOf(logic)).toBe(endType);
    show(logic);
    expect([banner('upper'), banner('lower')]).toEqual([upper, lower]);
    expect([badges('wolf-end-upper'), badges('wolf-end-lower')]).toEqual([top, bottom]);
    expect(q('wolf-countdown')?.textContent).toBe('继续(20s)');
  });

  it('a room without a game shows the good camp’s victory with no cards', () => {
    const logic = new VoiceRoomLogic();
    logic.roomInfo = RoomInfoEntity.fromJson({ roomId: 1604, type: 7 });
    show(logic);
    expect([banner('upper'), document.querySelectorAll('[data-kelpo="wolf-end-card"]').length]).toEqual([
      'good_win.webp',
      0,
    ]);
  });

  it('opens nothing in the background, but still tells the other dialogs to close', () => {
    const closed = vi.fn();
    eventCenter.addListener(EventNames.wolfDialogClose, closed);
    KelpoUtil.appState = AppLifecycleState.paused;
    show();
    eventCenter.removeListener(EventNames.wolfDialogClose, closed);
    expect([open(), closed.mock.calls.length]).toEqual([0, 1]);
  });

  it('a second show closes the first', () => {
    show();
    show(wolfRoomFixture({ state: 'End', dataMap: { win: 2 } }));
    expect(open()).toBe(1);
    expect(banner('upper')).toBe('good_win.webp');
  });

  it('"继续" of a seated player closes it and reports him ready once; the countdown then sends nothing', () => {
    seatedBar();
    show();
    tapContinue();
    expect(open()).toBe(0);
    seconds(25);
    expect(ready.mock.calls).toEqual([[1604]]);
  });

  it.each([
    ['no bottom bar', false],
    ['no seat', true],
  ])('"继续" with %s closes it and sends nothing', (_, withBar) => {
    if (withBar) seatedBar(0);
    show();
    tapContinue();
    expect([open(), ready.mock.calls.length]).toEqual([0, 0]);
  });

  it('the countdown closes it 21 s after it showed and reports a seated player ready', () => {
    seatedBar();
    show();
    seconds(20);
    expect([open(), q('wolf-countdown')?.textContent]).toEqual([1, '继续(0s)']);
    seconds(1);
    expect([open(), ready.mock.calls]).toEqual([0, [[1604]]]);
  });

  it('the close button closes it without a report', () => {
    seatedBar();
    show();
    act(() => void fireEvent.click(q('wolf-end-close')!));
    seconds(25);
    expect([open(), ready.mock.calls.length]).toEqual([0, 0]);
  });

  it('a covered end dialog ignores the close event; dismiss only tells', async () => {
    show();
    act(() => void showDialogRoute('Other', () => <div>别的</div>));
    act(() => WolfEndDialog.dismiss());
    expect(open()).toBe(1);
    act(() => void nav.pop());
    act(() => WolfEndDialog.dismiss());
    expect(open()).toBe(0);
  });

  it.each<[string, number, string, boolean]>([
    ['his own', wolfSelf, String(wolfSelf), true],
    ['another player’s', 3, String(wolfSelf), false],
    ['an empty seat’s, signed out', 0, '0', false],
    ['an empty seat’s', 0, String(wolfSelf), false],
  ])('%s card is marked 你: %s', async (_, origin, userId, own) => {
    await UserSession.saveUserId(userId);
    expect(isOwnEndCard(WolfPositionData.fromJson({ origin, position: 1, role: 'wolf' }))).toBe(own);
  });
});
