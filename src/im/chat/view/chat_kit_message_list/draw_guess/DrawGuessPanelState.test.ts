/*
 * Exercises the draw-and-guess panel's state, its hint text and the share card's decoding without
 * rendering anything. Drawings are built as traces, encoded to text and fed in through the
 * constructor or a private event bus, and the checks read the decoded trace back. In the upload
 * tests ChatApi.syncImage is replaced by promises the test resolves by hand, which keeps an upload
 * open while further strokes arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventNames, Events } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { DrawPoint, Operation, Segment, Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { WordGuessGameResultEntity } from '../item/chat_kit_message_custom_item/model/wordGuessGameEntities';
import { DrawGuessShareDialogState } from './DrawGuessShareDialog';
import {
  countCharacters,
  drawGuessHint,
  DrawGuessPanelState,
  initialPaintColor,
  paletteColor,
} from './DrawGuessPanelState';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { DrawGuessImageNotice } from '@/net/model/message/DrawGuessImageNotice';

// The draw-and-guess panel follows the partner's drawing only, and uploads the describer's one at a time.

const stroke = (x: number) =>
  new Trace({ width: 300, height: 180 }, [
    new Segment(
      [new DrawPoint(true, { dx: x, dy: 10 }), new DrawPoint(false, { dx: x + 20, dy: 40 })],
      Operation.draw,
      4,
      initialPaintColor,
    ),
  ]);
/**
 * The x of the first point identifies a drawing after the round trip through the codec: 5 is the
 * initial one, 50 and 70 are ones sent by event.
 */
const text = (x: number) => TraceCodec.encode(stroke(x));
const peer = 108601;

// Spies on ChatApi and CommonLoading are undone after each test, so the call counts below start
// from zero.
afterEach(() => vi.restoreAllMocks());

describe('the panel state', () => {
  it('starts with the first pen, its colour and the drawing it was given', () => {
    const state = new DrawGuessPanelState(text(5), 3, peer, new Events());
    expect([state.paintConfig.strokeWidth, state.paintConfig.paintColor, state.paintConfig.op]).toEqual([
      4,
      initialPaintColor,
      Operation.draw,
    ]);
    expect(state.paletteColor).toBe(paletteColor);
    expect(state.trace?.segments[0].points[0].offset.dx).toBe(5);
  });

  // Neither sender id equals the peer's 108601. When the session's user id is empty or not
  // numeric, Number gives 0 or NaN, and the fallback 108602 keeps the second row meaningful.
  it.each<[string, JsonMap]>([
    ['a third user', { fromUid: 108609, image: text(50) }],
    ['the user', { fromUid: Number(UserSession.userId) || 108602, image: text(50) }],
  ])('a drawing from %s changes nothing', (_name, data) => {
    // Each state gets its own Events, so an emit here reaches no listener on the shared
    // eventCenter.
    const events = new Events();
    const state = new DrawGuessPanelState(text(5), 3, peer, events);
    events.emit(EventNames.drawGuessChange, DrawGuessImageNotice.fromJson(data));
    expect(state.trace?.segments[0].points[0].offset.dx).toBe(5);
  });

  it("the partner's drawing replaces the shown one, until the panel is gone", () => {
    const events = new Events();
    const state = new DrawGuessPanelState('', 3, peer, events);
    expect(state.trace).toBeUndefined();
    // The sender id is given as a string on purpose: the panel compares with ===, so this passes
    // only if fromJson turns it into a number.
    events.emit(
      EventNames.drawGuessChange,
      DrawGuessImageNotice.fromJson({ fromUid: String(peer), image: text(50) }),
    );
    expect(state.trace?.segments[0].points[0].offset.dx).toBe(50);
    state.dispose();
    // After dispose the listener is gone, so the trace stays at x 50 although the sender is the
    // partner.
    events.emit(EventNames.drawGuessChange, new DrawGuessImageNotice({ fromUid: peer, image: text(70) }));
    expect(state.trace?.segments[0].points[0].offset.dx).toBe(50);
  });

  it('uploads one drawing at a time, to the partner, and toasts a failure', async () => {
    // The placeholder is replaced when the mocked syncImage runs. finish is called below without
    // an await in between, so onDraw has to reach syncImage synchronously.
    let finish: (r: KPBaseResponse) => void = () => undefined;
    vi.spyOn(ChatApi, 'syncImage').mockImplementation(() => new Promise((r) => (finish = r)));
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const state = new DrawGuessPanelState('', 3, peer, new Events());
    const first = state.onDraw(stroke(5));
    void state.onDraw(stroke(9));
    finish(new KPBaseResponse(20605, '游戏已结束'));
    await first;
    expect(ChatApi.syncImage).toHaveBeenCalledTimes(1);
    // The payload is the x 5 drawing, which shows that the first stroke went out and the x 9 one
    // was dropped, not queued.
    expect(ChatApi.syncImage).toHaveBeenCalledWith(3, text(5), peer);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('游戏已结束');
  });
});

it('strokes ended during an upload send nothing; the next one after it sends the whole drawing', async () => {
  const finishes: ((r: KPBaseResponse) => void)[] = [];
  vi.spyOn(ChatApi, 'syncImage').mockImplementation(() => new Promise((r) => finishes.push(r)));
  const state = new DrawGuessPanelState('', 3, peer, new Events());
  // A drawing of n segments starting at x 0, 10, 20 and so on; the segment count tells the uploads
  // apart.
  const strokes = (n: number) =>
    new Trace(
      { width: 300, height: 180 },
      Array.from({ length: n }, (_, i) => stroke(i * 10).segments[0]),
    );
  const first = state.onDraw(strokes(1));
  void state.onDraw(strokes(2));
  void state.onDraw(strokes(3));
  finishes[0](new KPBaseResponse(200, 'ok'));
  await first;
  const next = state.onDraw(strokes(4));
  // Index 1 is the fourth drawing's upload, because the second and third never called syncImage
  // and so added no resolver.
  finishes[1](new KPBaseResponse(200, 'ok'));
  await next;
  const sent = vi
    .mocked(ChatApi.syncImage)
    .mock.calls.map(([, image]) => TraceCodec.decode(image)?.segments.length);
  expect(sent).toEqual([1, 4]);
});

describe('the hint', () => {
  // Worked counts: one ideograph plus three letters give 4, and six letters plus two digits give
  // 8. Full-width letters lie outside the counted ranges, hence 0.
  it.each([
    ['中 abc!', 4],
    ['苹果', 2],
    ['ＡＢ，。', 0],
    ['iPhone 15', 8],
    ['', 0],
  ])('%j counts %i characters', (word, count) => {
    expect(countCharacters(word)).toBe(count);
  });

  it('shows the describer the word and the guesser the prompt with its length', () => {
    expect(drawGuessHint(true, '水果', '苹果')).toBe('苹果');
    expect(drawGuessHint(false, '水果', '苹果')).toBe('水果(2个字)');
  });
});

describe('the share card', () => {
  it("decodes the round's drawing", () => {
    const state = new DrawGuessShareDialogState(
      WordGuessGameResultEntity.fromMap({ image: text(12), question: '太阳' }),
    );
    expect(state.trace?.segments).toHaveLength(1);
  });
});
