/*
 * Checks the ring sheet's balance check, purchase and animation choice without opening real
 * dialogs or sending requests. The fakes write each side effect as a string into the shared
 * `events` list, so one comparison proves both what happened and in which order. Dialogs are
 * stored in `dialogs` instead of being shown, and a test presses a button by calling its stored
 * callback. Both lists are emptied before each test, and `sheet` builds the logic over these
 * fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import type { VapController } from '@/plugins/vap/VapController';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { CapsLogic } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { PropApi } from '../../net/PropApi';
import {
  confirmSpans,
  RingDetailBottomLogic,
  type RingListOwner,
  type RingSheetDeps,
} from './RingDetailBottomLogic';
import { ringAnimationOf } from './RingDetailBottomPage';

let events: string[];
let dialogs: { confirm: { text: string; callback: () => void }; options: Record<string, unknown> }[];
/**
 * The comma expression logs the call and then returns true as the result of `pop`.
 */
const navigator = { pop: () => (events.push('pop'), true) } as unknown as KelpoNavigator;

beforeEach(() => {
  events = [];
  dialogs = [];
  // The fake resolves at once without pressing a button, so `buyProp` finishes while its callbacks
  // are still uncalled.
  vi.spyOn(KelpoDialog, 'showDialog').mockImplementation(async (confirm, options) => {
    dialogs.push({ confirm, options: options as Record<string, unknown> });
    return undefined;
  });
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void events.push(`toast ${text}`));
  vi.spyOn(ChargeCapDialogPage, 'showDialog').mockImplementation(
    async (source, options) => void events.push(`charge ${source} ${options?.needCapNum}`),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * A real caps logic whose balance is set through its text, so the tests also cover how that text
 * is read as a number. Only the refresh is replaced, by a log entry.
 */
const caps = (balanceText: string) => {
  const logic = new CapsLogic(null);
  logic.balanceText = balanceText;
  vi.spyOn(logic, 'onRefreshCaps').mockImplementation(async () => void events.push('caps'));
  return logic;
};
const ring = (json: Record<string, unknown> = {}) =>
  PropEntity.fromJson({ propId: 15701, name: '永恒之戒', price: '520', ...json });
/** The gift component over the caps logic found (or none), as the app's is over the registered one. */
const giftOver = (found: CapsLogic | undefined): ReturnType<RingSheetDeps['gift']> => ({
  // A getter reads the balance at the moment of the check rather than when the fake is built.
  // Without a caps logic the balance is 0.
  get capsBalance() {
    return found?.balance ?? 0;
  },
  refreshCaps: async () => void (await found?.onRefreshCaps()),
  showChargeCapDialog: (source, needCapNum) => ChargeCapDialogPage.showDialog(source, { needCapNum }),
});
/**
 * Replaces all three dependencies, so neither the app's navigator nor its registered components
 * are used by the calls under test.
 */
const sheet = (found: CapsLogic | undefined, owner?: RingListOwner, onBuy?: (id: number) => void) =>
  new RingDetailBottomLogic(onBuy, {
    navigator,
    gift: () => giftOver(found),
    findRingListOwner: () => owner,
  });

describe('the balance check', () => {
  // The boundary is inclusive: 520 against 520 opens the confirmation and 519 the charge offer. A
  // price of "abc" is read as 0, so even a balance of 0 reaches it.
  it.each([
    ['a balance equal to the price', caps('520'), '520', '确认购买'],
    ['a balance above it, as a real number', caps('520.5'), '520', '确认购买'],
    ['a balance below it', caps('519'), '520', '购买瓶盖'],
    ['no caps logic and a price of 0', undefined, '0', '确认购买'],
    ['no caps logic and a price of 520', undefined, '520', '购买瓶盖'],
    ['a balance that is no number', caps('abc'), '1', '购买瓶盖'],
    ['a price that is no number', caps('0'), 'abc', '确认购买'],
  ])('%s (price %s) opens "%s"', async (_case, found, price, button) => {
    await sheet(found).buyProp(ring({ price }));
    expect(dialogs.map((d) => d.confirm.text)).toEqual([button]);
  });

  it('the charge offer closes itself and asks for the price in caps', async () => {
    await sheet(undefined).buyProp(ring());
    const [offer] = dialogs;
    expect([offer.options.content, (offer.options.cancelProperties as { text: string }).text]).toEqual([
      '你的瓶盖不够啦，买点瓶盖吧~',
      '取消',
    ]);
    // The offer has to be popped before the charge sheet opens; in the other order the pop would
    // hit the sheet just opened. The amount passed on is the full price of 520, not the difference
    // from the balance.
    offer.confirm.callback();
    expect(events).toEqual(['pop', 'charge dress_shop 520']);
  });

  it('the confirmation asks in three segments, the buttons stacked, and "我再想想" closes it', async () => {
    await sheet(caps('600')).buyProp(ring());
    const [confirmation] = dialogs;
    expect(confirmSpans(ring()).map((s) => [s.text, s.color])).toEqual([
      ['确认花费', 0xffeeeeee],
      ['520瓶盖\n', 0xffff5170],
      ['购买永恒之戒吗？', 0xffeeeeee],
    ]);
    expect(confirmation.options.inSameRow).toBe(false);
    (confirmation.options.cancelProperties as { callback: () => void }).callback();
    expect(events).toEqual(['pop']);
  });

  it('a prop without a name leaves the name out of the question', () => {
    // Index 2 is the last segment, the one that carries the prop's name.
    expect(confirmSpans(ring({ name: null }))[2].text).toBe('购买吗？');
  });
});

describe('the purchase', () => {
  it('refreshes the proposal rings unawaited, then the caps, says so, tells onBuy and steps back', async () => {
    vi.spyOn(PropApi, 'buyProp').mockResolvedValue(new KPBaseResponse(200, 'success', true));
    const owner: RingListOwner = {
      onRefreshRings: ({ propId }) => {
        events.push(`rings ${propId}`);
        // This promise never settles. If the purchase awaited the ring refresh, the call below
        // would hang and the test would time out.
        return new Promise(() => undefined);
      },
    };
    // Calls the request directly, past the dialogs, so the single "pop" in the log belongs to the
    // purchase itself. The caps refresh is not awaited either, but its fake logs synchronously
    // when called, which puts "caps" ahead of the toast.
    await sheet(caps('600'), owner, (id) => events.push(`onBuy ${id}`))._requestBuyProp(ring());
    expect(PropApi.buyProp).toHaveBeenCalledWith(15701);
    expect(events).toEqual([
      'rings 15701',
      'caps',
      'toast 购买成功,恭喜你获得永恒之戒',
      'onBuy 15701',
      'pop',
    ]);
  });

  it('without a proposal page, caps logic or onBuy it says so and steps back', async () => {
    vi.spyOn(PropApi, 'buyProp').mockResolvedValue(new KPBaseResponse(200, 'success', true));
    // A null prop id is sent as 0, and each absent collaborator is skipped, leaving just the toast
    // and the pop.
    await sheet(undefined)._requestBuyProp(ring({ propId: null }));
    expect(PropApi.buyProp).toHaveBeenCalledWith(0);
    expect(events).toEqual(['toast 购买成功,恭喜你获得永恒之戒', 'pop']);
  });

  it('a refusal says why and closes nothing', async () => {
    vi.spyOn(PropApi, 'buyProp').mockResolvedValue(new KPBaseResponse(23007, '瓶盖不足', false));
    const onBuy = vi.fn();
    await sheet(caps('600'), undefined, onBuy)._requestBuyProp(ring());
    // The missing "pop" is the point here: after a refusal the confirmation stays open, and
    // neither the rings nor the caps are refreshed.
    expect(events).toEqual(['toast 瓶盖不足']);
    expect(onBuy).not.toHaveBeenCalled();
  });
});

describe('the animation', () => {
  it.each([
    ['a video, even with an effect', { mp4FileUrl: '/r.mp4', effectFileUrl: '/r.webp' }, 'video', 1],
    ['an effect ending in ".webp"', { effectFileUrl: '/r.webp' }, 'image', 20],
    ['an effect ending in "WEBP"', { effectFileUrl: '/r.WEBP' }, 'pag', 24],
    ['a PAG effect', { effectFileUrl: '/r.pag' }, 'pag', 24],
    ['nothing', {}, 'pag', 24],
  ])('%s plays as %s, %d below the top', (_case, json, kind, top) => {
    // A video wins over an effect. The ".webp" ending is compared with its case, so "/r.WEBP"
    // falls through to the PAG branch with its top of 24.
    const animation = ringAnimationOf(ring(json));
    expect([animation.kind, animation.top]).toEqual([kind, top]);
  });

  it('plays the video with sound, its MD5 and no end once the player is there', async () => {
    const logic = sheet(undefined);
    // No controller has been reported yet, so this call must pass without playing or throwing. It
    // is not remembered either: the later start takes its address and MD5 from the prop.
    await logic.startAnim('/r.mp4', 'abc');
    const startPlay = vi.fn(async () => undefined);
    logic.onVapCreated(
      { startPlay } as unknown as VapController,
      ring({ mp4FileUrl: '/r.mp4', mp4FileMd5: 'abc' }),
    );
    // No wait is needed, because `onVapCreated` stores the controller and reaches `startPlay` in
    // the same synchronous run.
    expect(startPlay).toHaveBeenCalledWith('/r.mp4', false, 'abc', -1);
  });
});
