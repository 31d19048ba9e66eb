/*
 * Renders the check-in card page into a DOM and looks at it through its data-kelpo attributes. The
 * table covers which parts of the card appear for which record; the later tests cover the date, an
 * edit and the share sheet. The publish page and the share sheet are replaced by spies, so a test
 * decides what they return and when. The page is rendered without the slide throughout, which
 * makes the buttons available as soon as the mount effect has run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { PublishDailyQuestPage } from './PublishDailyQuestPage';
import { QuestDetailPageView } from './QuestDetailPageView';

const q = (kind: string) => document.querySelector<HTMLElement>(`[data-kelpo="${kind}"]`);
/**
 * The defaults carry an event but no photo, mood or text, so a test names just the parts it needs.
 * The overrides are spread last and therefore win.
 */
const record = (over: Partial<Record<string, unknown>> = {}) =>
  new QuestDetailBean({
    imgUrl: '',
    moodUrl: '',
    content: '',
    checkinNo: 4,
    punchDate: 20261227,
    eventContent: '12. 晒太阳',
    completeTime: 0,
    ...over,
  });

beforeEach(() => {
  // The page divides the window width by 375 when it mounts, so this gives a scale of exactly 1.
  window.innerWidth = 375;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the check-in card', () => {
  // Each row holds the test name, the fields to override, the parts that must be drawn and the
  // parts that must be missing.
  it.each<[string, Partial<Record<string, unknown>>, string[], string[]]>([
    [
      'nothing but the event: the flower ground alone',
      {},
      ['quest-card-flower'],
      ['quest-card-text', 'quest-card-mood'],
    ],
    [
      'a photo with only a mood: the band with the mood alone',
      { imgUrl: 'https://oss/a.jpg', moodUrl: 'https://mood/m.svg' },
      ['quest-card-photo', 'quest-card-band', 'quest-card-mood'],
      ['quest-card-text', 'quest-card-flower'],
    ],
    ['a photo alone: no band', { imgUrl: 'https://oss/a.jpg' }, ['quest-card-photo'], ['quest-card-band']],
    [
      'a text and a mood without photo',
      { content: '晒了', moodUrl: 'https://mood/m.svg' },
      ['quest-card-flower', 'quest-card-text', 'quest-card-mood'],
      ['quest-card-photo'],
    ],
  ])('%s', (_name, over, present, absent) => {
    render(<QuestDetailPageView record={record(over)} animate={false} />);
    // The second argument puts the part's name into the failure message, which the loop would
    // otherwise hide.
    for (const kind of present) expect(q(kind), kind).not.toBeNull();
    for (const kind of absent) expect(q(kind), kind).toBeNull();
    expect(q('quest-card-event')?.textContent).toBe('12. 晒太阳');
  });

  it('a punch_date of 0 reads -0-', () => {
    render(<QuestDetailPageView record={record({ punchDate: 0 })} animate={false} />);
    expect(q('quest-card-date')?.textContent).toBe('-0-');
  });

  it('an edit’s new photo shows on the card at once and reaches the callback', async () => {
    const shown = record({ content: '晒了' });
    const editCallback = vi.fn();
    vi.spyOn(PublishDailyQuestPage, 'show').mockResolvedValue(
      record({ imgUrl: 'https://oss/new.jpg', content: '晒了' }),
    );
    render(<QuestDetailPageView record={shown} animate={false} editCallback={editCallback} />);
    // The async act lets the resolved edit, the writes into the record and the redraw finish
    // before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    });
    // The state does not make the record observable, so the new photo appears here because the
    // raised version redraws the card.
    expect(q('quest-card-photo')?.getAttribute('src')).toBe('https://oss/new.jpg');
    expect(editCallback).toHaveBeenCalledWith(shown);
  });

  it('while the share sheet is open the buttons are hidden and the share strip shows', async () => {
    // Holds the resolver of the pending sheet, so the test can look at the page while the sheet
    // counts as open.
    let close!: () => void;
    vi.spyOn(SharePlatformDialog, 'show').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    render(<QuestDetailPageView record={record()} animate={false} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
    });
    expect(q('quest-card-buttons')).toBeNull();
    expect(q('quest-share-strip')?.textContent).toContain('长按识别，来Kelpo「打卡一百件小事」');
    // Index 1 is the second picture of the strip, the QR code; the link picture comes first.
    expect(q('quest-share-strip')?.querySelectorAll('img')[1]?.getAttribute('src')).toContain(
      'images/gene/gene_share_qrcode.webp',
    );
    // Resolving the sheet lets share() run on past its await and reset both flags, which takes an
    // async act to flush.
    await act(async () => close());
    expect(q('quest-card-buttons')).not.toBeNull();
    expect(q('quest-share-strip')).toBeNull();
  });
});
