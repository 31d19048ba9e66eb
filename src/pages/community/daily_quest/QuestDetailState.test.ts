// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { PublishDailyQuestPage } from './PublishDailyQuestPage';
import { formatQuestDate, QuestDetailState, slideDelayMs, slideMs } from './QuestDetailState';

/**
 * Unlike a bare event, this record has a mood and a text, so a test can tell whether an edit
 * replaced them.
 */
const record = (over: Partial<Record<string, unknown>> = {}) =>
  new QuestDetailBean({
    imgUrl: '',
    moodUrl: 'https://mood/happy.svg',
    content: '晒了晒太阳',
    checkinNo: 4,
    punchDate: 20261227,
    eventContent: '12. 晒太阳',
    completeTime: 0,
    ...over,
  });

// The slide takes its progress from Date.now() and its frames from setTimeout. Fake timers replace
// both, so advancing the time moves them together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the slide', () => {
  it('waits 300 ms, slides for 3 s and only then shows the buttons', () => {
    const s = new QuestDetailState(record(), true);
    s.start();
    // One millisecond before the delay ends, nothing may have moved yet.
    vi.advanceTimersByTime(slideDelayMs - 1);
    expect([s.t, s.buttonsShown]).toEqual([0, false]);
    // The clock now stands at 1799 ms, 1499 ms after the slide began. The last 16 ms frame fell at
    // 1488 ms, a progress of 0.496, which the ease-out curve turns into about 0.87; a linear slide
    // would fail the next check.
    vi.advanceTimersByTime(slideMs / 2);
    expect(s.t).toBeGreaterThan(0.8);
    expect(s.buttonsShown).toBe(false);
    // This runs past the end of the slide. The last frame comes at 3008 ms and its progress is
    // capped at 1, so t ends at exactly 1.
    vi.advanceTimersByTime(slideMs);
    expect([s.t, s.slideFinished, s.buttonsShown]).toEqual([1, true, true]);
  });

  it('closing within the 300 ms starts no slide', () => {
    const s = new QuestDetailState(record(), true);
    s.start();
    vi.advanceTimersByTime(200);
    // Disposing clears the waiting timer, so even twice the slide's length afterwards leaves t at
    // 0.
    s.dispose();
    vi.advanceTimersByTime(slideMs * 2);
    expect([s.t, s.slideFinished]).toEqual([0, false]);
  });

  it('without the slide the card is in place at once', () => {
    const s = new QuestDetailState(record(), false);
    s.start();
    // No time is advanced here: start() sets the end state synchronously when there is nothing to
    // animate.
    expect([s.t, s.buttonsShown]).toEqual([1, true]);
  });
});

describe('edit and share', () => {
  it('an edit writes the new photo, mood and text into the shown record, then calls back', async () => {
    const shown = record();
    const editCallback = vi.fn();
    // The empty mood must overwrite the old one, while the differing checkinNo must not be taken
    // over: just photo, mood and text are copied.
    const edited = record({ imgUrl: 'https://oss/new.jpg', moodUrl: '', content: '改了', checkinNo: 99 });
    const show = vi.spyOn(PublishDailyQuestPage, 'show').mockResolvedValue(edited);
    const s = new QuestDetailState(shown, false, editCallback);
    await s.edit();
    expect(show).toHaveBeenCalledWith(20261227, 4, '12. 晒太阳', shown);
    expect([shown.imgUrl, shown.moodUrl, shown.content, shown.checkinNo]).toEqual([
      'https://oss/new.jpg',
      '',
      '改了',
      4,
    ]);
    expect(editCallback).toHaveBeenCalledWith(shown);
    // The raised version is what tells the card to redraw a record changed in place.
    expect(s.version).toBe(1);
  });

  // Leaving the edit page resolves with undefined, and edit() then returns before it writes or
  // calls back.
  it('an edit left without a record changes nothing', async () => {
    const shown = record();
    vi.spyOn(PublishDailyQuestPage, 'show').mockResolvedValue(undefined);
    const editCallback = vi.fn();
    await new QuestDetailState(shown, false, editCallback).edit();
    expect(shown.content).toBe('晒了晒太阳');
    expect(editCallback).not.toHaveBeenCalled();
  });

  it('the buttons are hidden while the share sheet is open; its callbacks leave share mode', async () => {
    let close!: () => void;
    const show = vi
      .spyOn(SharePlatformDialog, 'show')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const s = new QuestDetailState(record(), false);
    s.start();
    // Not awaited yet: share() sets both flags synchronously before it waits for the sheet, so
    // they can be checked at once.
    const sharing = s.share();
    expect([s.shareMode, s.buttonsShown]).toEqual([true, false]);
    const [type, options] = show.mock.calls[0];
    expect(type).toBe(ShareType.screenShot);
    expect(options?.eventName).toBe('draw_draw_result_share');
    // It must be the very controller the card attaches its element to, or the sheet would have
    // nothing of the card to capture.
    expect(options?.sharePicController).toBe(s.screenshot);
    // Saving locally ends share mode, which removes the strip, but the buttons stay hidden because
    // the sheet is still open.
    void options?.saveLocalCallback?.();
    expect([s.shareMode, s.buttonsShown]).toEqual([false, false]);
    close();
    // Waits for the code after share()'s own await, which brings the buttons back.
    await sharing;
    expect([s.shareMode, s.buttonsShown]).toEqual([false, true]);
  });
});

// Eight characters are split 4-2-2; the one-character 0 and the six-character 202612 come back
// unchanged.
it.each<[number, string]>([
  [20261227, '2026.12.27'],
  [0, '0'],
  [202612, '202612'],
])('the date %i reads %s', (punchDate, text) => {
  expect(formatQuestDate(punchDate)).toBe(text);
});
