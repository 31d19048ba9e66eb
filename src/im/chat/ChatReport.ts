import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import type { ReportUserPageProps } from '@/pages/mine/view/userinfo/ReportUserPage';
import { ReportType } from '@/net/model/mine/ReportType';
import { DateFormat, Dates } from '@/net/utils/Dates';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ChatMessage } from '../core/ChatMessage';

/** The most messages one anonymous report may carry. */
export const maxReportSelection = 9;
export const tooManySelectedToast = '最多只能选择9条消息';
export const nothingSelectedToast = '请选择要举报的内容';

/** What a report reads of its chat at the moment it is built. */
export interface ReportedChat {
  readonly messages: readonly ChatMessage[];
  /** The peer's name as the page last knew it. */
  readonly nickName: string;
  /** The peer's user id, 0 while unknown. */
  readonly peerId: number;
}

/** "yyyy-MM-dd HH:mm" in local time. */
function reportTime(ms: number): string {
  return Dates.format(ms, DateFormat.dateTimeMinutes);
}

/**
 * The anonymous report of one chat: the multi-select of messages (at most nine, in the order tapped) and
 * the report built from it, its texts and pictures, handed to the report page.
 */
export class ChatReport {
  isMultiSelect = false;
  selectedIds: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  hasSelected(id: string): boolean {
    return this.selectedIds.includes(id);
  }

  changeSelect(id: string): void {
    if (this.hasSelected(id)) {
      this.selectedIds = this.selectedIds.filter((s) => s !== id);
    } else if (this.selectedIds.length < maxReportSelection) {
      this.selectedIds = [...this.selectedIds, id];
    } else {
      void CommonLoading.showToast(tooManySelectedToast);
    }
  }

  /** Enters the multi-select with only the message of this id ticked (none without one). */
  startMultiSelect(pressedId?: string): void {
    this.isMultiSelect = true;
    this.selectedIds = pressedId === undefined ? [] : [pressedId];
  }

  /** Leaves the multi-select and forgets the selection. */
  endMultiSelect(): void {
    this.isMultiSelect = false;
    this.selectedIds = [];
  }

  /** The selected text messages as report blocks, in selection order. */
  reportText(chat: ReportedChat): string {
    const blocks: string[] = [];
    for (const id of this.selectedIds) {
      const m = chat.messages.find((e) => e.imMessage.uuid === id)?.imMessage;
      if (!m || m.messageType !== 'text') continue;
      blocks.push(`昵称：${chat.nickName}\n日期：${reportTime(m.timestamp ?? 0)}\n文本：${m.content ?? ''}`);
    }
    return blocks.join('\n');
  }

  /** The selected pictures' URLs, in selection order. */
  reportImages(chat: ReportedChat): string[] {
    const urls: string[] = [];
    for (const id of this.selectedIds) {
      const m = chat.messages.find((e) => e.imMessage.uuid === id)?.imMessage;
      const url =
        m?.messageType === 'image' ? (m.messageAttachment as { url?: unknown } | undefined)?.url : undefined;
      if (typeof url === 'string' && url !== '') urls.push(url);
    }
    return urls;
  }

  /** Sends the selection to the report page and leaves the multi-select; nothing selected gives a toast. */
  submit(chat: ReportedChat): void {
    if (this.selectedIds.length === 0) {
      void CommonLoading.showToast(nothingSelectedToast);
      return;
    }
    const content = this.reportText(chat);
    const imageUrls = this.reportImages(chat);
    this.endMultiSelect();
    void openReportPage(chat.peerId, { content, imageUrls });
  }
}

/** The report page for the peer, with the selected pictures and texts when given. */
export async function openReportPage(
  objectId: number,
  { content, imageUrls }: { content?: string; imageUrls?: readonly string[] },
): Promise<void> {
  await KelpoNavigator.instance.push('ReportUserPage', () =>
    createElement(pageLoaders.find<ReportUserPageProps>('ReportUserPage'), {
      objectId,
      type: ReportType.user,
      content,
      imageUrls,
    }),
  );
}
