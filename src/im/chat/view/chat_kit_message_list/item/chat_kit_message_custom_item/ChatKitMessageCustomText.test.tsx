/*
 * Draws custom messages through the shared test kit and checks the resulting DOM. Each case builds
 * an attachment and renders the item, then looks elements up by `data-kelpo` marker or by text.
 * The cases cover side and colours, the empty message, picture order, taps, and the text shown for
 * an unknown type.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { cssColor } from '@/uikit/values/KelpoColors';
import { customMessage, drawCustomItem } from './customItemTestKit';

afterEach(() => {
  cleanup();
  // Undoes the spy on `jump`. Left in place, it would keep the call recorded by the link case, and
  // the no-link case after it would fail.
  vi.restoreAllMocks();
});

const textOf = (direction: 'outgoing' | 'received', attachment: Record<string, unknown>) =>
  drawCustomItem(customMessage(direction, { type: 'text', ...attachment }));

describe('a text message of the app', () => {
  it.each([
    ['one’s own', 'outgoing', 'flex-end', '#FFCCD5', cssColor(0xff101016)],
    ['the peer’s', 'received', 'flex-start', 'rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.8)'],
  ] as const)('%s sits on its side in its bubble', (_name, direction, side, fill, ink) => {
    const view = textOf(direction, { content: '晚上好' });
    const column = view.container.querySelector<HTMLElement>('[data-kelpo="chat-custom-text"]')!;
    const bubble = view.container.querySelector<HTMLElement>('[data-kelpo="chat-custom-text-bubble"]')!;
    expect(column.style.alignItems).toBe(side);
    expect([bubble.style.background, bubble.style.color, bubble.style.borderRadius]).toEqual([
      fill,
      ink,
      '12px',
    ]);
    expect(bubble.style.padding).toBe('12px 16px');
  });

  it('without text or pictures is only the gap above it', () => {
    const view = textOf('received', {});
    const column = view.container.querySelector('[data-kelpo="chat-custom-text"]')!;
    // The one child left is the 8 px spacer, which is drawn unconditionally; an empty `content`
    // drops the bubble, and a missing `images` key reads as an empty list.
    expect(column.children).toHaveLength(1);
    expect((column.firstChild as HTMLElement).style.height).toBe('8px');
  });

  it('shows its pictures in order, under the text, at the width measured for it', () => {
    const view = textOf('received', { content: '看', images: ['https://cdn/a.png', 'https://cdn/b.png'] });
    const pictures = [...view.container.querySelectorAll('[data-kelpo="chat-custom-text-image"]')];
    expect(pictures.map((p) => p.getAttribute('data-src'))).toEqual([
      'https://cdn/a.png',
      'https://cdn/b.png',
    ]);
    // happy-dom lays nothing out: the measured width is 0 and no maximum is passed on.
    expect(pictures[0].getAttribute('data-max-width')).toBe('0');
  });

  it.each([
    ['a link opens it', 'kelpo://mine', 'kelpo://mine'],
    ['no link does nothing', '', undefined],
  ])('a tap on the text: %s', (_name, url, opened) => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const view = textOf('received', { content: '活动', url });
    // The click lands on the bubble and has to bubble up to the column, which holds the handler.
    // An empty `url` is stopped there, before any jump.
    fireEvent.click(view.getByText('活动'));
    if (opened) expect(jump).toHaveBeenCalledWith(opened);
    else expect(jump).not.toHaveBeenCalled();
  });

  it('an unknown type asks for a newer version, on the sender’s side', () => {
    // `brandNewKind` matches no row of the type table, so the type becomes `defaultCustomMessage`.
    // The exact text match below also proves that the message's own content `x` is not shown.
    const view = drawCustomItem(customMessage('outgoing', { type: 'brandNewKind', content: 'x' }));
    const column = view.container.querySelector<HTMLElement>('[data-kelpo="chat-custom-text"]');
    expect(view.container.textContent).toBe('版本过低，请更新版本查看');
    expect(column?.style.alignItems).toBe('flex-end');
  });
});
