import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShownScope } from '@/app/navigation/ShownScope';
import { LottieController } from './LottieController';
import { LottieView } from './LottieView';

/** A stand-in of lottie-web's player: what was asked of each animation it made. */
const made = vi.hoisted(() => {
  class FakeAnimation {
    isPaused: boolean;
    calls: string[] = [];
    private listeners = new Map<string, () => void>();
    constructor(readonly autoplay: boolean) {
      this.isPaused = !autoplay;
    }
    play() {
      this.isPaused = false;
      this.calls.push('play');
    }
    pause() {
      this.isPaused = true;
      this.calls.push('pause');
    }
    goToAndStop() {
      this.isPaused = true;
      this.calls.push('stop');
    }
    getDuration() {
      return 2;
    }
    destroy() {
      this.calls.push('destroy');
    }
    addEventListener(name: string, listener: () => void) {
      this.listeners.set(name, listener);
    }
    fire(name: string) {
      this.listeners.get(name)?.();
    }
  }
  return { animations: [] as FakeAnimation[], FakeAnimation };
});

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ autoplay }: { autoplay: boolean }) => {
      const animation = new made.FakeAnimation(autoplay);
      made.animations.push(animation);
      return animation;
    },
  },
}));

afterEach(() => {
  cleanup();
  made.animations.length = 0;
});

/** Lets the player's module load. */
const loaded = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const view = (shown: boolean, controller?: LottieController) => (
  <ShownScope shown={shown}>
    <LottieView src="/loading.json" width={10} height={10} controller={controller} />
  </ShownScope>
);

describe('LottieView off screen', () => {
  it('plays on screen, stands still once covered and plays on once shown again', async () => {
    const page = render(view(true));
    await loaded();
    const [animation] = made.animations;
    expect(animation.isPaused).toBe(false);
    page.rerender(view(false));
    expect(animation.isPaused).toBe(true);
    page.rerender(view(true));
    expect(animation.isPaused).toBe(false);
    expect(animation.calls).toEqual(['pause', 'play']);
  });

  it('drawn hidden it waits to start until it is shown', async () => {
    const page = render(view(false));
    await loaded();
    const [animation] = made.animations;
    expect(animation.autoplay).toBe(false);
    expect(animation.isPaused).toBe(true);
    page.rerender(view(true));
    expect(animation.isPaused).toBe(false);
  });

  it("a controller's repeat is held back while hidden, and a stopped one stays stopped when shown", async () => {
    const controller = new LottieController(1000);
    const page = render(view(false, controller));
    await loaded();
    const [animation] = made.animations;
    animation.fire('DOMLoaded');
    controller.repeat();
    expect(animation.isPaused).toBe(true);
    page.rerender(view(true, controller));
    expect(animation.isPaused).toBe(false);
    controller.stop();
    page.rerender(view(false, controller));
    page.rerender(view(true, controller));
    expect(animation.isPaused).toBe(true);
    expect(animation.calls).toEqual(['stop', 'play', 'stop']);
  });
});
