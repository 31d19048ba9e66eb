/*
 * Renders character-manner messages through the shared custom-item kit and checks the resulting
 * card: the pill and words picked by the manner type, the count, the side of the bar and the tap.
 * `manner` builds a message, `draw` renders it and `q` finds a part by its data-kelpo name. The
 * tap cases spy on CharacterDetailDialog.show, so only its arguments are checked.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterDetailDialog } from '@/app/component/CharacterDetailDialog';
import { customMessage as custom, drawCustomItem as draw } from './customItemTestKit';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const manner = (direction: 'outgoing' | 'received', body: Record<string, unknown>) =>
  custom(direction, { type: 'characterManner', body });

const q = (view: ReturnType<typeof draw>, name: string) =>
  view.container.querySelector<HTMLElement>(`[data-kelpo="${name}"]`);

describe('the character-manner card', () => {
  // Type 1 puts the description in the pill itself. Otherwise the pill reads 自定义表态, and the
  // description becomes the words for type 2; without a type, '嗯' shows in neither place.
  it.each([
    ['a preset manner', { mannerType: 1, mannerDesc: '好可爱' }, '好可爱', null],
    ['a custom manner', { mannerType: 2, mannerDesc: '我也想要' }, '自定义表态', '我也想要'],
    ['a manner without a type', { mannerDesc: '嗯' }, '自定义表态', null],
  ] as const)('%s: the pill and the words', (_name, body, pill, words) => {
    const view = draw(manner('received', { labelName: '猫系', ...body }));
    expect(q(view, 'manner-chip')?.textContent).toBe(pill);
    expect(q(view, 'manner-text')?.textContent ?? null).toBe(words);
    expect(view.container.textContent).toContain('猫系');
  });

  it('shows the manner count only when there is one', () => {
    expect(q(draw(manner('received', { mannerNum: 3 })), 'manner-count')?.textContent).toBe('3');
    cleanup();
    expect(q(draw(manner('received', { mannerNum: 0 })), 'manner-count')).toBeNull();
  });

  it('puts its bar on the avatar’s side: left of a received card, right of one’s own', () => {
    // The card has the button role and the bar does not, so a first child without that role is
    // taken for the bar.
    const first = (direction: 'outgoing' | 'received') => {
      const row = q(draw(manner(direction, {})), 'chat-character-manner')!.firstElementChild!;
      const isBar = row.firstElementChild?.getAttribute('role') !== 'button';
      cleanup();
      return isBar;
    };
    expect(first('received')).toBe(true);
    expect(first('outgoing')).toBe(false);
  });

  // An id of 0 counts as missing, just like an absent one. The dialog takes the card's id first,
  // then its owner's.
  it.each([
    ['both ids', { collectionId: 5, userId: 108402 }, [5, 108402]],
    ['no card', { userId: 108402 }, undefined],
    ['no owner', { collectionId: 5, userId: 0 }, undefined],
  ] as const)('a tap with %s', (_name, body, expected) => {
    const show = vi.spyOn(CharacterDetailDialog, 'show').mockResolvedValue(undefined);
    const view = draw(manner('outgoing', body));
    fireEvent.click(q(view, 'chat-character-card')!);
    if (expected) expect(show).toHaveBeenCalledWith(...expected);
    else expect(show).not.toHaveBeenCalled();
  });
});
