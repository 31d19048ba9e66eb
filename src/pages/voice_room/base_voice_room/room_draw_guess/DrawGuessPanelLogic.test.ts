/*
 * Tests the panel's logic without drawing any view. Each test builds a room in a given state, then
 * feeds the logic states, images or strokes and looks at the brush, the decoded drawing, the texts
 * sent or the microphone calls. The user is signed in before each test, because who counts as the
 * drawer depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { Operation, Segment, Trace, DrawPoint } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { RoomApi } from '../../net/RoomApi';
import { DrawGuessPanelLogic } from './DrawGuessPanelLogic';
import { DrawGuessState } from './DrawGuessState';
import { drawGuessRoom, signInTestUser } from './drawGuessTestRoom';

/**
 * Two points make one short stroke; x shifts it sideways so that strokes differ.
 */
const stroke = (x: number) =>
  new Segment(
    [new DrawPoint(true, { dx: x, dy: 10 }), new DrawPoint(false, { dx: x + 5, dy: 20 })],
    Operation.draw,
    4,
    0xff212121,
  );

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await signInTestUser();
});
afterEach(() => vi.restoreAllMocks());

describe('DrawGuessPanelLogic', () => {
  it('a stroke that ends while a send is held is dropped; the next one sends both', async () => {
    // Holds the resolver of the first send once that send has started; calling it lets the send
    // finish.
    let release: () => void = () => undefined;
    const sent: string[] = [];
    vi.spyOn(RoomApi, 'syncImageRoomGuess').mockImplementation(async (_roomId, image) => {
      sent.push(image);
      // The image is pushed before this check, so the length is 1 only during the first send and
      // later sends return at once.
      if (sent.length === 1) await new Promise<void>((resolve) => (release = resolve));
      return new KPBaseResponse(200, 'ok');
    });
    const panel = new DrawGuessPanelLogic(drawGuessRoom('drawing'));
    const strokes: Segment[] = [stroke(1)];
    // The test counts on the trace seeing strokes pushed to this array later.
    const trace = new Trace({ width: 300, height: 200 }, strokes);
    // Not awaited, as it cannot settle before release is called; awaiting it here would hang the
    // test.
    const first = panel.onDraw(trace);
    strokes.push(stroke(2));
    await panel.onDraw(trace);
    expect(sent).toHaveLength(1);
    release();
    await first;
    strokes.push(stroke(3));
    await panel.onDraw(trace);
    expect(sent).toHaveLength(2);
    // Stroke 2 had its own call dropped, yet arrives with stroke 3, because each send carries the
    // whole drawing.
    expect(TraceCodec.decode(sent[1])?.segments).toHaveLength(3);
  });

  it('choose to drawing gives the default brush again, and a new image is read again', () => {
    const panel = new DrawGuessPanelLogic(drawGuessRoom('choose'));
    panel.update(DrawGuessState.choose, '');
    expect(panel.brush).toBeUndefined();
    panel.update(DrawGuessState.drawing, '');
    // The changed width and eraser must not carry over into the next drawing turn.
    panel.brush!.strokeWidth = 18;
    panel.brush!.op = Operation.erase;
    panel.update(DrawGuessState.result, '');
    panel.update(DrawGuessState.choose, '');
    panel.update(DrawGuessState.drawing, '');
    expect([panel.brush?.strokeWidth, panel.brush?.paintColor, panel.brush?.op]).toEqual([
      4.0,
      0xff212121,
      Operation.draw,
    ]);
    const image = TraceCodec.encode(new Trace({ width: 300, height: 200 }, [stroke(1)]));
    // The state stays at drawing, so only the changed image can cause this read.
    panel.update(DrawGuessState.drawing, image);
    expect(panel.drawing?.segments).toHaveLength(1);
    // Text that cannot be decoded clears the drawing instead of leaving the former one.
    panel.update(DrawGuessState.drawing, 'broken');
    expect(panel.drawing).toBeUndefined();
  });

  it('the drawer who chooses closes the microphone; a watcher keeps it', async () => {
    const { VoiceRoomBottomBarLogic, TriggerType } = await import('../../widget/VoiceRoomBottomBarLogic');
    // Just the two members that muteCheck uses, hence the cast below.
    const bar = { isMuted: false, micChange: vi.fn(async () => undefined) };
    vi.spyOn(VoiceRoomBottomBarLogic, 'findLogic').mockReturnValue(
      bar as unknown as InstanceType<typeof VoiceRoomBottomBarLogic>,
    );
    const drawer = new DrawGuessPanelLogic(drawGuessRoom('choose', 0));
    drawer.update(DrawGuessState.choose, '');
    drawer.muteCheck();
    const watcher = new DrawGuessPanelLogic(drawGuessRoom('choose', 1));
    watcher.update(DrawGuessState.choose, '');
    watcher.muteCheck();
    // A single call proves both halves: the drawer's check made it, and the watcher's returned
    // early.
    expect(bar.micChange.mock.calls).toEqual([[true, TriggerType.sud]]);
  });
});
