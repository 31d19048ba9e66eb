import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomMessageGameEntity } from '@/net/mqtt/model/RoomMessageGameEntity';
import { VoiceRoomDanmuGameItemWidget } from './VoiceRoomDanmuGameItemWidget';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const dir = 'images/voice_room/';
const game = (fields: Record<string, unknown>) =>
  RoomMessageGameEntity.fromJson({ nickname: '阿星', ...fields });
const outcome = (root: HTMLElement) =>
  root.querySelector<HTMLElement>('[data-kelpo="game-picture"]')!.dataset.outcome;
const waiting = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-kelpo="game-waiting"]')!.style;
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('the game reveal', () => {
  it.each([
    ['finger guessing 2', { gameType: 1, gameResult: 2 }, 1000, `${dir}room_finger_guessing_cloth.webp`],
    ['finger guessing without a type', { gameResult: 0 }, 1066, `${dir}room_finger_guessing_stone.webp`],
    ['dice 5', { gameType: 2, gameResult: 5 }, 1066, `${dir}room_dice_6.webp`],
    ['dice without a result', { gameType: 2 }, 1066, `${dir}room_dice_1.webp`],
  ])('%s shows its outcome at %d ms, not a moment before', async (_, fields, at, picture) => {
    const { container } = render(<VoiceRoomDanmuGameItemWidget game={game(fields)} />);
    await wait(at - 1);
    expect([outcome(container), waiting(container).opacity]).toEqual(['', '1']);
    await wait(1);
    expect(outcome(container)).toBe(picture);
    expect([waiting(container).opacity, waiting(container).transition]).toEqual(['0', 'opacity 50ms']);
  });

  it.each([
    ['dice 6', { gameType: 2, gameResult: 6 }],
    ['finger 3', { gameType: 1, gameResult: 3 }],
  ])('an outcome outside the table (%s) keeps the waiting picture', async (_, fields) => {
    const { container } = render(<VoiceRoomDanmuGameItemWidget game={game(fields)} />);
    await wait(2000);
    expect([outcome(container), waiting(container).opacity]).toEqual(['', '1']);
  });

  it('a removed item does not redraw, and one built again plays its reveal again', async () => {
    const errors = vi.spyOn(console, 'error');
    const first = render(<VoiceRoomDanmuGameItemWidget game={game({ gameType: 2, gameResult: 3 })} />);
    await wait(500);
    first.unmount();
    await wait(1000);
    expect(errors).not.toHaveBeenCalled();
    const again = render(<VoiceRoomDanmuGameItemWidget game={game({ gameType: 2, gameResult: 3 })} />);
    expect(outcome(again.container)).toBe('');
    await wait(1066);
    expect(outcome(again.container)).toBe(`${dir}room_dice_4.webp`);
  });
});
