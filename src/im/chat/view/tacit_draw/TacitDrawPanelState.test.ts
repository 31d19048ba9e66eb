// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { EventNames, Events } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { TacitDrawDetailBean } from '@/net/model/message/TacitDrawDetailBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { DrawPoint, Operation, Segment, Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { StringCacheManager } from '@/uikit/draw_guess/StringCacheManager';
import { TacitDrawLogic } from '../../model/TacitDrawLogic';
import {
  defaultPanelDeps,
  emptyDrawingToast,
  TacitDrawPanelState,
  type TacitDrawPanelDeps,
} from './TacitDrawPanelState';

/**
 * The fixtures seat self at the top and peer at the bottom, and selfId returns self; the
 * expectations on avatars and traces rest on this.
 */
const self = 108701;
const peer = 108702;
const stroke = () =>
  new Segment(
    [new DrawPoint(true, { dx: 1, dy: 1 }), new DrawPoint(false, { dx: 9, dy: 9 })],
    Operation.draw,
    4,
    0xffff7e56,
  );
const drawn = () => TraceCodec.encode(new Trace({ width: 100, height: 50 }, [stroke()]));
/**
 * A valid encoded trace without segments. It differs from '', so a check for an empty string alone
 * would not catch a cleared board.
 */
const empty = () => TraceCodec.encode(new Trace({ width: 100, height: 50 }, []));

/**
 * A detail of session 9. The cases use state 1 for a running session and 2 for a completed one;
 * parts holds the drawings handed in so far.
 */
function detailOf(state: number, parts: Record<string, unknown>[] = []): TacitDrawDetailBean {
  return TacitDrawDetailBean.fromJson({
    sessionId: 9,
    state,
    assignedTopUid: self,
    assignedTopUserAvatar: 'top.png',
    assignedBottomUid: peer,
    assignedBottomUserAvatar: 'bottom.png',
    parts,
  });
}

/**
 * Builds a state with its own event bus and mocked requests, so an event emitted in one case
 * cannot reach a state from another. An override replaces a single dependency.
 */
function setUp({
  flash = false,
  overrides = {},
}: { flash?: boolean; overrides?: Partial<TacitDrawPanelDeps> } = {}) {
  const events = new Events();
  // The default session has no parts, while the reply to a submission contains self's part; that
  // part is what turns isSelfComplete true.
  const api = {
    session: vi.fn(async () => new KPBaseResponse(200, 'success', detailOf(1))),
    submitPart: vi.fn(
      async () =>
        new KPBaseResponse(200, 'success', detailOf(1, [{ drawerUid: self, drawingData: drawn() }])),
    ),
    sendRemindMsg: vi.fn(async () => new KPBaseResponse(200, '')),
  };
  const deps: TacitDrawPanelDeps = {
    api,
    getString: vi.fn(async () => ''),
    upload: vi.fn(async () => 'https://oss/x.png'),
    confirmSubmit: vi.fn(async () => true),
    captureBoard: vi.fn(async () => new Uint8Array([1, 2])),
    share: vi.fn(async () => undefined),
    events,
    selfId: () => self,
    ...overrides,
  };
  // A width of 390 is above the cap of 343, so states made here have ratio 1.
  const state = new TacitDrawPanelState(9, flash, 390, deps);
  return { state, api, deps, events };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the toast, so that the cases can read its text and nothing is displayed.
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
// The logic registry and the string cache outlive a single state. Left filled, a registered logic
// or a downloaded drawing would change the result of a later case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  LogicRegistry.reset();
  StringCacheManager.clear();
});

describe('the drawing panel', () => {
  it('sizes by the narrower of the screen and 343, and starts with the first pen', () => {
    // 300 is below 343, so the ratio is 300 / 343, about 0.87. The empty dependencies suffice
    // because the constructor calls none of them.
    const narrow = new TacitDrawPanelState(1, false, 300, defaultPanelDeps({} as never));
    expect(narrow.ratio).toBeCloseTo(300 / 343);
    const { state } = setUp();
    expect(state.ratio).toBe(1);
    expect(state.paintConfig).toMatchObject({ strokeWidth: 4, paintColor: 0xffff7e56, op: Operation.draw });
  });

  it.each([
    ['nothing drawn', ''],
    ['every stroke undone or the board cleared', empty()],
  ])('refuses to submit with %s: the toast and no request', async (_case, data) => {
    const { state, api, deps } = setUp();
    await state.loadDetail();
    // Written directly in place of a board's report, as no board is mounted here.
    state.drawingData = data;
    await state.tapButton();
    expect(toast).toHaveBeenCalledWith(emptyDrawingToast);
    expect(deps.confirmSubmit).not.toHaveBeenCalled();
    expect(api.submitPart).not.toHaveBeenCalled();
  });

  it('submits the drawing with the uploaded picture, and with an empty URL when the upload fails', async () => {
    // An upload that fails yields '' here, and the drawing must still be sent, with that empty
    // URL.
    for (const [upload, url] of [
      [async () => 'https://oss/x.png', 'https://oss/x.png'],
      [async () => '', ''],
    ] as const) {
      const { state, api } = setUp({ overrides: { upload } });
      await state.loadDetail();
      state.drawingData = drawn();
      await state.tapButton();
      expect(api.submitPart).toHaveBeenCalledWith(url, state.drawingData, 9);
      // The part in the reply carries self's uid, so the page counts as submitted and the button
      // moves on to reminding the peer.
      expect(state.isSelfComplete).toBe(true);
      expect(state.buttonLabel).toBe('催一催TA');
    }
  });

  it('submits nothing when the confirmation is cancelled', async () => {
    const { state, api } = setUp({ overrides: { confirmSubmit: async () => false } });
    await state.loadDetail();
    state.drawingData = drawn();
    await state.tapButton();
    expect(api.submitPart).not.toHaveBeenCalled();
  });

  it('pen, eraser and colours: the pen leaves erasing without the popup, a colour keeps the mode', () => {
    const { state } = setUp();
    state.tapEraser();
    expect(state.paintConfig.op).toBe(Operation.erase);
    state.selectColor(0xff2396f1);
    expect(state.paintConfig).toMatchObject({ op: Operation.erase, paintColor: 0xff2396f1 });
    // The first tap leaves erasing and returns false, meaning no popup; the second finds the pen
    // already active and returns true.
    expect(state.tapPen()).toBe(false);
    expect(state.paintConfig.op).toBe(Operation.draw);
    expect(state.tapPen()).toBe(true);
    state.selectWidth(18);
    expect(state.paintConfig.strokeWidth).toBe(18);
  });

  // Self sits at the top, so in flash mode the bottom avatar alone is blurred, and outside it
  // neither is.
  it.each([
    [true, { top: false, bottom: true }],
    [false, { top: false, bottom: false }],
  ])('flash mode %s blurs only the peer', async (flash, blurred) => {
    const { state } = setUp({ flash });
    await state.loadDetail();
    expect(state.avatarOf(true).blurred).toBe(blurred.top);
    expect(state.avatarOf(false).blurred).toBe(blurred.bottom);
  });

  it('a reminder: the server message or "操作成功"; a failure with a message toasts it and reloads', async () => {
    const { state, api } = setUp();
    // The default reply succeeds with an empty message, which brings up the fallback text.
    await state.sendRemindMsg();
    expect(toast).toHaveBeenLastCalledWith('操作成功');
    api.sendRemindMsg.mockResolvedValueOnce(new KPBaseResponse(200, '已提醒对方'));
    await state.sendRemindMsg();
    expect(toast).toHaveBeenLastCalledWith('已提醒对方');
    api.sendRemindMsg.mockResolvedValueOnce(new KPBaseResponse(20602, '本次默契画一画已结束'));
    await state.sendRemindMsg();
    expect(toast).toHaveBeenLastCalledWith('本次默契画一画已结束');
    // Nothing has loaded the detail before, so this one request is the reload caused by the
    // failure with a message.
    expect(api.session).toHaveBeenCalledTimes(1);
    api.sendRemindMsg.mockResolvedValueOnce(new KPBaseResponse(500, ''));
    await state.sendRemindMsg();
    // The count stays at 1: a failure with an empty message does not reload.
    expect(api.session).toHaveBeenCalledTimes(1);
  });

  it('downloads a part that carries only its URL, once for the run', async () => {
    // A new Response is made per call, since a body can be read just once.
    const fetch = vi.fn(async () => new Response(drawn(), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const parts = [{ drawerUid: peer, drawingData: '', drawingDataUrl: 'https://x/part/1' }];
    const answer = async () => new KPBaseResponse(200, 'success', detailOf(1, parts));
    // Both pages use the real cache in place of the stub, so they share whatever it has stored or
    // is still fetching.
    const one = setUp({ overrides: { getString: (u) => StringCacheManager.getString(u) } });
    const two = setUp({ overrides: { getString: (u) => StringCacheManager.getString(u) } });
    one.api.session.mockImplementation(answer);
    two.api.session.mockImplementation(answer);
    // The two loads overlap, so the single fetch shows that a download in progress is shared; the
    // further load afterwards shows that the finished text is kept.
    await Promise.all([one.state.loadDetail(), two.state.loadDetail()]);
    await one.state.loadDetail();
    expect(one.state.peerTrace?.segments).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Restoring the mocks does not undo a stubbed global, so fetch is put back here.
    vi.unstubAllGlobals();
  });

  it('reloads on its own completion only: not for another session or a record at 2', async () => {
    const { state, api, events } = setUp();
    // init subscribes to the event and starts the first load, which is the one request counted
    // below.
    state.init();
    await vi.waitFor(() => expect(state.detail).not.toBeNull());
    // Session 8 is not this page's 9, so the count stays at 1.
    events.emit(EventNames.tacitDrawComplete, 8);
    expect(api.session).toHaveBeenCalledTimes(1);
    events.emit(EventNames.tacitDrawComplete, 9);
    // Checked straight after emit, so the handler must send its request synchronously.
    expect(api.session).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(state.detail).not.toBeNull());
    api.session.mockResolvedValue(new KPBaseResponse(200, 'success', detailOf(2)));
    await state.loadDetail();
    events.emit(EventNames.tacitDrawComplete, 9);
    // The third request is the explicit load above. With the record at 2 the event adds none.
    expect(api.session).toHaveBeenCalledTimes(3);
    state.dispose();
  });

  it('reveals once per page when the session is or becomes complete, and copies the state into the cache', async () => {
    // Faked before the load, because the load starts the timer that ends the reveal.
    vi.useFakeTimers();
    const logic = TacitDrawLogic.register('p2p-1');
    // The cached record starts at 1, so finding 2 later proves that the load wrote the new state
    // into it.
    logic.detailMap.set(9, detailOf(1));
    const { state, api } = setUp();
    api.session.mockResolvedValue(new KPBaseResponse(200, 'success', detailOf(2)));
    await state.loadDetail();
    expect(state.isAnimating).toBe(true);
    expect(logic.detailMap.get(9)?.state).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(state.isAnimating).toBe(false);
    // The session is still complete, yet a second load on the same page must not play the reveal
    // again.
    await state.loadDetail();
    expect(state.isAnimating).toBe(false);
    expect(state.buttonLabel).toBe('立即分享');
  });

  it('sharing shows the footer, the save and post callbacks hide it, and both flags clear after the sheet', async () => {
    let hide: () => void = () => undefined;
    let closeSheet: () => void = () => undefined;
    // Keeps the hide callback and leaves the sheet open, so the flags can be checked before,
    // during and after.
    const share = vi.fn((h: () => void) => {
      hide = h;
      return new Promise<unknown>((resolve) => (closeSheet = () => resolve(undefined)));
    });
    const { state } = setUp({ overrides: { share } });
    const sharing = state.share();
    // Tested without awaiting: both flags must be set before the sheet opens, since the picture is
    // taken from the page as it then looks.
    expect(state.showShareFooter && state.showShareBackground).toBe(true);
    hide();
    expect(state.showShareFooter).toBe(false);
    // Hiding the footer leaves the background in place; that one is cleared when the sheet closes.
    expect(state.showShareBackground).toBe(true);
    closeSheet();
    await sharing;
    expect(state.showShareFooter || state.showShareBackground).toBe(false);
  });

  it('drops answers that arrive after the page closed', async () => {
    const { state } = setUp();
    const loading = state.loadDetail();
    // The load is still pending at this point, so its answer finds the state disposed and detail
    // stays null.
    state.dispose();
    await loading;
    expect(state.detail).toBeNull();
  });
});
