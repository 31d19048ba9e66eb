import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter, EventNames } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { EmoteAtMic } from './EmoteAtMic';

const emote = (userId: number) =>
  act(() =>
    eventCenter.emit(
      EventNames.roomEmote,
      new RoomMessageEntity({
        msgType: 'emote',
        userId,
        emoteUrl: 'https://x/a.webp',
        emoteFormat: 1,
        onlyInMic: true,
      }),
    ),
  );

// The picture is never fetched: the layout, not the picture, is under test.
beforeEach(() => void vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {})));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('EmoteAtMic', () => {
  it.each([
    ['the default scale', 48, undefined, 80, -16],
    ['the solo strip', 58, 1.2, 69.6, -5.8],
    ['the game seat', 32, 1, 32, 0],
  ])('with %s draws the emote square centred on the avatar', (_name, size, scale, side, offset) => {
    const view = render(<EmoteAtMic userId={7} size={size} scale={scale} />);
    expect(view.container.querySelector('[data-kelpo="emote-at-mic"]')).toBeNull();
    emote(7);
    const layer = view.container.querySelector<HTMLElement>('[data-kelpo="emote-at-mic"]');
    const square = view.container.querySelector<HTMLElement>('[data-kelpo="emote-square"]');
    expect(layer?.style.pointerEvents).toBe('none');
    expect(parseFloat(square?.style.width ?? '')).toBeCloseTo(side);
    expect(parseFloat(square?.style.left ?? '')).toBeCloseTo(offset);
    expect(parseFloat(square?.style.top ?? '')).toBeCloseTo(offset);
  });

  it('follows the seat user given last', () => {
    const view = render(<EmoteAtMic userId={7} size={48} />);
    view.rerender(<EmoteAtMic userId={9} size={48} />);
    emote(7);
    expect(view.container.querySelector('[data-kelpo="emote-at-mic"]')).toBeNull();
    emote(9);
    expect(view.container.querySelector('[data-kelpo="emote-at-mic"]')).not.toBeNull();
  });
});
