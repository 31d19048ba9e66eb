import { describe, expect, it, vi } from 'vitest';
import { ScreenshotController } from './ScreenshotController';

// The screenshot of a poster or share card: nothing without a laid-out element or when drawing fails.

const laidOut = (width: number, height: number) => {
  const el = document.createElement('div');
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ width, height } as DOMRect);
  return el;
};

describe('ScreenshotController.capture', () => {
  it.each<[string, [number, number] | null, () => Promise<Uint8Array>, number[] | undefined]>([
    ['a laid-out element', [100, 50], async () => new Uint8Array([1, 2]), [1, 2]],
    ['no element', null, async () => new Uint8Array([1]), undefined],
    ['an element not laid out', [0, 0], async () => new Uint8Array([1]), undefined],
    ['a drawing that fails', [100, 50], async () => Promise.reject(new Error('tainted')), undefined],
    ['a drawing without bytes', [100, 50], async () => new Uint8Array(0), undefined],
  ])('%s', async (_name, size, draw, bytes) => {
    const controller = new ScreenshotController(draw);
    controller.attach(size && laidOut(...size));
    const png = await controller.capture();
    expect(png && [...png]).toEqual(bytes);
  });
});
