/*
 * Draws the spark notices from received custom messages through the shared test kit, then checks
 * their text, icon and links. The gift panel and the spark sheet are replaced by spies before each
 * test, so a tap is judged by which one was called and with which arguments.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { SparkDescriptionSheet } from '@/im/chat/view/spark/SparkDescriptionSheet';
import { customMessage, drawCustomItem } from '../customItemTestKit';

// The spark notices of 108401's chat with 108402 and where their links lead.

const item = (type: string, body: Record<string, unknown>) =>
  drawCustomItem(customMessage('received', { type, body }));
/**
 * Returns the whole list, so a missing link can be checked by length 0; indexing [0] assumes that
 * the element is there.
 */
const $ = (view: ReturnType<typeof item>, kelpo: string) =>
  view.container.querySelectorAll<HTMLElement>(`[data-kelpo="${kelpo}"]`);

let gifts: ReturnType<typeof vi.spyOn>;
let sheet: ReturnType<typeof vi.spyOn>;
// The spies must be in place before a tap. They resolve at once, so neither sheet really opens.
beforeEach(() => {
  gifts = vi.spyOn(GiftPannelPage, 'show').mockResolvedValue(undefined);
  sheet = vi.spyOn(SparkDescriptionSheet, 'show').mockResolvedValue(undefined);
});
// Unmounts the drawn item, then puts the real show methods back for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the spark tip', () => {
  // Sub type 3 must go with the grey icon and the gift panel, and 2 with the coloured icon and the
  // sheet. The last row keeps sub type 3 and empties the text, so the link vanishes while the icon
  // stays grey. The flag is a string because dataset values are strings.
  it.each<[string, Record<string, unknown>, string, 'gifts' | 'sheet' | 'none']>([
    ['a spark gone out', { subType: 3, linkText: '送个礼物' }, 'true', 'gifts'],
    ['a lit spark', { subType: 2, linkText: '去看看' }, 'false', 'sheet'],
    ['no link text', { subType: 3, linkText: '' }, 'true', 'none'],
  ])('%s: grey %s, the link opens %s', (_, body, grey, opens) => {
    const view = item('sparkTips', { sparkIcon: 'spark.png', tips: '火花已熄灭', ...body });
    expect($(view, 'spark-icon')[0].dataset.grey).toBe(grey);
    expect(view.container.textContent).toContain('火花已熄灭');
    const links = $(view, 'spark-link');
    expect(links).toHaveLength(opens === 'none' ? 0 : 1);
    // Without a link there is nothing to tap, and the length check above has already covered the
    // case.
    if (opens === 'none') return;
    fireEvent.click(links[0]);
    // The partner's id is expected as a number, because the widgets parse it from the session id.
    if (opens === 'gifts') expect(gifts).toHaveBeenCalledWith('msg', 108402, 'privateChat');
    else expect(sheet).toHaveBeenCalledWith(108402);
  });
});

describe('the fading and the gone-out spark', () => {
  // The body's content "不显示" must not appear, so the whole text is compared exactly. The two fixed
  // halves join without a space because the gap around the icon is a margin.
  it('type 1 puts the coloured icon between its two lines, with nothing to tap', () => {
    const view = item('sparkExtinguished', { sparkIcon: 'spark.png', content: '不显示', type: 1 });
    expect(view.container.textContent).toBe('今天没有互动即将消失，快来互发消息吧！');
    expect($(view, 'spark-icon')[0].dataset.grey).toBe('false');
    expect($(view, 'spark-link')).toHaveLength(0);
  });

  // Type 2 stands for the branch taken by everything except 1. The link's text directly follows
  // the content in the compared string.
  it('any other type shows the grey icon, the content and "续火花" to the gift panel', () => {
    const view = item('sparkExtinguished', { sparkIcon: 'spark.png', content: '火花熄灭了', type: 2 });
    expect(view.container.textContent).toBe('火花熄灭了续火花');
    expect($(view, 'spark-icon')[0].dataset.grey).toBe('true');
    fireEvent.click($(view, 'spark-link')[0]);
    expect(gifts).toHaveBeenCalledWith('msg', 108402, 'privateChat');
  });
});

describe('the changed spark', () => {
  it('names the new spark and "去看看" opens the spark sheet', () => {
    const view = item('changeSparkIcon', {
      userHeadImgUrl: '',
      friendHeadImgUrl: '',
      sparkIconType: 'CP',
      sparkIconUrl: '',
    });
    // The body's sparkIconType is set into the middle of the sentence as it comes.
    expect(view.container.textContent).toContain('你们已更换为CP火花');
    fireEvent.click(view.getByText('去看看'));
    expect(sheet).toHaveBeenCalledWith(108402);
  });
});
