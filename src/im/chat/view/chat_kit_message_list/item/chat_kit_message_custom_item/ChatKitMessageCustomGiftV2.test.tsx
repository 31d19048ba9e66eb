/*
 * Renders single message cards and checks their texts and what a tap on them sets off. Gift
 * effects are observed through a listener on the event centre that records each emitted payload,
 * while animation frames are queued rather than run, so a test decides when the automatic play
 * happens. The record of played messages outlives a rendering, so it is emptied before each test.
 * Page and link openings are replaced by spies.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter } from '@/net/Events';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { chatGiftChangedEvent } from '@/im/chat/view/gift/ChatGiftState';
import { autoPlayedSet } from './ChatKitMessageCustomGiftV2';
import { customMessage as custom, drawCustomItem as draw } from './customItemTestKit';
import { ChatKitMessageCustomPropBoxUpdate } from './ChatKitMessageCustomPropBoxUpdate';

// The gift card, the older gift note, the prop-box note and the buff message of a private chat.

let played: unknown[];
/**
 * Kept as one named function because the listener must be removed with the same reference it was
 * added with.
 */
const onGift = (_name: string, data: unknown) => played.push(data);
let frames: FrameRequestCallback[];

beforeEach(() => {
  played = [];
  frames = [];
  // The set belongs to the module, so a key left by an earlier test would suppress the automatic
  // play expected here.
  autoPlayedSet.clear();
  eventCenter.addListener(chatGiftChangedEvent, onGift);
  // The array's new length stands in for the frame handle, so the first request returns 1.
  // Cancelling does not take a callback out of this queue.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
});
afterEach(() => {
  eventCenter.removeListener(chatGiftChangedEvent, onGift);
  cleanup();
  // One test switches to fake timers and leaves it to this line to restore the real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The queue is emptied before its callbacks run, so each runs once and a frame requested meanwhile
 * waits for the next call.
 */
const runFrames = () => frames.splice(0).forEach((f) => f(0));
const giftBody = {
  giftName: '棒棒糖',
  giftNum: 3,
  guardValue: '30',
  giftIconUrl: 'https://cdn.kelpo.cn/g.png',
};

describe('the gift card', () => {
  it.each([
    ['received', 'TA送给了你', '你 魅力值 +30'],
    ['outgoing', '你送给了TA', 'Ta 魅力值 +30'],
  ] as const)('a %s gift reads %s with the guard value on both lines', (direction, title, charm) => {
    const view = draw(custom(direction, { type: 'giftV2', body: giftBody }));
    const card = view.container.querySelector('[data-kelpo="chat-gift-v2"]')!;
    expect(card.textContent).toContain(title);
    expect(card.textContent).toContain('棒棒糖 x3');
    expect(card.textContent).toContain('守护值 +30');
    expect(card.textContent).toContain(charm);
  });

  it('plays once when first drawn and again on every tap', () => {
    const message = custom('received', { type: 'giftV2', body: giftBody });
    const view = draw(message);
    runFrames();
    expect(played).toHaveLength(1);
    // Unmounting makes the second draw a fresh card with its own state and effect; only the
    // module's set still knows the message. The second frame therefore emits nothing and the count
    // stays 1, while the tap emits without asking the set and makes it 2.
    cleanup();
    draw(message);
    runFrames();
    expect(played).toHaveLength(1);
    fireEvent.click(document.querySelector('[data-kelpo="chat-gift-v2"]')!);
    expect(played).toHaveLength(2);
    void view;
  });

  it('without a body shows the defaults and plays nothing by itself', () => {
    const view = draw(custom('received', { type: 'giftV2' }));
    runFrames();
    const card = view.container.querySelector('[data-kelpo="chat-gift-v2"]')!;
    expect(card.textContent).toContain('礼物 x0');
    // Only the fixed part of the line is checked, so the default guard value is left open.
    expect(card.textContent).toContain('守护值 +');
    expect(played).toHaveLength(0);
  });
});

describe('the older gift note', () => {
  it('shows pictures without a content box when there is no content', () => {
    const view = draw(
      custom('received', {
        type: 'gift',
        images: ['https://cdn.kelpo.cn/a.png', 'https://cdn.kelpo.cn/b.png'],
      }),
    );
    const note = view.container.querySelector('[data-kelpo="chat-custom-gift"]')!;
    expect(note.querySelector('[data-kelpo="chat-custom-gift-text"]')).toBeNull();
    expect(note.querySelectorAll('[data-kelpo="chat-custom-gift-picture"]')).toHaveLength(2);
  });
});

describe('the prop box note', () => {
  it('an intimacy note links to the intimacy house and opens it once for two quick taps', () => {
    vi.useFakeTimers();
    const show = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue(undefined);
    const view = render(
      <ChatKitMessageCustomPropBoxUpdate
        entity={{ isCp: false, relationId: 24101, noticeContent: '新道具' }}
      />,
    );
    expect(view.container.textContent).toContain('去亲密小窝看看 >');
    const button = view.container.querySelector('[role="button"]')!;
    fireEvent.click(button);
    // The second tap comes 300 ms of fake time after the first and must be swallowed by the
    // button.
    vi.advanceTimersByTime(300);
    fireEvent.click(button);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(24101, false);
  });
});

describe('the buff message', () => {
  // The last column is the number of jumps expected: an empty link must leave the router uncalled.
  it.each([
    ['with a link', 'kelpo://buffright', 1],
    ['without a link', '', 0],
  ])('%s: a tap opens it', (_name, url, opened) => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const view = draw(
      custom('received', {
        type: 'customHiBuff',
        content: '嗨',
        url,
        body: { icon: '', description: '加成' },
      }),
    );
    fireEvent.click(view.container.querySelector('[data-kelpo="chat-hibuff-strip"]')!);
    expect(jump).toHaveBeenCalledTimes(opened);
    expect(view.container.textContent).toContain('加成');
  });
});
