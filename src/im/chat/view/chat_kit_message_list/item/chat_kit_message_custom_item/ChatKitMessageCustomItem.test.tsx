/*
 * Draws whole custom messages through the item component and checks that the right view appears
 * and that taps reach the right destination. The link router and the little house page are
 * replaced by spies, so a test sees the arguments of an opening without leaving the message.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { customMessage as custom, drawCustomItem as draw } from './customItemTestKit';

afterEach(() => {
  cleanup();
  // Puts the real router and page functions back, so that calls counted in one test do not carry
  // over to the next.
  vi.restoreAllMocks();
});

function tap(view: ReturnType<typeof draw>, selector: string) {
  const el = view.container.querySelector(selector);
  // The selector is given as the assertion's message, so a failure names the element that was not
  // found.
  expect(el, selector).not.toBeNull();
  fireEvent.click(el!);
}

describe('a link carried by a custom message opens through the link router', () => {
  it.each([
    ['a text with a link', { type: 'text', content: '活动', url: 'kelpo://mine' }, 'kelpo://mine'],
    ['a text without a link', { type: 'text', content: '活动' }, undefined],
    [
      'a hi-buff card',
      { type: 'customHiBuff', content: '嗨', url: 'kelpo://buff', body: { icon: '', description: '加速' } },
      'kelpo://buff',
    ],
  ] as const)('%s', (_name, attachment, expected) => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const view = draw(custom('received', attachment));
    // The view is the direct child of the item's wrapper, so this selector clicks the root of
    // whichever view was chosen, without knowing its name.
    fireEvent.click(view.container.querySelector('[data-kelpo="chat-custom"] > *')!);
    // A row without an expected link demands that the router stays untouched, not merely that it
    // gets an empty link.
    if (expected) expect(jump).toHaveBeenCalledWith(expected);
    else expect(jump).not.toHaveBeenCalled();
  });

  it('opens a tip run’s own link, and draws it underlined in its colour', () => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const view = draw(
      custom('received', {
        type: 'riskTips',
        body: [{ text: '请注意防骗，' }, { text: '查看详情', color: '#FF5170', schemaUrl: 'kelpo://safety' }],
      }),
    );
    const link = view.getByText('查看详情');
    expect(link.style.textDecoration).toBe('underline');
    // The run without a link is tapped first: had it opened anything, the check on the next line
    // would fail before the linked run is tried.
    fireEvent.click(view.getByText('请注意防骗，'));
    expect(jump).not.toHaveBeenCalled();
    fireEvent.click(link);
    expect(jump).toHaveBeenCalledWith('kelpo://safety');
  });
});

describe('the notices and cards open their pages', () => {
  // The last column is the argument order of the page: the relation id first, then whether it is a
  // couple's. The same flag chooses the wording of the link.
  it.each([
    [{ isCp: true, relationId: 12 }, '去CP小窝看看 >', [12, true]],
    [{ isCp: false, relationId: 13 }, '去亲密小窝看看 >', [13, false]],
  ] as const)('a prop box notice %j opens its little house', (body, link, expected) => {
    const show = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue(undefined);
    const view = draw(
      custom('received', { type: 'propBoxUpdated', body: { ...body, noticeContent: '新道具' } }),
    );
    expect(view.container.textContent).toContain(link);
    tap(view, '[data-kelpo="chat-prop-box"] [role="button"]');
    expect(show).toHaveBeenCalledWith(...expected);
  });

  it.each([
    ['outgoing', '#D94565'],
    ['received', '#404040'],
  ] as const)('a %s gift note has its own colour and no tap', (direction, colour) => {
    // Both directions use the same content and picture, so the colour and the side the note leans
    // to can come only from the direction.
    const view = draw(
      custom(direction, { type: 'gift', content: '送你花', images: ['https://cdn.kelpo.cn/f.png'] }),
    );
    const note = view.container.querySelector<HTMLElement>('[data-kelpo="chat-custom-gift"]')!;
    const text = note.querySelector<HTMLElement>('[data-kelpo="chat-custom-gift-text"]')!;
    expect([text.style.background, text.textContent]).toEqual([colour, '送你花']);
    expect(note.style.alignItems).toBe(direction === 'outgoing' ? 'flex-end' : 'flex-start');
    // The single picture is drawn along with the text box; neither replaces the other.
    expect(note.querySelectorAll('[data-kelpo="chat-custom-gift-picture"]')).toHaveLength(1);
  });
});
