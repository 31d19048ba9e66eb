import { describe, expect, it, vi } from 'vitest';
import { WebScreenshotFacility } from './WebScreenshotFacility';

const keyUp = (target: EventTarget, key: string) => target.dispatchEvent(new KeyboardEvent('keyup', { key }));

function platform(capture = vi.fn(async () => new Uint8Array([1, 2, 3]))) {
  const target = new EventTarget();
  const screen = document.createElement('div');
  const web = new WebScreenshotFacility(target, () => screen, capture);
  const onTakeScreenshot = vi.fn();
  web.setReceiver({ onTakeScreenshot });
  return { web, target, screen, capture, onTakeScreenshot };
}

describe('WebScreenshotFacility', () => {
  // The last column is the mock's whole call list: [[1]] is one call with the readable flag 1, []
  // is no call.
  it.each([
    ['the PrintScreen key while listening', 'PrintScreen', true, [[1]]],
    ['another key', 'p', true, []],
    ['the PrintScreen key before listening', 'PrintScreen', false, []],
  ])('%s', (_case, key, listen, calls) => {
    const { web, target, onTakeScreenshot } = platform();
    if (listen) web.startListening();
    keyUp(target, key);
    expect(onTakeScreenshot.mock.calls).toEqual(calls);
  });

  it('hears one notification per key even when started twice, and none once stopped or without receiver', () => {
    const { web, target, onTakeScreenshot } = platform();
    web.startListening();
    web.startListening();
    keyUp(target, 'PrintScreen');
    expect(onTakeScreenshot).toHaveBeenCalledTimes(1);
    web.stopListening();
    keyUp(target, 'PrintScreen');
    // Listening resumes first, so the silence that follows comes from the removed receiver and not
    // from the stop; the count stays 1.
    web.startListening();
    web.setReceiver(undefined);
    keyUp(target, 'PrintScreen');
    expect(onTakeScreenshot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the drawn screen', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    ['nothing for an empty drawing', new Uint8Array(0), undefined],
  ])('takes %s', async (_case, drawn, expected) => {
    const { web, screen, capture } = platform(vi.fn(async () => drawn));
    // An empty drawing still reaches the capture mock; only its zero length turns the answer into
    // undefined.
    expect(await web.takeScreenshot()).toEqual(expected);
    expect(capture).toHaveBeenCalledWith(screen);
  });
});
