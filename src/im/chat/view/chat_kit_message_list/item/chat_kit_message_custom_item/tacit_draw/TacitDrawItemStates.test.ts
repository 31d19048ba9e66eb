/*
 * Checks the state behind the tacit draw messages without drawing any component. The start card's
 * sizes, button and taps are tested against entries placed straight into the session cache, the
 * part message against a missing, empty and filled cache, and the completed card against a stubbed
 * download. Queries and tracking are spied on, and the logic registry is reset after each test
 * because the cards share their cache through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { TacitDrawDetailBean } from '@/net/model/message/TacitDrawDetailBean';
import { DrawPoint, Operation, Segment, Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { TacitDrawLogic } from '@/im/chat/model/TacitDrawLogic';
import {
  TacitDrawCompleteEntity,
  TacitDrawPartEntity,
  TacitDrawSessionStartEntity,
} from '../model/tacitDrawEntities';
import {
  refreshSessionOfPart,
  TacitDrawCompletedState,
  TacitDrawSessionStartState,
} from './TacitDrawItemStates';

/**
 * A fixed time handed to the card's constructor, so that expiry does not depend on the real clock.
 */
const now = 1_800_000_000_000;
/**
 * The session id 9 must match the one in detail below, because the card looks up its cached entry
 * by that id.
 */
const start = (expireAt: number) =>
  TacitDrawSessionStartEntity.fromMap({ sessionId: 9, question: '小狗', expireAt });
const detail = (state: number, isSelfSubmitted = false) =>
  TacitDrawDetailBean.fromJson({ sessionId: 9, state, isSelfSubmitted, parts: [] });

// Without the reset, the cache registered for "p2p-1" would carry its entries into the next test,
// and the part test could not begin with no logic at all.
afterEach(() => {
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('the session start card', () => {
  it("sizes to the screen and shares one cache among the chat's cards", () => {
    // The stub goes on the prototype because the card's constructor already sends the query,
    // before a test could reach the instance.
    vi.spyOn(TacitDrawLogic.prototype, 'queryTacitDrawDetail').mockResolvedValue();
    // 390 - 32 = 358 is capped at 319, while 300 - 32 = 268 stays below the cap and scales the
    // height to about 57.1.
    const wide = new TacitDrawSessionStartState(start(now + 1), 'p2p-1', 390, now);
    const narrow = new TacitDrawSessionStartState(start(now + 1), 'p2p-1', 300, now);
    expect([wide.cardWidth, wide.cardHeight, wide.cardRatio]).toEqual([319, 68, 1]);
    expect(narrow.cardWidth).toBe(268);
    expect(narrow.cardHeight).toBeCloseTo((268 * 68) / 319, 9);
    expect(narrow.logic).toBe(wide.logic);
  });

  // An expiry of 0 lies before any present time, so it behaves just like a past one.
  it.each([
    ['past', now - 1],
    ['missing', 0],
  ])('with "expireAt" %s shows "已过期", asks nothing and ignores taps', (_case, expireAt) => {
    const query = vi.spyOn(TacitDrawLogic.prototype, 'queryTacitDrawDetail').mockResolvedValue();
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const card = new TacitDrawSessionStartState(start(expireAt), 'p2p-1', 390, now);
    // This entry alone would make the button say "已完成"; it is there to show that the card's own
    // expiry wins over the cache.
    card.logic.detailMap.set(9, detail(2));
    expect(card.button).toEqual({ text: '已过期', grey: true });
    expect(query).not.toHaveBeenCalled();
    expect(card.tap()).toBe(false);
    expect(track).not.toHaveBeenCalled();
  });

  // Each row holds the cached entry, the button's text, whether a tap opens the panel, and the
  // tracked text type. States 3 and 4 both count as expired, and for state 1 the player's own
  // submission decides between "查看" and "加入".
  it.each([
    [undefined, undefined, false, undefined],
    [detail(2), '已完成', true, 'completed'],
    [detail(3), '已过期', false, undefined],
    [detail(4), '已过期', false, undefined],
    [detail(1, true), '查看', true, 'see'],
    [detail(1), '加入', true, 'join'],
  ])('follows the cached entry %#: %s', (entry, text, opens, textType) => {
    vi.spyOn(TacitDrawLogic.prototype, 'queryTacitDrawDetail').mockResolvedValue();
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const card = new TacitDrawSessionStartState(start(now + 1), 'p2p-1', 390, now);
    // The entry is added after the card is made, which works because the button and the tap read
    // the cache each time they are used.
    if (entry) card.logic.detailMap.set(9, entry);
    expect(card.button?.text).toBe(text);
    expect(card.tap()).toBe(opens);
    if (textType) expect(track).toHaveBeenCalledWith('draw_draw_popup_click', { text_type: textType });
    else expect(track).not.toHaveBeenCalled();
  });
});

describe('the part message', () => {
  it('asks nothing without a cache or a cached entry, and refreshes a cached session', () => {
    const part = TacitDrawPartEntity.fromMap({ sessionId: 9, isAllDraw: false });
    // Confirms the starting point: no logic is registered, so the first refresh has no cache to
    // look in and must simply return.
    expect(TacitDrawLogic.findLogic()).toBeNull();
    refreshSessionOfPart(part);
    const logic = TacitDrawLogic.register('p2p-1');
    const query = vi.spyOn(logic, 'queryTacitDrawDetail').mockResolvedValue();
    refreshSessionOfPart(part);
    // At this point the logic exists but its map is empty, so a part message must not start a
    // query for a session that no card has loaded.
    expect(query).not.toHaveBeenCalled();
    logic.detailMap.set(9, detail(1));
    refreshSessionOfPart(part);
    expect(query).toHaveBeenCalledWith(9);
  });

  // A missing field takes its default, and a numeric text such as "12" is read as the number 12.
  it('reads its body leniently', () => {
    expect(TacitDrawPartEntity.fromMap({})).toEqual({ sessionId: 0, isAllDraw: false });
    expect(TacitDrawSessionStartEntity.fromMap({ sessionId: '12' })).toEqual({
      sessionId: 12,
      question: '',
      expireAt: 0,
    });
  });
});

describe('the completed card', () => {
  it('draws the halves it could download and leaves a missing one blank', async () => {
    const text = TraceCodec.encode(
      new Trace({ width: 10, height: 10 }, [
        new Segment([new DrawPoint(true, { dx: 1, dy: 1 })], Operation.draw, 4, 0xff000000),
      ]),
    );
    // Serves a real trace for one address and '' for the rest. The state's default loader also
    // turns a failed download into '', so the lower half here stands for that case.
    const getString = vi.fn(async (url: string) => (url === 'https://x/top' ? text : ''));
    const both = new TacitDrawCompletedState(
      TacitDrawCompleteEntity.fromMap({
        sessionId: 9,
        halfTopDrawingDataUrl: 'https://x/top',
        halfDownDrawingDataUrl: 'https://x/down',
      }),
      getString,
    );
    await both.refreshData();
    expect(both.topTrace?.segments).toHaveLength(1);
    expect(both.bottomTrace).toBeUndefined();
    // The address with the valid trace is now given to the lower half, which shows that a missing
    // upper half does not stop the lower one from loading.
    const noTop = new TacitDrawCompletedState(
      TacitDrawCompleteEntity.fromMap({ sessionId: 9, halfDownDrawingDataUrl: 'https://x/top' }),
      getString,
    );
    await noTop.refreshData();
    expect(noTop.topTrace).toBeUndefined();
    expect(noTop.bottomTrace?.segments).toHaveLength(1);
    // Two calls come from the first card and one from the second, whose empty upper address is
    // skipped without a download.
    expect(getString).toHaveBeenCalledTimes(3);
  });
});
