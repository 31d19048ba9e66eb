import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { DrawPoint, Operation, Segment, Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { decodeTacitHalf, tacitRoundKeyOf, TacitDrawRoomPanelState } from './TacitDrawRoomPanelState';

const me = 111501;
const partner = 111502;

const traceOf = (x: number): Trace =>
  new Trace({ width: 100, height: 50 }, [
    new Segment(
      [new DrawPoint(true, { dx: x, dy: 1 }), new DrawPoint(false, { dx: x + 5, dy: 6 })],
      Operation.draw,
      4,
      0xff212121,
    ),
  ]);
/** A half as the room data carries it: Base64 of the UTF-8 bytes of the trace text. */
const half = (trace: Trace) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(TraceCodec.encode(trace))));

function room(config: Record<string, unknown>, images: Record<string, string> = {}): VoiceRoomLogic {
  const logic = new VoiceRoomLogic();
  logic.roomId = 11501;
  set(logic, config, images);
  return logic;
}
function set(logic: VoiceRoomLogic, config: Record<string, unknown>, images: Record<string, string> = {}) {
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11501,
    type: 15,
    extendInfo: {
      tacitInfo: {
        config: {
          left_uid: me,
          right_uid: partner,
          vvc: 2,
          dateline: 1700000000,
          game_round_id: 9,
          word: '小猫',
          ...config,
        },
        images,
      },
    },
  });
}

function panelOf(logic: VoiceRoomLogic, deps: Record<string, unknown> = {}) {
  const showResult = vi.fn();
  const syncImage = vi.fn(async () => new KPBaseResponse(200, 'ok', null));
  const upload = vi.fn(async () => new KPBaseResponse(200, 'ok', null));
  const uploadBytes = vi.fn(async () => 'http://127.0.0.1/oss/images/growing/a.png');
  const panel = new TacitDrawRoomPanelState(logic, 1, {
    showResult,
    syncImage,
    upload,
    uploadBytes,
    ...deps,
  });
  vi.spyOn(panel.capture, 'capture').mockResolvedValue(Uint8Array.of(1, 2, 3));
  return { panel, showResult, syncImage, upload, uploadBytes };
}

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});

describe('a half of the room data', () => {
  it('is read back from Base64 of the trace text', () => {
    expect(decodeTacitHalf(half(traceOf(3)))?.segments[0].points[0].offset.dx).toBe(3);
  });

  it.each([
    ['empty', ''],
    ['not Base64', '%%%'],
    ['not UTF-8', btoa(String.fromCharCode(0xff, 0xfe))],
    ['not a trace text', btoa('hello')],
  ])('%s is an empty half', (_name, text) => {
    expect(decodeTacitHalf(text)).toBeUndefined();
  });

  it('the round key joins both drawers, the counter and the start', () => {
    expect(tacitRoundKeyOf(room({}).roomInfo.tacitInfo)).toBe(`${me}_${partner}_2_1700000000`);
    expect(tacitRoundKeyOf(undefined)).toBe('0_0_0_0');
  });
});

describe('the halves shown', () => {
  it('a drawer who has not submitted never takes the own half from the data, but follows the partner', () => {
    const logic = room({ state: 'drawing' }, { [me]: half(traceOf(1)) });
    const { panel } = panelOf(logic);
    expect(panel.selfDrawing).toBe(true);
    set(logic, { state: 'drawing' }, { [me]: half(traceOf(2)), [partner]: half(traceOf(7)) });
    panel.rebuild();
    expect(panel.leftTrace?.segments[0].points[0].offset.dx).toBe(1);
    expect(panel.rightTrace?.segments[0].points[0].offset.dx).toBe(7);
  });

  it('after submitting, both halves are read-only and follow the data', () => {
    const logic = room({ state: 'drawing', left_finish: 1 });
    const { panel } = panelOf(logic);
    expect(panel.selfDrawing).toBe(false);
    set(logic, { state: 'drawing', left_finish: 1 }, { [me]: half(traceOf(2)), [partner]: half(traceOf(7)) });
    panel.rebuild();
    expect(panel.leftTrace?.segments[0].points[0].offset.dx).toBe(2);
    expect(panel.rightTrace?.segments[0].points[0].offset.dx).toBe(7);
  });

  it('an unchanged text is not decoded again', () => {
    const logic = room({ state: 'drawing', left_finish: 1 }, { [partner]: half(traceOf(7)) });
    const { panel } = panelOf(logic);
    const before = panel.rightTrace;
    panel.rebuild();
    expect(panel.rightTrace).toBe(before);
  });
});

describe('the sync of the own half', () => {
  it('a stroke during a held sync sends nothing; the next change sends the whole half', async () => {
    let release: () => void = () => undefined;
    const syncImage = vi
      .fn()
      .mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve(new KPBaseResponse(200, 'ok', null)))),
      )
      .mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    const { panel } = panelOf(room({ state: 'drawing' }), { syncImage });
    const first = panel.onDraw(traceOf(1));
    await panel.onDraw(traceOf(2));
    expect(syncImage).toHaveBeenCalledTimes(1);
    release();
    await first;
    await panel.onDraw(traceOf(3));
    expect(syncImage).toHaveBeenCalledTimes(2);
    expect(syncImage.mock.calls[1]).toEqual([TraceCodec.encode(traceOf(3)), 11501]);
  });
});

describe('the end of the drawing', () => {
  it('opens the result after the frame and uploads once, with the chooser’s consent and the round as sent', async () => {
    vi.useFakeTimers();
    const logic = room({ state: 'drawing' });
    logic.tacitCanShare = false;
    const { panel, showResult, upload } = panelOf(logic);
    panel.rebuild();
    set(logic, { state: 'result' });
    panel.rebuild();
    panel.rebuild();
    expect(showResult).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(showResult).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith({
      roomId: 11501,
      leftUid: me,
      rightUid: partner,
      word: '小猫',
      image: 'http://127.0.0.1/oss/images/growing/a.png',
      canShare: false,
      gameRoundId: 9,
    });
    expect(logic.tacitUploadedKeys).toEqual([`${me}_${partner}_2_1700000000`]);
  });

  it('a second panel of the same round uploads nothing; a listener never uploads', async () => {
    const logic = room({ state: 'drawing' });
    const a = panelOf(logic);
    const b = panelOf(logic);
    a.panel.rebuild();
    b.panel.rebuild();
    set(logic, { state: 'result' });
    a.panel.rebuild();
    await vi.waitFor(() => expect(a.upload).toHaveBeenCalledTimes(1));
    // The panel's own flag stops a second start of the same panel.
    await a.panel.uploadImg();
    b.panel.rebuild();
    await vi.waitFor(() => expect(b.showResult).toHaveBeenCalledTimes(1));
    expect(a.upload).toHaveBeenCalledTimes(1);
    expect(b.upload).not.toHaveBeenCalled();
    expect(b.panel.uploaded).toBe(true);

    await UserSession.saveUserId('5');
    const viewerLogic = room({ state: 'drawing' });
    const viewer = panelOf(viewerLogic);
    viewer.panel.rebuild();
    set(viewerLogic, { state: 'result' });
    viewer.panel.rebuild();
    await vi.waitFor(() => expect(viewer.showResult).toHaveBeenCalledTimes(1));
    expect(viewer.upload).not.toHaveBeenCalled();
  });

  it('a panel that starts during the result opens nothing and uploads nothing', async () => {
    const { panel, showResult, upload } = panelOf(room({ state: 'result' }));
    panel.rebuild();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(showResult).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});
