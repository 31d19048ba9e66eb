import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionMs, cancelledError, webFaceCollector } from './WebFaceCollector';

const stop = vi.fn();
const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;

function withCamera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

const view = () => document.querySelector('[data-kelpo="face-capture"]');
const prompt = () => document.querySelector('[data-kelpo="face-capture-prompt"]')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  stop.mockClear();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // The test environment's video element takes no stream and has no frame size of its own.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
  for (const key of ['videoWidth', 'videoHeight'])
    Object.defineProperty(HTMLVideoElement.prototype, key, { get: () => 4, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
});

describe('the browser capture screen', () => {
  it('asks for each action in order for its time, then answers a frame and closes the camera', async () => {
    withCamera(async () => stream);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,/9j/AA==');
    const answer = webFaceCollector.capture(['Eye', 'Mouth', 'HeadLeft']);
    await vi.advanceTimersByTimeAsync(0);
    const seen = [prompt()];
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(actionMs);
      seen.push(prompt());
    }
    expect(seen).toEqual(['请眨眨眼', '请张张嘴', '请向左缓慢转头']);
    await vi.advanceTimersByTimeAsync(actionMs);
    expect(await answer).toEqual({ image: '/9j/AA==', error: '' });
    expect([view(), stop.mock.calls.length]).toEqual([null, 1]);
  });

  it('the close icon cancels at once', async () => {
    withCamera(async () => stream);
    const answer = webFaceCollector.capture(['Eye', 'Mouth', 'HeadLeft']);
    await vi.advanceTimersByTimeAsync(0);
    (document.querySelector('[aria-label="关闭"]') as HTMLButtonElement).click();
    expect(await answer).toEqual({ image: '', error: cancelledError });
    expect([view(), stop.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ['a refused camera', new DOMException('Permission denied', 'NotAllowedError'), 'Permission denied'],
    ['a missing camera', new DOMException('', 'NotFoundError'), 'NotFoundError'],
  ])('%s answers no picture with the error', async (_name, error, text) => {
    withCamera(async () => Promise.reject(error));
    expect(await webFaceCollector.capture(['Eye'])).toEqual({ image: '', error: text });
    expect(view()).toBeNull();
  });

  it('without a camera interface the start says so', async () => {
    expect(await webFaceCollector.init()).toBe('设备不支持摄像头');
    withCamera(async () => stream);
    expect(await webFaceCollector.init()).toBeUndefined();
  });
});
