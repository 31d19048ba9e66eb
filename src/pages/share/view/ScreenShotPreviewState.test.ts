import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { eventCenter, EventNames } from '@/net/Events';
import { ScreenShotPreviewState } from './ScreenShotPreviewState';
import type { SharePlatformOptions } from './SharePlatformLogic';
import { ShareType } from './ShareType';

let sheetClosed: () => void;
let opened: { type: ShareType; options: SharePlatformOptions }[];
let pops: number;
let closes: number;

function preview() {
  const state = new ScreenShotPreviewState(
    new Uint8Array([1]),
    (type, options) => {
      opened.push({ type, options });
      return new Promise<void>((resolve) => (sheetClosed = resolve));
    },
    () => ({ pop: () => void pops++ }) as unknown as KelpoNavigator,
    async () => undefined,
  );
  state.onInit(() => void closes++);
  shown.push(state);
  return state;
}

// Every preview a test opened is closed after it, so that none still hears the next test's events.
const shown: ScreenShotPreviewState[] = [];

beforeEach(() => {
  opened = [];
  pops = 0;
  closes = 0;
});
afterEach(() => {
  for (const state of shown.splice(0)) state.onClose();
  vi.restoreAllMocks();
});

describe('ScreenShotPreviewState', () => {
  it('opens the screenshot share sheet with its capture, and closes the page once the sheet has closed', async () => {
    const state = preview();
    const ready = state.onReady();
    expect(opened.map((o) => [o.type, o.options.sharePicController])).toEqual([
      [ShareType.screenShot, state.screenshotController],
    ]);
    expect(closes).toBe(0);
    sheetClosed();
    await ready;
    expect(closes).toBe(1);
  });

  it('posting hides the QR footer before the capture, then closes the page once, not again with the sheet', async () => {
    const state = preview();
    const ready = state.onReady();
    const { options } = opened[0];
    await options.postDynamicHideQrCodeCallback?.();
    expect(state.showQrCode).toBe(false);
    await options.postDynamicCallback?.();
    expect([state.isPosted, closes]).toEqual([true, 1]);
    sheetClosed();
    await ready;
    expect(closes).toBe(1);
  });

  it('goes back once however many invitation count-end events arrive, and none after it closed', () => {
    const state = preview();
    for (let i = 0; i < 10; i++) eventCenter.emit(EventNames.inviteRoomDialogCountEnd);
    expect([pops, state.isClosed]).toEqual([1, true]);
    state.onClose();
    const later = preview();
    later.onClose();
    eventCenter.emit(EventNames.inviteRoomDialogCountEnd);
    expect(pops).toBe(1);
  });
});
