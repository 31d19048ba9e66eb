/*
 * Checks which entry link counts as the intimacy page, and how the same entries look in the two
 * tips: the unlock tip turns them into a card, the plain tip draws them piece by piece.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatKitMessageCustomIntimacyTips } from './ChatKitMessageCustomIntimacyTips';
import { tipEntryColor } from './ChatKitMessageCustomRiskTips';
import {
  ChatKitMessageCustomIntimacyTipsUnlock,
  intimacyPageLinkOf,
} from './ChatKitMessageCustomIntimacyTipsUnlock';

const linked = 'kelpo://intimacyinfopage?friendId=108702';
/**
 * The first piece has neither colour nor link, the second has both, so one list covers both ways
 * of drawing a piece.
 */
const entries = [{ text: '升级啦，' }, { text: '去看看', color: '0xFF5170', schemaUrl: linked }];

describe('the intimacy tips', () => {
  it.each([
    ['the second entry links to the page', entries, linked],
    [
      'the last match wins',
      [...entries, { schemaUrl: 'kelpo://intimacyinfopage?friendId=2' }],
      'kelpo://intimacyinfopage?friendId=2',
    ],
    ['an unparsable link does not match', [{ schemaUrl: 'intimacyinfopage' }], undefined],
    ['another host does not match', [{ schemaUrl: 'kelpo://chat?userId=1' }], undefined],
    ['the page named in a path does not match', [{ schemaUrl: 'https://x/intimacyinfopage' }], undefined],
    ['no entries', [], undefined],
  ])('%s', (_name, list, link) => {
    expect(intimacyPageLinkOf(list)).toBe(link);
  });

  it('the unlock tip shows only the card, the plain tip the line with the link underlined', () => {
    const unlock = render(<ChatKitMessageCustomIntimacyTipsUnlock body={entries} />);
    expect(unlock.container.textContent).toContain('恭喜你们亲密等级升至Lv.1啦~');
    expect(unlock.container.textContent).not.toContain('去看看');
    unlock.unmount();
    const line = render(<ChatKitMessageCustomIntimacyTips body={entries} />);
    const pieces = line.container.querySelectorAll('span');
    // Without a picture or other spans in the line, each span is one piece, in the order of the
    // entries.
    expect([...pieces].map((p) => [p.textContent, p.style.textDecoration])).toEqual([
      ['升级啦，', ''],
      ['去看看', 'underline'],
    ]);
  });

  it('draws a piece without colour in grey, and an empty body as an empty line', () => {
    expect(tipEntryColor({ text: 'x' })).toBe(0xff717171);
    const empty = render(<ChatKitMessageCustomIntimacyTips body={undefined} />);
    expect(empty.container.querySelector('[data-kelpo="intimacy-tip-line"]')?.textContent).toBe('');
  });
});
