/*
 * Renders the full-screen player with a fake controller and checks what the user sees while
 * loading, after a failure and after taps. Each load adds a controller to the shared list, so
 * index 0 is the first attempt and index 1 the retry. A test drives the chosen controller by hand,
 * inside act so that React has rendered before the DOM is queried.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerController } from '@/platform/video/FakeVideoPlayerController';
import { FullVideoPlayer, videoErrorText } from './FullVideoPlayer';

describe('FullVideoPlayer', () => {
  let controllers: FakeVideoPlayerController[];
  const deps = {
    createController: (url: string) => {
      const c = new FakeVideoPlayerController(url);
      controllers.push(c);
      return c;
    },
    screen: () => ({ width: 400, height: 800 }),
  };
  const mount = () =>
    render(
      <FullVideoPlayer
        videoUrl="https://cdn.kelpo.test/v.mp4"
        videoCover="data:image/png;base64,cDE="
        looping
        deps={deps}
      />,
    );
  const q = (c: Element, what: string) => c.querySelector(`[data-kelpo="${what}"]`);

  beforeEach(() => {
    controllers = [];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('a start that fails without an error description keeps the cover and the spinner', async () => {
    const { container } = mount();
    expect(q(container, 'video-cover')).not.toBeNull();
    expect(q(container, 'video-spinner')).not.toBeNull();
    // The rejection ends in the component's own catch, which only logs it. No error description
    // was reported, so errorText stays undefined and the loading look remains.
    await act(async () => controllers[0].failInitialize(new Error('network')));
    expect(q(container, 'video-cover')).not.toBeNull();
    expect(q(container, 'video-spinner')).not.toBeNull();
    expect(container.textContent).not.toContain(videoErrorText);
  });

  it('a reported error shows the error text; tapping it loads again, and the play button follows the pause', async () => {
    const { container, getByText } = mount();
    // The report makes the logic drop controller 0, so the tap on the error text has to create a
    // second one.
    await act(async () => controllers[0].report({ errorDescription: 'MEDIA_ERR_NETWORK' }));
    fireEvent.click(getByText(videoErrorText));
    expect(controllers).toHaveLength(2);
    await act(async () => controllers[1].finishInitialize(16 / 9));
    expect(q(container, 'video-cover')).toBeNull();
    // 16 / 9 is wider than the screen's 400 / 800 = 0.5, so the video takes the full width of 400.
    expect((q(container, 'video') as HTMLElement).style.width).toBe('400px');
    expect(q(container, 'video-play')).toBeNull();
    await act(async () => fireEvent.click(q(container, 'video-tap')!));
    expect(q(container, 'video-play')).not.toBeNull();
    await act(async () => fireEvent.click(q(container, 'video-tap')!));
    expect(q(container, 'video-play')).toBeNull();
  });
});
