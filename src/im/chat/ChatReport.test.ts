// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { ReportType } from '@/net/model/mine/ReportType';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessage } from '../core/ChatMessage';
import { ChatReport, nothingSelectedToast, tooManySelectedToast, type ReportedChat } from './ChatReport';
import { chinaDate } from '@/testing/chinaDate';

let report: ChatReport;
/**
 * Set anew before each test, because restoreAllMocks takes the spy off again; its recorded call
 * holds the page builder.
 */
let push: ReturnType<typeof vi.spyOn>;
/** What the shell registers as the report page's loader; the test only sees that this one is drawn. */
const reportPage = () => null;
pageLoaders.register({ ReportUserPage: reportPage as never });

/**
 * The month counts from zero, so 2 shows up as 03 in the expected 日期 line.
 */
const at = chinaDate(2026, 2, 7, 21, 5).getTime();
/**
 * The uuid is the id a selection is matched by; `fields` is spread last and so overrides the
 * text-message defaults.
 */
const message = (uuid: string, fields: Partial<NIMMessage>): ChatMessage =>
  new ChatMessage({
    uuid,
    messageId: uuid,
    sessionId: '108203',
    sessionType: 'p2p',
    fromAccount: '108203',
    status: 'success',
    timestamp: at,
    messageType: 'text',
    ...fields,
  });

/**
 * a1 has content but is no text message, and p2 is a picture whose url is a number, so each fails
 * a different check.
 */
const chat: ReportedChat = {
  nickName: '林间',
  peerId: 108203,
  messages: [
    message('t1', { content: '你好' }),
    message('p1', { messageType: 'image', messageAttachment: { url: '/oss/p1.png' } }),
    message('a1', { messageType: 'audio', content: '语音' }),
    message('p2', { messageType: 'image', messageAttachment: { url: 7 } as never }),
  ],
};

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  // The stub never runs the builder it is given; the submit test calls it by hand to see the page.
  push = vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
  report = new ChatReport();
});

afterEach(() => vi.restoreAllMocks());

describe('the report selection', () => {
  it('takes at most nine messages; unselecting one makes room for another', () => {
    // Nine ids fill the selection, so m10 only raises the toast and the length stays 9.
    for (let n = 1; n <= 9; n++) report.changeSelect(`m${n}`);
    report.changeSelect('m10');
    expect(CommonLoading.showToast).toHaveBeenCalledWith(tooManySelectedToast);
    expect(report.selectedIds).toHaveLength(9);
    // Dropping m3 leaves eight, and m10 then goes to the end rather than into m3's place, since
    // the order is that of tapping.
    report.changeSelect('m3');
    report.changeSelect('m10');
    expect(report.selectedIds).toEqual(['m1', 'm2', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10']);
    expect(report.hasSelected('m3')).toBe(false);
  });

  it.each([
    { name: 'a long-pressed message starts ticked', pressed: 't1', selected: ['t1'] },
    { name: 'the menu starts with nothing ticked', pressed: undefined, selected: [] },
  ])('$name, and an earlier selection is forgotten', ({ pressed, selected }) => {
    report.changeSelect('m1');
    // Starting replaces the whole selection, so m1 is gone in both cases.
    report.startMultiSelect(pressed);
    expect([report.isMultiSelect, report.selectedIds]).toEqual([true, selected]);
  });
});

describe('the report built from the selection', () => {
  it('keeps only text blocks and picture addresses, skipping other kinds and messages gone from the chat', () => {
    // 'gone' matches no message and is skipped without an error; of the other four, t1 alone
    // yields a text block and p1 alone a URL.
    for (const id of ['a1', 'p2', 'gone', 'p1', 't1']) report.changeSelect(id);
    expect(report.reportText(chat)).toBe('昵称：林间\n日期：2026-03-07 21:05\n文本：你好');
    expect(report.reportImages(chat)).toEqual(['/oss/p1.png']);
  });

  it('nothing selected toasts and stays in the multi-select without opening the page', () => {
    report.startMultiSelect();
    // submit returns on the empty selection before it reaches endMultiSelect, which is why the
    // mode stays on.
    report.submit(chat);
    expect(CommonLoading.showToast).toHaveBeenCalledWith(nothingSelectedToast);
    expect(report.isMultiSelect).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('a submit hands the texts and pictures to the report page for the peer and leaves the multi-select', () => {
    report.startMultiSelect('p1');
    report.changeSelect('t1');
    report.submit(chat);
    // The texts and URLs are gathered before the selection is cleared; in the other order the
    // report would come out empty.
    expect([report.isMultiSelect, report.selectedIds]).toEqual([false, []]);
    // No await is needed: openReportPage runs as far as its push within the submit call.
    const [name, build] = push.mock.calls[0] as [string, () => ReactElement];
    expect(name).toBe('ReportUserPage');
    const page = build();
    expect(page.type).toBe(reportPage);
    expect(page.props).toEqual({
      objectId: 108203,
      type: ReportType.user,
      content: '昵称：林间\n日期：2026-03-07 21:05\n文本：你好',
      imageUrls: ['/oss/p1.png'],
    });
  });
});
