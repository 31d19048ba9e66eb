import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenUserCenterOptions } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { Tappable } from '@/net/utils/Tappable';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { MineManager } from '@/pages/mine/MineManager';
import { soundRippleFrame, SoundEffectWidget } from './SoundEffectWidget';
import { UserAvatar } from './UserAvatar';
import { avatarFrameBoxSize, UserAvatarFrame } from './UserAvatarFrame';
import { UserAvatarWithFrameOrNot } from './UserAvatarWithFrameOrNot';
import { UserIconFrame } from './UserIconFrame';

class FakeMine extends MineManager {
  readonly opened: [number, string, OpenUserCenterOptions | undefined][] = [];
  override async openUserCenterPage(userId: number, source: string, options?: OpenUserCenterOptions) {
    this.opened.push([userId, source, options]);
  }
}
const mine = new FakeMine();
ComponentManager.instance.registerComponent('mine', mine);

const avatarUrl = 'images/kit_gallery/avatar_1.webp';
const frameUrl = 'images/kit_gallery/frame_1.webp';

let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
  mine.opened.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Renders the view inside a row with its own tap, as a list item would. */
function inRow(view: React.ReactNode) {
  const rowTap = vi.fn();
  const { container } = render(
    <Tappable data-testid="row" onClick={rowTap}>
      {view}
    </Tappable>,
  );
  return { rowTap, container };
}

const el = (kelpo: string) => document.querySelector<HTMLElement>(`[data-kelpo="${kelpo}"]`)!;

describe('UserAvatar', () => {
  it('opens the user page through the deep link for a user id above 0', () => {
    const { rowTap } = inRow(<UserAvatar avatarUrl={avatarUrl} size={40} userId={5} />);
    fireEvent.click(el('user-avatar'));
    expect(jump).toHaveBeenCalledWith('kelpo://userdetail?userid=5');
    expect(rowTap).not.toHaveBeenCalled();
  });

  it('runs only its own tap when it has both a tap and a user id', () => {
    const onTap = vi.fn();
    inRow(<UserAvatar avatarUrl={avatarUrl} size={40} userId={5} onTap={onTap} />);
    fireEvent.click(el('user-avatar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(jump).not.toHaveBeenCalled();
  });

  it('takes the tap of user id 0 but opens nothing', () => {
    const { rowTap } = inRow(<UserAvatar avatarUrl={avatarUrl} size={40} userId={0} />);
    fireEvent.click(el('user-avatar'));
    expect(jump).not.toHaveBeenCalled();
    expect(rowTap).not.toHaveBeenCalled();
  });

  it('lets a tap reach the row below without a tap or a user id', () => {
    const { rowTap } = inRow(<UserAvatar avatarUrl={avatarUrl} size={40} />);
    expect(el('user-avatar').getAttribute('role')).toBeNull();
    fireEvent.click(el('user-avatar'));
    expect(rowTap).toHaveBeenCalledTimes(1);
  });

  it('draws the picture round, inside its border', () => {
    render(<UserAvatar avatarUrl={avatarUrl} size={40} border={{ width: 2, color: 0xffffffff }} />);
    expect(el('user-avatar').style.border).toBe('2px solid #ffffff');
    const img = el('user-avatar').querySelector('img')!;
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['36px', '36px', 'cover']);
  });
});

describe('UserAvatarFrame', () => {
  it.each([
    ['a frame', 36, 44, frameUrl, false, 44],
    ['no frame', 36, 44, '', false, 36],
    ['no frame but a forced frame size', 36, 44, '', true, 44],
  ])('with %s is as wide as expected', (_, avatar, frame, url, force, box) => {
    expect(avatarFrameBoxSize(avatar, frame, url, force)).toBe(box);
    render(
      <UserAvatarFrame
        avatarSize={avatar}
        frameSize={frame}
        frameUrl={url}
        showCover={false}
        avatarUrl={avatarUrl}
        forceFrameSize={force}
      />,
    );
    expect(el('user-avatar-frame').style.width).toBe(`${box}px`);
    cleanup();
  });

  it('fills the 44 box with the frame over the centred 36 avatar, then the effect', () => {
    render(
      <UserAvatarFrame
        avatarSize={36}
        frameSize={44}
        frameUrl={frameUrl}
        showCover
        coverWidget={<span>已闭麦</span>}
        avatarUrl={avatarUrl}
        avatarEffectUrl="images/kit_gallery/speaking_effect.webp"
        mosaic
      />,
    );
    const layers = [...el('user-avatar-frame').children].map(
      (c) => c.textContent || c.querySelector('img')?.getAttribute('src') || c.getAttribute('data-kelpo'),
    );
    expect(layers).toEqual([
      `/${avatarUrl}`,
      'avatar-mosaic',
      '已闭麦',
      `/${frameUrl}`,
      '/images/kit_gallery/speaking_effect.webp',
    ]);
    expect(el('user-avatar').style.width).toBe('36px');
    const frame = el('user-avatar-frame').children[3].querySelector('img')!;
    expect([frame.style.width, frame.style.height]).toEqual(['44px', '44px']);
    expect(el('blur-row').style.borderRadius).toBe('18px');
    expect(el('blur-row').style.backdropFilter).toBe('blur(10px)');
  });

  it('passes taps to its tap, or lets them through without one', () => {
    const onTap = vi.fn();
    const { rowTap } = inRow(
      <UserAvatarFrame
        avatarSize={36}
        frameSize={44}
        frameUrl=""
        showCover={false}
        avatarUrl={avatarUrl}
        onTap={onTap}
      />,
    );
    fireEvent.click(el('user-avatar'));
    expect([onTap.mock.calls.length, rowTap.mock.calls.length]).toEqual([1, 0]);
    cleanup();
    const other = inRow(
      <UserAvatarFrame avatarSize={36} frameSize={44} frameUrl="" showCover={false} avatarUrl={avatarUrl} />,
    );
    fireEvent.click(el('user-avatar'));
    expect(other.rowTap).toHaveBeenCalledTimes(1);
  });
});

describe('UserAvatarWithFrameOrNot', () => {
  const border = { width: 2, color: 0xffff5170 };

  it('shrinks the avatar to 40 in a 50 box under a frame and drops its border', () => {
    render(<UserAvatarWithFrameOrNot size={50} avatarUrl={avatarUrl} frameUrl={frameUrl} border={border} />);
    expect(el('user-avatar-with-frame').style.width).toBe('50px');
    expect([el('user-avatar').style.width, el('user-avatar').style.border]).toEqual(['40px', '']);
  });

  it('shows the avatar at 50 with its border without a frame', () => {
    render(<UserAvatarWithFrameOrNot size={50} avatarUrl={avatarUrl} frameUrl="" border={border} />);
    expect([el('user-avatar').style.width, el('user-avatar').style.border]).toEqual([
      '50px',
      '2px solid #ff5170',
    ]);
  });

  it('opens the user centre through the "mine" component, from "user_avatar" unless told', () => {
    render(
      <>
        <UserAvatarWithFrameOrNot size={50} avatarUrl={avatarUrl} frameUrl="" userId={7} />
        <UserAvatarWithFrameOrNot
          size={50}
          avatarUrl={avatarUrl}
          frameUrl=""
          userId={8}
          source="dynamicItem"
        />
      </>,
    );
    for (const box of document.querySelectorAll('[data-kelpo="user-avatar-with-frame"]'))
      fireEvent.click(box);
    expect(mine.opened.map(([id, source]) => [id, source])).toEqual([
      [7, 'user_avatar'],
      [8, 'dynamicItem'],
    ]);
  });

  it('takes a tap without a user id and does nothing with it', () => {
    const { rowTap } = inRow(<UserAvatarWithFrameOrNot size={50} avatarUrl={avatarUrl} frameUrl="" />);
    fireEvent.click(el('user-avatar-with-frame'));
    expect(rowTap).not.toHaveBeenCalled();
    expect(mine.opened).toEqual([]);
  });

  it('does nothing when no "mine" component is registered', () => {
    vi.spyOn(ComponentManager.instance, 'get').mockReturnValue(null);
    render(<UserAvatarWithFrameOrNot size={50} avatarUrl={avatarUrl} frameUrl="" userId={7} />);
    fireEvent.click(el('user-avatar-with-frame'));
    expect(mine.opened).toEqual([]);
  });
});

describe('UserIconFrame', () => {
  it.each([
    [0, frameUrl],
    [-4, frameUrl],
    [44, ''],
    [44, undefined],
  ])('size %d with url %s shows nothing', (size, url) => {
    render(<UserIconFrame size={size} url={url} />);
    expect(document.querySelector('img')).toBeNull();
    expect(el('icon-frame-empty').style.width).toBe('0px');
  });
});

describe('SoundEffectWidget', () => {
  const ring = () => document.querySelector<HTMLElement>('[data-kelpo="sound-ripple"]');
  const scale = () => parseFloat(/scale\(([\d.]+)\)/.exec(ring()!.style.transform)![1]);

  it('grows the ring about its centre from 1 to 1.25 times while it fades out', () => {
    const start = soundRippleFrame(0, 40, true);
    const end = soundRippleFrame(1, 40, true);
    expect([start.scale, start.opacity, start.translate]).toEqual([1, 1, -0]);
    expect([end.scale, end.opacity, end.color]).toEqual([1.25, 0, 0x00ffeb3b]);
    // The centre (22, 22) of the 44 square stays where it is: 1.25 × (22 + c) = 22.
    expect(1.25 * (22 + end.translate)).toBeCloseTo(22, 10);
    expect(soundRippleFrame(0.5, 40, false).color).toBe(0);
  });

  it('shows the effect frame only while speaking, 1.6 times the avatar, centred on it', () => {
    const { rerender } = render(<SoundEffectWidget isSpeaking={false} size={40} effectUrl={frameUrl} />);
    expect(el('sound-effect').children).toHaveLength(0);
    rerender(<SoundEffectWidget isSpeaking size={40} effectUrl={frameUrl} />);
    const holder = el('sound-effect').firstElementChild as HTMLElement;
    expect([holder.style.left, holder.style.top]).toEqual(['-12px', '-12px']);
    expect(holder.querySelector('img')?.style.width).toBe('64px');
    expect(ring()).toBeNull();
  });

  it('shows the ring without an effect, transparent while not speaking', () => {
    render(<SoundEffectWidget isSpeaking={false} size={40} effectUrl="" />);
    expect(ring()?.style.borderColor).toBe('rgba(0, 0, 0, 0)');
    expect([ring()?.style.width, ring()?.style.left]).toEqual(['44px', '-2px']);
  });

  it('pulses every 1.5 s while speaking and starts again when speaking is turned back on', () => {
    vi.useFakeTimers();
    const { rerender } = render(<SoundEffectWidget isSpeaking size={40} effectUrl="" />);
    act(() => void vi.advanceTimersByTime(750));
    expect(scale()).toBeCloseTo(1.125, 2);
    act(() => void vi.advanceTimersByTime(1500));
    expect(scale()).toBeCloseTo(1.125, 1); // the next pulse, half way again
    rerender(<SoundEffectWidget isSpeaking={false} size={40} effectUrl="" />);
    act(() => void vi.advanceTimersByTime(300));
    expect(ring()?.style.borderColor).toBe('rgba(0, 0, 0, 0)');
    rerender(<SoundEffectWidget isSpeaking size={40} effectUrl="" />);
    act(() => void vi.advanceTimersByTime(20));
    expect(scale()).toBeLessThan(1.01);
    expect(ring()?.style.borderColor).toMatch(/^rgba\(255, 235, 59, 0\.9\d+\)$/);
  });
});
